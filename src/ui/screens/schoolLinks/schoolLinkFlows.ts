import { ExternalReadQr } from './ExternalReadQr';
import { InternalReadQr } from './InternalReadQr';

/** The two readers of school links, one of each for the whole run. */
export const schoolLinkFlows = {
  internal: new InternalReadQr(),
  external: new ExternalReadQr(),
};
