import type { JsonMap } from './Json';

/** One option of a support category. */
export class Option {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
