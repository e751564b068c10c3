import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['id', 'name', 'fireBaseName'] as const;

/** The kind of a product; its `id` is the product code of a point request. */
export class ProductType {
  declare readonly id: number;
  declare readonly name: string;
  /** The type's name in the cloud documents. */
  declare readonly fireBaseName: string | null;

  constructor(init: Fields<ProductType>) {
    assignFields(this, KEYS, init);
  }

  static fromJson(m: JsonMap): ProductType {
    return new ProductType({
      id: Json.reqInt(m, 'id'),
      name: Json.reqText(m, 'name'),
      fireBaseName: Json.optText(m, 'fireBaseName'),
    });
  }

  toJson(): JsonMap {
    return pick(this, KEYS);
  }
}
