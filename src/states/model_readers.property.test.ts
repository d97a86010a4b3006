/*
 * Feeds random JSON to the store's model readers and checks that each either refuses the value
 * with a ModelReadError or returns a record that survives its own writer and reader. The models
 * are wrapped so one table-driven test can run them all, and the key names are taken from their
 * writers' output so that random maps often resemble real records. A count of successful reads
 * guards against a run in which nearly everything was refused.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BroadcastingState } from './broadcastingState';
import { Channel } from './channel';
import { ChannelList } from './channelList';
import { CommunicationList } from './communicationList';
import { Exp } from './exp';
import { Exps } from './exps';
import { HealthList } from './healthList';
import { HealthReport } from './healthReport';
import { ModelReadError } from './model_read_error';
import { OrderItem, OrderModel, Result } from './orderModel';
import { ProductContentitem, ProductContentModel } from './productContentModel';
import { ProductItemModel, ProductModel } from './productModel';
import { Spacecraft } from './spacecraft';
import { Spacecrafts } from './spacecrafts';
import { Test } from './test';
import { TestOption } from './testOption';
import { Tests } from './tests';
import { VideoListModel, VideoModel } from './videoListModel';

interface Model<T extends object> {
  fromJson(json: unknown): T;
  toJson(record: T): unknown;
}

interface Reader {
  read(json: unknown): object;
  write(record: object): unknown;
}

/**
 * Hides the record type so that models of different types fit in one table. The cast holds as long
 * as `write` only gets records that came from the same wrapper's `read`, as in the test below.
 */
function reader<T extends object>(model: Model<T>): Reader {
  return { read: (json) => model.fromJson(json), write: (record) => model.toJson(record as T) };
}

const models: [string, Reader][] = Object.entries({
  Tests,
  Test,
  TestOption,
  HealthList,
  HealthReport,
  Exps,
  Exp,
  Spacecrafts,
  Spacecraft,
  BroadcastingState,
  Channel,
  ChannelList,
  CommunicationList,
  ProductModel,
  ProductItemModel,
  ProductContentModel,
  ProductContentitem,
  VideoListModel,
  VideoModel,
  OrderModel,
  Result,
  OrderItem,
}).map(([name, model]) => [name, reader(model as Model<object>)]);

// Keys the readers look at, so that random maps often hit them with values of any kind.
const keys = [
  ...new Set([
    ...Object.keys(Tests.toJson(Tests.initialState())),
    ...Object.keys(Test.toJson({})),
    ...Object.keys(TestOption.toJson({})),
    ...Object.keys(HealthReport.toJson(HealthReport.initialState())),
    ...Object.keys(Exps.toJson(Exps.initialState())),
    ...Object.keys(Exp.toJson({})),
    ...Object.keys(Spacecraft.toJson({})),
    ...Object.keys(Spacecrafts.toJson(Spacecrafts.initialState())),
    ...Object.keys(BroadcastingState.toJson({})),
    ...Object.keys(Channel.toJson({})),
    ...Object.keys(ProductContentitem.toJson({})),
    ...Object.keys(VideoModel.toJson({})),
    ...Object.keys(OrderModel.toJson({})),
    ...Object.keys(Result.toJson({})),
    ...Object.keys(OrderItem.toJson({})),
    'datas',
    'data',
    'result',
    'order_item',
  ]),
];

/**
 * The two generators refer to each other through `tie`, so a map can hold maps or arrays of maps,
 * such as a list of rows under `data`. `depthSize` keeps that recursion shallow, and
 * `withCrossShrink` lets a failing nested value shrink towards the plain JSON of the first branch.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }),
    tie('shaped'),
    fc.array(tie('shaped'), { maxLength: 3 }),
  ),
  shaped: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 6 }),
}));

describe('model readers on random JSON', () => {
  it.each(models)(
    '%s returns a record its own writer and reader agree on, or throws ModelReadError',
    (_name, model) => {
      let read = 0;
      fc.assert(
        fc.property(json, (value) => {
          // Declared outside the `try` so that only the first read is guarded: a ModelReadError
          // raised later, while reading back the written record, fails the property instead of
          // passing as a refusal.
          let record: object;
          try {
            record = model.read(value);
          } catch (error) {
            expect(error).toBeInstanceOf(ModelReadError);
            return;
          }
          read += 1;
          expect(typeof record).toBe('object');
          // The writers give null for many absent fields and the reader turns null back into
          // undefined; `toEqual` treats an undefined field and a missing one alike, so both forms
          // count as the same record.
          expect(model.read(model.write(record))).toEqual(record);
        }),
        { numRuns: 400 },
      );
      // The property must not hold only because every input failed.
      expect(read).toBeGreaterThan(20);
    },
  );
});
