import type { TextTable } from '../TextTable';

/** English texts of the document viewer. */
export const enShowPDFs: TextTable = {
  txtNext: 'Next',
  txtDownload: 'Download PDF',
  txtPrice: 'Informative brochure on the use of the application',
};
