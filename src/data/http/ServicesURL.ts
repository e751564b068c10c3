import { restBase } from './Endpoints';

/** The "/serviciosMovil/v1.0/" prefix (ending in "/") that some screens build their addresses on. */
export class ServicesURL {
  readonly url: string;

  private constructor(url: string) {
    this.url = url;
  }

  static origin(): ServicesURL {
    return new ServicesURL(`${restBase('B')}/serviciosMovil/v1.0/`);
  }
}
