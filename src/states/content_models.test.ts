/*
 * Checks the saved form of the content models from two sides. Hand-written records go through
 * `toJson`, real JSON text and `fromJson`, which pins the key order and the fields that are
 * deliberately lost. A table of wrongly typed input and a property over random JSON then check
 * that a reader either returns a record or throws `ModelReadError`. The `models` table lets that
 * property treat the different models alike, and the key list feeding the generator has to use the
 * models' own field names to reach their typed fields.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Category } from './category';
import { Categorys } from './categorys';
import { Knowledge } from './knowledge';
import { Knowledges } from './knowledges';
import { KnowledgesList } from './knowledgesList';
import { ModelReadError } from './model_read_error';
import { Msg } from './msg';
import { Msgs } from './msgs';
import { NewsList } from './newsList';
import { SearchAllList } from './SearchAllList';
import { Shop } from './shop';
import { Shops } from './shops';
import { Swipper } from './swipper';
import { Swippers } from './swippers';
import { Version } from './version';
import { Video } from './video';

/** The model's JSON map as saved text, decoded again. */
const throughText = (map: Record<string, unknown>): unknown => JSON.parse(JSON.stringify(map));

/**
 * The coordinates have fractions, so reading them as whole numbers would break the round trips
 * that use this record.
 */
const shop: Shop = {
  name: '星际体验店',
  desc: 'VR',
  path: '/p.png',
  address: '北京',
  phone: '010',
  distance: '1.2km',
  remark: 'r',
  latitude: 39.91,
  longitude: 116.4,
};
/**
 * The id "0012" would lose its leading zeros if it were ever turned into a number on the way.
 */
const knowledge: Knowledge = {
  title: '火箭',
  id: '0012',
  img: 'i',
  desc: 'd',
  content: 'c',
  createAt: '2024-01-01 10:00:00',
  favored: true,
  category: '航天知识',
};

