/*
 * Reads a product and its nested type from a JSON map and writes both back. The type is the one
 * member that must be present, since its own reader needs a map; the rest may be null.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';
import { ProductType } from './ProductType';

const KEYS = ['id', 'name', 'ivaPercent', 'state', 'cost', 'productType', 'referenceCode'] as const;

/** A transport product that a school sells, with its price. */
export class Product {
  declare readonly id: number | null;
  declare readonly name: string | null;
  /** The value-added-tax percentage. */
  declare readonly ivaPercent: number | null;
  declare readonly state: number | null;
  /** The price. */
  declare readonly cost: number | null;
  /**
   * Not nullable, so callers can use it without a check, unlike `cost` or `name`.
   */
  declare readonly productType: ProductType;
  declare readonly referenceCode: string | null;

  constructor(init: Fields<Product>) {
    assignFields(this, KEYS, init);
  }

  static fromJson(m: JsonMap): Product {
    return new Product({
      id: Json.optInt(m, 'id'),
      name: Json.optText(m, 'name'),
      ivaPercent: Json.optReal(m, 'ivaPercent'),
      state: Json.optInt(m, 'state'),
      cost: Json.optReal(m, 'cost'),
      productType: ProductType.fromJson(Json.reqMap(m, 'productType')),
      referenceCode: Json.optText(m, 'referenceCode'),
    });
  }

  toJson(): JsonMap {
    // The later `productType` entry replaces the instance that `pick` put under that name, so the
    // spread must stay first.
    return { ...pick(this, KEYS), productType: this.productType.toJson() };
  }
}
