// The order list of the outside shop-template service: its own envelope ("success", "message",
// "result") and snake-case keys.
import { asObject, guardRead, readOptionalBool, readOptionalInt, readOptionalString } from './json_read';
import { absent, orNull } from './model_fields';
import type { JsonMap } from './model_fields';
import { readReplyList } from './reply_list';

/**
 * One product line of an order. The fields are camel case here and snake case in JSON, so a new
 * field needs its key in both `fromJson` and `toJson`.
 */
export interface OrderItem {
  readonly sId?: string;
  readonly orderId?: string;
  readonly productTitle?: string;
  readonly productId?: string;
  /**
   * A whole number: the integer reader refuses a fraction or a numeric text with a ModelReadError.
   * The order's own `allPrice` is text instead, so the two cannot be added without a conversion.
   */
  readonly productPrice?: number;
  readonly productImg?: string;
  readonly productCount?: number;
  readonly selectedAttr?: string;
  readonly addTime?: number;
}

/**
 * Reader and writer mirror each other: a missing key or null is read as undefined and written as
 * null, so a record that was read, written and read again stays the same.
 */
export const OrderItem = {
  fromJson: (json: unknown): OrderItem =>
    guardRead(() => {
      const map = asObject(json, 'OrderItem');
      return {
        sId: absent(readOptionalString(map, '_id')),
        orderId: absent(readOptionalString(map, 'order_id')),
        productTitle: absent(readOptionalString(map, 'product_title')),
        productId: absent(readOptionalString(map, 'product_id')),
        productPrice: absent(readOptionalInt(map, 'product_price')),
        productImg: absent(readOptionalString(map, 'product_img')),
        productCount: absent(readOptionalInt(map, 'product_count')),
        selectedAttr: absent(readOptionalString(map, 'selected_attr')),
        addTime: absent(readOptionalInt(map, 'add_time')),
      };
    }),
  toJson: (item: OrderItem): JsonMap => ({
    _id: orNull(item.sId),
    order_id: orNull(item.orderId),
    product_title: orNull(item.productTitle),
    product_id: orNull(item.productId),
    product_price: orNull(item.productPrice),
    product_img: orNull(item.productImg),
    product_count: orNull(item.productCount),
    selected_attr: orNull(item.selectedAttr),
    add_time: orNull(item.addTime),
  }),
};

/** One order. */
export interface Result {
  readonly sId?: string;
  readonly uid?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly allPrice?: string;
  readonly payStatus?: number;
  readonly orderStatus?: number;
  readonly orderItem?: readonly OrderItem[];
}

/**
 * Each order reads its own product lines through `OrderItem.fromJson`, just as `OrderModel` reads
 * its orders through this reader.
 */
export const Result = {
  fromJson: (json: unknown): Result =>
    guardRead(() => {
      const map = asObject(json, 'Result');
      // Read ahead of the other fields because the result decides whether `orderItem` exists at
      // all: with no list the key is left out, while an absent text or number keeps its key with
      // the value undefined. An empty array is truthy, so an order with an empty list keeps it.
      const orderItem = readReplyList(map, 'order_item', OrderItem.fromJson);
      return {
        sId: absent(readOptionalString(map, '_id')),
        uid: absent(readOptionalString(map, 'uid')),
        name: absent(readOptionalString(map, 'name')),
        phone: absent(readOptionalString(map, 'phone')),
        address: absent(readOptionalString(map, 'address')),
        allPrice: absent(readOptionalString(map, 'all_price')),
        payStatus: absent(readOptionalInt(map, 'pay_status')),
        orderStatus: absent(readOptionalInt(map, 'order_status')),
        ...(orderItem ? { orderItem } : {}),
      };
    }),
  // Absent single values become null, but an absent list leaves out `order_item` altogether. `{
  // uid: 'a' }` thus gives seven null entries beside `uid` and no list key.
  toJson: (order: Result): JsonMap => ({
    _id: orNull(order.sId),
    uid: orNull(order.uid),
    name: orNull(order.name),
    phone: orNull(order.phone),
    address: orNull(order.address),
    all_price: orNull(order.allPrice),
    pay_status: orNull(order.payStatus),
    order_status: orNull(order.orderStatus),
    ...(order.orderItem ? { order_item: order.orderItem.map(OrderItem.toJson) } : {}),
  }),
};

export interface OrderModel {
  readonly success?: boolean;
  readonly message?: string;
  readonly result?: readonly Result[];
}

/**
 * The entry point for a whole reply: it reads the envelope, then each order, then each order's
 * product lines. `success` and `message` are carried as plain data, and a false `success` does not
 * stop `result` from being read, so the caller has to look at it.
 */
export const OrderModel = {
  fromJson: (json: unknown): OrderModel =>
    guardRead(() => {
      const map = asObject(json, 'OrderModel');
      const result = readReplyList(map, 'result', Result.fromJson);
      return {
        success: absent(readOptionalBool(map, 'success')),
        message: absent(readOptionalString(map, 'message')),
        ...(result ? { result } : {}),
      };
    }),
  // Follows the same rule as an order's writer: the envelope's single values fall back to null,
  // and `result` appears only when the model has a list, even an empty one.
  toJson: (model: OrderModel): JsonMap => ({
    success: orNull(model.success),
    message: orNull(model.message),
    ...(model.result ? { result: model.result.map(Result.toJson) } : {}),
  }),
};