describe('round trips through the saved text', () => {
  it('NewsList: flags, keyword and page come back; the rows do not', () => {
    // Nearly every flag differs from a plain default, so a field that is dropped and refilled by
    // the reader shows up as a difference.
    const model: NewsList = {
      list: [{ id: '1', title: 't', isFav: true }],
      keyword: '火星',
      isLoading: true,
      isError: true,
      noData: false,
      errorMsg: 'e',
      page: 3,
      lastPage: true,
      firstPage: true,
    };
    const json = NewsList.toJson(model);
    // Comparing the key array checks the order as well as the names; reordering `toJson` fails
    // here even though the data is the same.
    expect(Object.keys(json)).toEqual([
      'newsList',
      'page',
      'keyword',
      'isLoading',
      'errorMsg',
      'isError',
      'noData',
      'lastPage',
      'firstPage',
    ]);
    // Fields missing from the row are written as null, not left out: a row with three fields set
    // still gives ten keys.
    expect(json.newsList).toEqual([
      {
        id: '1',
        title: 't',
        imageUrl: null,
        summary: null,
        createTime: null,
        type: null,
        data: null,
        videoUrl: null,
        source: null,
        isFav: true,
      },
    ]);
    expect(NewsList.fromJson(throughText(json))).toEqual({ ...model, list: [] });
  });

  it('Swippers: every list item by item; errorMsg and knowledgeEveryday come back empty', () => {
    // `errorMsg` and `knowledgeEveryday` are filled on purpose, so that their loss is visible.
    // `palyInfo` mixes the number 7 with the text "8", and both must return with their own type.
    // `knowledge` holds the same store twice to show that duplicates are kept.
    const model: Swippers = {
      ...Swippers.initialState(),
      isError: true,
      errorMsg: 'not saved',
      list: [{ name: 'b', img: 'i', path: '12', type: '1' }],
      news: [shop],
      knowledgeEveryday: [{ id: '1' }],
      knowledge: [shop, shop],
      videos: [{ name: 'v', path: 'p', img: 'i' }],
      notices: [shop],
      cities: [{ name: '上海' }],
      palyInfo: { 星际骑行: 7, 银河战队: '8' },
      projectInfo: [shop],
    };
    const json = Swippers.toJson(model);
    expect(Object.keys(json)).toEqual([
      'isLoading',
      'isError',
      'noData',
      'knowledge',
      'projectInfo',
      'palyInfo',
      'notices',
      'cities',
      'news',
      'list',
      'videos',
    ]);
    expect(Swippers.fromJson(throughText(json))).toEqual({ ...model, errorMsg: '', knowledgeEveryday: [] });
  });

  it('SearchAllList: two knowledge results and one store come back; playInfos do not', () => {
    const model: SearchAllList = {
      ...SearchAllList.initialState(),
      knowledges: [knowledge, { ...knowledge, id: '2' }],
      shops: [shop],
      playInfos: [shop],
      page: 2,
      shopsLastPage: true,
    };
    // `toJson` writes no `playInfos` and `fromJson` sets an empty list, so the one store placed
    // there is gone while `shops` keeps its own.
    const back = SearchAllList.fromJson(throughText(SearchAllList.toJson(model)));
    expect(back).toEqual({ ...model, playInfos: [] });
  });

  it('Msgs: every row comes back with its six texts', () => {
    const model: Msgs = {
      ...Msgs.initialState(),
      list: [{ id: '1', title: 't', type: '航天器', desc: 'd', createAt: '2024-01-02', status: '0' }],
      page: 2,
      lastPage: true,
    };
    // The `?? {}` only satisfies the types, since `list` is optional; the model above has one row.
    expect(Object.keys(Msg.toJson(model.list?.[0] ?? {}))).toEqual([
      'id',
      'title',
      'type',
      'desc',
      'createAt',
      'status',
    ]);
    expect(Msgs.fromJson(throughText(Msgs.toJson(model)))).toEqual(model);
  });

  it('KnowledgesList equals the record it was written from, field by field', () => {
    // The first inner record carries rows and page 2 while the second is a bare initial state, so
    // a mix-up between the nested lists would show.
    const model: KnowledgesList = {
      category: '天文知识',
      item: '科普常识',
      list: [{ ...Knowledges.initialState(), list: [knowledge], page: 2 }, Knowledges.initialState()],
      activeIndex: 1,
    };
    const json = KnowledgesList.toJson(model);
    expect(Object.keys(json)).toEqual(['list', 'activeIndex', 'item', 'category']);
    expect(KnowledgesList.fromJson(throughText(json))).toEqual(model);
  });

  it('Shops, Categorys and Version come back as written', () => {
    const shops: Shops = { ...Shops.initialState(), list: [shop], lat: 31.5, lon: 121.25, page: 2 };
    expect(Shops.fromJson(throughText(Shops.toJson(shops)))).toEqual(shops);
    const categorys = Categorys.initialState();
    expect(Categorys.fromJson(throughText(Categorys.toJson(categorys)))).toEqual(categorys);
    const version = Version.initialState({ version: '2.0.1', buildNumber: '201' });
    expect(Version.fromJson(throughText(Version.toJson(version)))).toEqual(version);
  });

  it('Version.toJson of the initial record has seven keys; the content fields hold no value', () => {
    const json = Version.toJson(Version.initialState({ version: '1', buildNumber: '1' }));
    expect(Object.keys(json)).toEqual([
      'u3dVersion',
      'u3dUrl',
      'name',
      'checkDate',
      'desc',
      'version',
      'versionCode',
    ]);
    // The null matters: `JSON.stringify` drops a key whose value is undefined, so these two would
    // vanish from the saved text.
    expect(json).toMatchObject({ u3dVersion: null, u3dUrl: null });
  });

  it('a missing list reads as empty where the model says so, and as absent in Knowledges', () => {
    expect(Msgs.fromJson({}).list).toEqual([]);
    expect(Swippers.fromJson({}).videos).toEqual([]);
    expect(Knowledges.fromJson({}).list).toBeUndefined();
    // A null row is skipped instead of failing the read, leaving one row of two. A row of another
    // wrong type, such as the number 1, throws, as the table further down shows.
    expect(Msgs.fromJson({ list: [null, { id: '1' }] }).list).toEqual([{ id: '1' }]);
  });
});

type Reader = (json: unknown) => unknown;

interface SavedModel {
  fromJson: Reader;
  /**
   * With `never` as the parameter type, a `toJson` taking any record type fits this interface. The
   * price is that a caller has to cast its argument.
   */
  toJson: (record: never) => Record<string, unknown>;
}

