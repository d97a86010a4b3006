// The details of one product, read from the "data" record of the server's reply.
import { asObject, guardRead, readOptionalObject, readOptionalString } from './json_read';
import { absent, orNull } from './model_fields';
import type { JsonMap } from './model_fields';
import { productFieldsJson, readProductFields } from './productModel';
import type { ProductItemModel } from './productModel';

export interface ProductContentitem extends ProductItemModel {
  readonly createTime?: string;
}

export const ProductContentitem = {
  fromJson: (json: unknown): ProductContentitem =>
    guardRead(() => {
      const map = asObject(json, 'ProductContentitem');
      // The id is optional here, while a row of the product list must have one. createTime is
      // added after the spread because the shared seven fields don't include it.
      return { ...readProductFields(map), createTime: absent(readOptionalString(map, 'createTime')) };
    }),
  toJson: (item: ProductContentitem): JsonMap => ({
    ...productFieldsJson(item),
    createTime: orNull(item.createTime),
  }),
};

export interface ProductContentModel {
  readonly data?: ProductContentitem;
}

export const ProductContentModel = {
  fromJson: (json: unknown): ProductContentModel =>
    guardRead(() => {
      // The reply itself must be an object; only its "data" member may be absent, and then the
      // model is empty.
      const data = readOptionalObject(asObject(json, 'ProductContentModel'), 'data');
      return data ? { data: ProductContentitem.fromJson(data) } : {};
    }),
  // Without a product the key is left out and not written as null, so an empty model stays {}.
  toJson: (model: ProductContentModel): JsonMap =>
    model.data ? { data: ProductContentitem.toJson(model.data) } : {},
};
