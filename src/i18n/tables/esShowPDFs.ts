import type { TextTable } from '../TextTable';

/** Spanish texts of the document viewer. */
export const esShowPDFs: TextTable = {
  txtNext: 'Siguiente',
  txtDownload: 'Descargar PDF',
  txtPrice: 'Folleto informativo del uso de la aplicación',
};