const models: [string, SavedModel][] = [
  ['NewsList', NewsList],
  ['Swipper', Swipper],
  ['Video', Video],
  ['Shop', Shop],
  ['Swippers', Swippers],
  ['Shops', Shops],
  ['SearchAllList', SearchAllList],
  ['Version', Version],
  ['Msg', Msg],
  ['Msgs', Msgs],
  ['Knowledge', Knowledge],
  ['Knowledges', Knowledges],
  ['KnowledgesList', KnowledgesList],
  ['Category', Category],
  ['Categorys', Categorys],
];

describe('wrong types fail the read with ModelReadError', () => {
  // The cases put the wrong type at different depths: the whole input, a field, a list row, and
  // for `favored` a row inside a list inside a list. An error raised deep down must still surface
  // as `ModelReadError`.
  it.each([
    ['NewsList', NewsList.fromJson, { page: '1' }],
    ['NewsList', NewsList.fromJson, 'text'],
    ['Msgs', Msgs.fromJson, { list: [1] }],
    ['Msgs', Msgs.fromJson, { list: {} }],
    ['Msg', Msg.fromJson, { id: 12 }],
    ['Swippers', Swippers.fromJson, { videos: [{ name: true }] }],
    ['Swippers', Swippers.fromJson, { palyInfo: [] }],
    ['Shops', Shops.fromJson, { lat: '39.9' }],
    ['KnowledgesList', KnowledgesList.fromJson, { activeIndex: 1.5 }],
    ['KnowledgesList', KnowledgesList.fromJson, { list: [{ list: [{ favored: 'yes' }] }] }],
    ['Categorys', Categorys.fromJson, { test: [{ active: 1 }] }],
    ['Version', Version.fromJson, null],
  ] as [string, Reader, unknown][])('%s of %j', (_name, read, json) => {
    expect(() => read(json)).toThrow(ModelReadError);
  });
});

// Objects built from the models' own keys reach the typed fields; plain random JSON covers the rest.
const modelKeys = [
  'list',
  'newsList',
  'test',
  'news',
  'knowledge',
  'knowledges',
  'shops',
  'videos',
  'notices',
  'cities',
  'projectInfo',
  'palyInfo',
  'page',
  'activeIndex',
  'index',
  'order',
  'lat',
  'lon',
  'latitude',
  'longitude',
  'id',
  'name',
  'title',
  'status',
  'keyword',
  'errorMsg',
  'isLoading',
  'isError',
  'lastPage',
  'favored',
  'active',
  'category',
  'item',
  'version',
];
/**
 * `tree` and `node` refer to each other, which gives nested objects under model keys. The plain
 * JSON branch comes first because fast-check leans towards the first choice as depth grows, and
 * that branch is the one that ends the recursion. The limits on keys and array length keep the
 * samples small.
 */
const { tree } = fc.letrec<{ tree: unknown; node: unknown }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    tie('node'),
    fc.array(tie('node'), { maxLength: 3 }),
  ),
  node: fc.dictionary(fc.constantFrom(...modelKeys), tie('tree'), { maxKeys: 6 }),
}));

describe('model readers on random JSON', () => {
  it.each(models)('%s returns a well-formed record or fails with ModelReadError', (_name, model) => {
    // Declared inside the test, so each model has its own count of successful reads.
    let read = 0;
    fc.assert(
      fc.property(fc.oneof(tree, fc.jsonValue()), (json) => {
        let record: unknown;
        try {
          record = model.fromJson(json);
        } catch (error) {
          // Rejecting the input is a valid outcome and ends the run early; any other error, such
          // as a TypeError, fails the property here.
          expect(error).toBeInstanceOf(ModelReadError);
          return;
        }
        read += 1;
        // Well formed: a plain record whose saved form reads back to the same record.
        expect(typeof record).toBe('object');
        // Stands outside the `try`, so a `ModelReadError` from the second read is a failure and
        // not an accepted rejection. The comparison also holds for models that do not save every
        // field, because the first read has already emptied those.
        expect(model.fromJson(throughText(model.toJson(record as never)))).toEqual(record);
      }),
      { numRuns: 300 },
    );
    // The generator must reach the successful path too, not only the failures.
    expect(read).toBeGreaterThan(10);
  });
});
