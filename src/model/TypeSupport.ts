import type { JsonMap } from './Json';
import type { Option } from './Option';

/** A report category of the support screens; its code is not part of the JSON form. */
export class TypeSupport {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    readonly listOption: readonly Option[],
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name, listOption: this.listOption.map((o) => o.toJson()) };
  }
}
