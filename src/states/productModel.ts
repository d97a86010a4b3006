// One page of exchange products, read from the "datas" list of the server's reply.
import { asObject, guardRead, readOptionalInt, readOptionalString } from './json_read';
import type { JsonObject } from './json_read';
import { absent, orNull } from './model_fields';
import type { JsonMap } from './model_fields';
import { readSkippingList } from './reply_list';
import { optionalRowId, requiredRowId } from './row_id';

export interface ProductItemModel {
  readonly id?: string;
  readonly name?: string;
  readonly title?: string;
  readonly description?: string;
  readonly type?: string;
  /** The price in stars. */
  readonly price?: number;
  /** Path of the picture on the server. */
  readonly picUrl?: string;
}

/** The seven product fields, shared with the product details. */
export function readProductFields(map: JsonObject): ProductItemModel {
  return {
    id: optionalRowId(map),
    name: absent(readOptionalString(map, 'name')),
    title: absent(readOptionalString(map, 'title')),
    description: absent(readOptionalString(map, 'description')),
    type: absent(readOptionalString(map, 'type')),
    price: absent(readOptionalInt(map, 'price')),
    picUrl: absent(readOptionalString(map, 'picUrl')),
  };
}

export function productFieldsJson(item: ProductItemModel): JsonMap {
  return {
    id: orNull(item.id),
    name: orNull(item.name),
    title: orNull(item.title),
    description: orNull(item.description),
    type: orNull(item.type),
    price: orNull(item.price),
    picUrl: orNull(item.picUrl),
  };
}

export const ProductItemModel = {
  fromJson: (json: unknown): ProductItemModel =>
    guardRead(() => readProductFields(asObject(json, 'ProductItemModel'))),
  toJson: productFieldsJson,
};

/** A product of the grid, which opens by its id: one without an id is not listed. */
const listedProduct = (json: unknown): ProductItemModel =>
  guardRead(() => {
    const map = asObject(json, 'ProductItemModel');
    return { ...readProductFields(map), id: requiredRowId(map) };
  });

export interface ProductModel {
  readonly datas?: readonly ProductItemModel[];
}

export const ProductModel = {
  fromJson: (json: unknown): ProductModel =>
    guardRead(() => {
      const datas = readSkippingList(asObject(json, 'ProductModel'), 'exchange products', listedProduct);
      return datas ? { datas } : {};
    }),
  toJson: (model: ProductModel): JsonMap =>
    model.datas ? { datas: model.datas.map(ProductItemModel.toJson) } : {},
};
