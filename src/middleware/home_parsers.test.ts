/*
 * Runs the reply parsers on small hand-made lists and compares the rows they return, from news and
 * the home feed to cities, stores, search results and the gps text. Inputs are either plain
 * objects or JSON text put through `reply`. The domain is set before each test, and expected URLs
 * are built from the same constant. Several groups place a malformed element beside good ones,
 * because a bad row must drop out without taking its neighbours along.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers } from '../utils/reply_value';
import {
  addUrlPrefix,
  getCities,
  getKnowledgeEveryday,
  getList,
  getNews,
  getNotices,
  getShops,
  parseData,
} from './home_parsers';
import { gpsText } from './position_text';
import { getKnowledgeSearch, getPalyInfoSearch, getShopSearch } from './search_parsers';
import { env } from '../common/environment';

/**
 * No trailing slash: the parsers join prefix, "/system" and path by plain concatenation, and the
 * fixture paths bring their own leading slash.
 */
const P = 'http://kivo.test';

/** A reply list as the HTTP layer decodes it (number texts kept). */
const reply = (json: string) => parseJsonKeepingNumbers(json) as unknown[];

// The domain is module-wide state, so it is set again before each test and no URL expectation
// depends on which test ran earlier.
beforeEach(() => {
  env.domain = P;
});

