/*
 * Feeds literal reply objects to the mall, video and shop-order models and checks the typed
 * result. Product and video lists drop an unreadable row and keep its neighbours, whereas the
 * order model gives up the whole read for one bad field inside a row. A container of the wrong
 * kind, such as a map where the video list belongs, throws ModelReadError. The write direction is
 * checked through key order and by reading the written form again.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './model_read_error';
import { OrderModel } from './orderModel';
import { ProductContentitem, ProductContentModel } from './productContentModel';
import { ProductModel } from './productModel';
import { VideoListModel } from './videoListModel';

describe('mall, video and shop-order replies', () => {
  // toEqual treats an undefined key like a missing one, so the second case passes whether datas is
  // left out or undefined; an empty list, however, must stay [].
  it.each([
    ['an empty list', { datas: [] }, { datas: [] }],
    ['no list', { code: '200' }, {}],
    [
      'a product without a price',
      { datas: [{ id: '1', name: '星星徽章' }] },
      { datas: [{ id: '1', name: '星星徽章' }] },
    ],
  ])('ProductModel reads %s', (_name, json, expected) => {
    expect(ProductModel.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['a price written as digits', { price: '100' }],
    ['a price with a fraction', { price: 1.5 }],
    ['a null product', null],
    ['a product that is a text', '星星徽章'],
    ['a product with a null id', { id: null, price: 10 }],
    ['a product without an id', { price: 10 }],
    ['a product whose id is an object', { id: { a: 1 }, price: 10 }],
    ['a product whose id is invisible', { id: '\u200b', price: 10 }],
  ])('ProductModel skips %s and keeps the other products', (_name, bad) => {
    // Good rows stand on both sides of the bad one: a reader that stopped there would give ['1']
    // instead of ['1', '2'].
    const json = { datas: [{ id: '1', price: 10 }, bad, { id: '2', price: 20 }] };
    expect(ProductModel.fromJson(json).datas?.map((item) => item.id)).toEqual(['1', '2']);
  });

  // Only the id is lenient about its kind: 1501 becomes '1501', while the price '100' above costs
  // the row its place.
  it('ProductModel reads a product id written as a number as its text', () => {
    expect(ProductModel.fromJson({ datas: [{ id: 1501 }] }).datas?.map((item) => item.id)).toEqual(['1501']);
  });

  it('VideoListModel skips a video whose name is not text and keeps the others', () => {
    const json = { datas: [{ videoId: 'a' }, { videoId: 'b', videoName: 7 }, { videoId: 'c' }] };
    expect(VideoListModel.fromJson(json).datas?.map((video) => video.videoId)).toEqual(['a', 'c']);
    // Skipping covers single rows only; when datas itself is no list there is nothing to keep, so
    // the read fails.
    expect(() => VideoListModel.fromJson({ datas: {} })).toThrow(ModelReadError);
  });

  it('ProductContentModel: data null gives none; an item writes all eight keys', () => {
    // The reply's code must not reach the model either, or toEqual would find an extra key.
    expect(ProductContentModel.fromJson({ code: '200', data: null })).toEqual({});
    // With only price set, the other seven keys must still be written, and in this order, since
    // array equality compares positions.
    expect(Object.keys(ProductContentitem.toJson({ price: 30 }))).toEqual([
      'id',
      'name',
      'title',
      'description',
      'type',
      'price',
      'picUrl',
      'createTime',
    ]);
    expect(() => ProductContentModel.fromJson({ data: [] })).toThrow(ModelReadError);
  });

  it('VideoModel writes its keys in its own order and round-trips', () => {
    const model = VideoListModel.fromJson({
      datas: [{ videoId: 'v1', videoName: '发射', videoUrl: 'u', pictureUrl: 'p', videoDescription: 'd' }],
    });
    const json = VideoListModel.toJson(model) as { datas: object[] };
    expect(Object.keys(json.datas[0] ?? {})).toEqual([
      'videoId',
      'videoName',
      'videoUrl',
      'pictureUrl',
      'videoDescription',
    ]);
    expect(VideoListModel.fromJson(json)).toEqual(model);
  });

  it('OrderModel reads the shop envelope in snake case and writes result only when present', () => {
    // all_price is text and must stay '30', while pay_status is a number.
    const json = {
      success: true,
      message: 'ok',
      result: [
        {
          _id: 'o1',
          all_price: '30',
          pay_status: 1,
          order_status: 0,
          order_item: [
            {
              _id: 'i1',
              product_title: '火箭模型',
              product_price: 30,
              product_count: 1,
              add_time: 1714521600,
            },
          ],
        },
      ],
    };
    const model = OrderModel.fromJson(json);
    expect(model.result?.[0]).toMatchObject({ sId: 'o1', allPrice: '30', payStatus: 1 });
    expect(model.result?.[0]?.orderItem?.[0]).toMatchObject({
      productTitle: '火箭模型',
      addTime: 1714521600,
    });
    expect(OrderModel.fromJson(OrderModel.toJson(model))).toEqual(model);
    // An absent message still gets its key, but an absent result gets none.
    expect(Object.keys(OrderModel.toJson({ success: false }))).toEqual(['success', 'message']);
  });

  it.each([
    ['an order_item that is a map', { result: [{ order_item: { _id: 'i1' } }] }],
    ['a text success flag', { success: 'true' }],
    ['a text pay status', { result: [{ pay_status: '1' }] }],
  ])('OrderModel fails for %s', (_name, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(ModelReadError);
  });
});
