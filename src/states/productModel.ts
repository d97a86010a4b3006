// One page of exchange products, read from the "datas" list of the server's reply.
import { asObject, guardRead, readOptionalInt, readOptionalString } from './json_read';
import type { JsonObject } from './json_read';
import { absent, orNull } from './model_fields';
import type { JsonMap } from './model_fields';
import { readSkippingList } from './reply_list';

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
    id: absent(readOptionalString(map, 'id')),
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

export interface ProductModel {
  readonly datas?: readonly ProductItemModel[];
}

export const ProductModel = {
  fromJson: (json: unknown): ProductModel =>
    guardRead(() => {
      const datas = readSkippingList(
        asObject(json, 'ProductModel'),
        'exchange products',
        ProductItemModel.fromJson,
      );
      return datas ? { datas } : {};
    }),
  toJson: (model: ProductModel): JsonMap =>
    model.datas ? { datas: model.datas.map(ProductItemModel.toJson) } : {},
};