describe('news, notices and knowledge every day', () => {
  // Every field is a string, so when a later case swaps in one bad value, that value alone
  // explains the lost row. Neither URL contains "system".
  const item = {
    id: '1',
    title: '神舟发射',
    summary: '摘要',
    createTime: '2024-05-01',
    type: 'news',
    data: '正文',
    source: '航天报',
    imageUrl: '/a.png',
    videoUrl: '/v.mp4',
  };

  it('keeps every text, joins URLs to the prefix with "/system" and keeps the source of news only', () => {
    const [news] = getNews([item]);
    const [everyday] = getKnowledgeEveryday([item]);
    expect(news).toEqual({ ...item, imageUrl: `${P}/system/a.png`, videoUrl: `${P}/system/v.mp4` });
    expect(everyday).toEqual({ ...news, source: undefined });
    // `toEqual` treats an undefined property like a missing one, so the comparison above cannot
    // tell them apart; this line pins that the key is really absent.
    expect(everyday && 'source' in everyday).toBe(false);
  });

  it('gives empty texts and a bare "/system" URL for absent values', () => {
    expect(getNews([{}])).toEqual([
      {
        id: '',
        title: '',
        summary: '',
        createTime: '',
        type: '',
        data: '',
        source: '',
        imageUrl: `${P}/system`,
        videoUrl: `${P}/system`,
      },
    ]);
  });

  it('reads a notice as its end time and text only', () => {
    expect(
      getNotices([{ endTime: '2024-05-01 10:00:00', data: '体验了月地驾驶', title: 'x', id: '9' }]),
    ).toEqual([{ createTime: '2024-05-01 10:00:00', data: '体验了月地驾驶' }]);
  });

  // One field of the wrong type costs the whole row: a numeric id is not converted to text here.
  // Elements that are not objects are dropped the same way.
  it.each([
    ['news', getNews, { id: 1 }],
    ['news', getNews, { source: {} }],
    ['news', getNews, { videoUrl: 3 }],
    ['news', getNews, 'text'],
    ['news', getNews, null],
    ['knowledge every day', getKnowledgeEveryday, { title: true }],
    ['notices', getNotices, { endTime: 5 }],
    ['notices', getNotices, { data: [] }],
  ])('%s: skips an element %j and keeps the others', (_name, parse, element) => {
    // The bad element sits in the middle, so the result shows both that reading continues after a
    // failure and that order is kept.
    expect(parse([{ ...item, data: 'a' }, element, { ...item, data: 'b' }]).map((row) => row.data)).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('the home feed', () => {
  it('sorts the elements by kind, in reply order, skipping unknown and untyped ones', () => {
    const feed = parseData(
      reply(`[
        {"type":"image","id":301,"title":"研学营","imageUrl":"/static/b.png"},
        {"type":"video","videoUrl":"/system/v.mp4","imageUrl":"/static/v.png"},
        {"type":"news","id":"1001","title":"发射","imageUrl":"/n.png","createTime":"2024-05-01","source":"新华"},
        {"type":"experienceLog","data":"月光骑士 完成了 月地驾驶"},
        {"type":"notice","data":"x"},
        {"data":"no type"},
        "not an object"
      ]`),
    );
    // The numeric id 301 becomes the text '301', and "/static/b.png" gains "/system" because it
    // does not contain "system" yet.
    expect(feed.swipper).toEqual([
      { name: '研学营', img: `${P}/system/static/b.png`, path: '301', type: 'image' },
    ]);
    // The element has no `data`, so the name is the parser's default. Its video path already
    // contains "system" and gets the prefix only, while its picture path gets both.
    expect(feed.video).toEqual([
      {
        name: '10周年！3分钟回顾神舟七号太空漫步全景',
        path: `${P}/system/v.mp4`,
        img: `${P}/system/static/v.png`,
      },
    ]);
    // A news element is stored in the store shape: `address` carries the id, `distance` the
    // creation time and `path` the picture URL.
    expect(feed.news).toEqual([
      {
        name: '发射',
        desc: '',
        path: `${P}/system/n.png`,
        address: '1001',
        distance: '2024-05-01',
        remark: '新华',
      },
    ]);
    expect(feed.notices).toEqual([{ name: '月光骑士 完成了 月地驾驶' }]);
    expect(feed.knowledges).toEqual([]);
    expect(feed.projectInfo).toEqual([]);
    // An empty list becomes undefined, while a filled one is handed back as the same array, not a
    // copy, hence `toBe` on the next line.
    expect(getList(feed.knowledges)).toBeUndefined();
    expect(getList(feed.news)).toBe(feed.news);
  });

  it('maps play information by title, a later id replacing an earlier one, and names projects by id text', () => {
    const feed = parseData(
      reply(`[
        {"type":"palyInfo","title":"星际骑行","id":3001},
        {"type":"palyInfo","title":"星际骑行","id":3002.0},
        {"type":"palyInfo","title":"月地驾驶","id":"3003"},
        {"type":"projectInfo","id":"vr-ride"},
        {"type":"projectInfo"}
      ]`),
    );
    // The decoder keeps 3002.0 as written, where plain `JSON.parse` would yield 3002. Both
    // elements share a title, and the title is the record key, so the second id overwrites 3001.
    expect(feed.palyInfo).toEqual({ 星际骑行: '3002.0', 月地驾驶: '3003' });
    expect(feed.projectInfo).toEqual([{ name: 'vr-ride' }, { name: 'null' }]);
  });

  it('gives a banner without a picture an empty image and without an id an empty path', () => {
    expect(parseData([{ type: 'image' }]).swipper).toEqual([{ name: '', img: '', path: '', type: 'image' }]);
  });

  // The check is a substring match, not a path segment match: "/files/systems/a.png" counts as
  // containing "system" and gets no extra "/system".
  it.each([
    ['/system/static/a.png', `${P}/system/static/a.png`],
    ['/static/a.png', `${P}/system/static/a.png`],
    ['/files/systems/a.png', `${P}/files/systems/a.png`],
    [undefined, ''],
  ])('addUrlPrefix(%s)', (path, url) => {
    expect(addUrlPrefix(path)).toBe(url);
  });

  // Differs from a banner, whose missing picture gives an empty string: news goes through the URL
  // helper that always joins "/system".
  it('gives a news element without a picture the prefix and "/system" alone', () => {
    expect(parseData([{ type: 'news', title: 't', id: '1' }]).news[0]?.path).toBe(`${P}/system`);
  });

  // Whether a number is accepted depends on the kind: a banner takes the numeric id 301, but news
  // and knowledge read their id strictly as text, so 1001 and 5101 fail.
  it.each([
    [{ type: 'news', id: 1001, title: 't' }],
    [{ type: 'knowledge', id: 5101 }],
    [{ type: 'image', title: 7 }],
    [{ type: 'video', videoUrl: { path: '/v' } }],
    [{ type: 'experienceLog', data: 1 }],
  ])('skips an element with a value of the wrong kind, keeping the others: %j', (element) => {
    const feed = parseData([
      { type: 'image', title: '研学营', id: 301 },
      element,
      { type: 'news', title: '发射', id: '1001' },
      { type: 'video', videoUrl: '/v.mp4' },
      { type: 'experienceLog', data: '月光骑士 完成了 月地驾驶' },
    ]);
    expect(feed.swipper.map((b) => b.name)).toEqual(['研学营']);
    expect(feed.news.map((n) => n.name)).toEqual(['发射']);
    expect(feed.video.map((v) => v.path)).toEqual([`${P}/system/v.mp4`]);
    expect(feed.notices).toEqual([{ name: '月光骑士 完成了 月地驾驶' }]);
    expect(feed.knowledges).toEqual([]);
  });

  // Cities are not filtered by type: the number 42 is turned into the text '42'. The leading entry
  // is there even for an empty reply.
  it('lists "全部" before the cities of the reply', () => {
    expect(getCities(reply('["北京","上海",42]'))).toEqual([
      { name: '全部' },
      { name: '北京' },
      { name: '上海' },
      { name: '42' },
    ]);
    expect(getCities([])).toEqual([{ name: '全部' }]);
  });
});

describe('stores and the search', () => {
  const store = {
    shopName: '北京馆',
    vrItem: '星际骑行,月地驾驶',
    pictureUrl: '/static/shop/1.png',
    address: '朝阳区',
    tel: '010-1',
    gpsLocation: '1.2km',
    gps: '116.4,39.9',
  };

  // Longitude comes first in "gps", so '116.4,39.9' splits into longitude 116.4 and latitude 39.9.
  // The distance is taken from the separate `gpsLocation` text.
  it('reads a store, the position from its "gps" text', () => {
    const expected = {
      name: '北京馆',
      desc: '星际骑行,月地驾驶',
      path: `${P}/system/static/shop/1.png`,
      address: '朝阳区',
      phone: '010-1',
      distance: '1.2km',
      longitude: 116.4,
      latitude: 39.9,
    };
    expect(getShops([store])).toEqual([expected]);
    expect(getShopSearch([store])).toEqual([expected]);
  });

  it('names a store without a name "null" in the list and "" in the search', () => {
    const bare = { gps: '116,40' };
    expect(getShops([bare])).toEqual([
      {
        name: 'null',
        desc: '',
        path: '',
        address: undefined,
        phone: undefined,
        distance: '',
        longitude: 116,
        latitude: 40,
      },
    ]);
    expect(getShopSearch([bare])).toEqual([
      { name: '', desc: '', path: '', address: '', phone: '', distance: '', longitude: 116, latitude: 40 },
    ]);
  });

  // The cases break the rule of exactly two decimal parts: one part, a part that is no number, an
  // empty text, three parts, and two values that are not strings.
  it.each([['116.4'], ['116.4,北纬'], [''], ['1,2,3'], [null], [116.4]])(
    'shows a store whose gps is %j without a position or a distance',
    (gps) => {
      // `gpsLocation` stays '1.2km' here, so the empty distance expected below proves it is
      // dropped together with the position.
      const unplaced = { ...store, shopName: '无坐标', gps };
      for (const parse of [getShops, getShopSearch]) {
        const rows = parse([store, unplaced]);
        expect(rows.map((row) => row.name)).toEqual(['北京馆', '无坐标']);
        expect(rows[1]).toMatchObject({ distance: '', address: '朝阳区' });
        expect(rows[1]?.latitude).toBeUndefined();
        expect(rows[1]?.longitude).toBeUndefined();
      }
    },
  );

  // Unlike an unreadable gps, which only removes the place, a wrong type in the address or phone
  // removes the whole store.
  it.each([[{ address: 3 }], [{ tel: false }], ['text'], [null]])(
    'skips a store %j and keeps the others',
    (change) => {
      // Object cases override one field of a good store; the others replace the element itself.
      // The null test is needed because `typeof null` is 'object'.
      const bad = typeof change === 'object' && change !== null ? { ...store, ...change } : change;
      for (const parse of [getShops, getShopSearch]) expect(parse([bad, store])).toHaveLength(1);
    },
  );

  // An empty object still yields a row of empty texts, and numeric ids come out as text.
  it('reads knowledge items and play guides of the search', () => {
    expect(getKnowledgeSearch(reply('[{"id":5101,"title":"轨道","summary":"s"},{}]'))).toEqual([
      { title: '轨道', desc: 's', id: '5101' },
      { title: '', desc: '', id: '' },
    ]);
    expect(getPalyInfoSearch(reply('[{"id":3001,"name":"星际骑行","summary":"攻略"},{}]'))).toEqual([
      { name: '星际骑行', desc: '攻略', path: '3001' },
      { name: '', desc: '', path: '' },
    ]);
  });
});

describe('the gps text', () => {
  // A position with `Number.MIN_VALUE` in both coordinates means no fix and gives an empty text,
  // even with a city present. Whole numbers gain ".0", and a missing latitude leaves the comma in
  // place.
  it.each([
    ['no answer', undefined, ''],
    ['no fix', { longitude: Number.MIN_VALUE, latitude: Number.MIN_VALUE, city: '北京' }, ''],
    ['a position', { longitude: 116.404, latitude: 39.915 }, '116.404,39.915'],
    ['whole numbers', { longitude: 116, latitude: 40 }, '116.0,40.0'],
    ['a missing latitude', { longitude: 116.5 }, '116.5,'],
  ])('%s', (_name, answer, text) => {
    expect(gpsText(answer)).toBe(text);
  });
});
