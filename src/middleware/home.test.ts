import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaiduMapPlugin } from '../platform/baidu_map';
import { KivoRoutes } from '../routes';
import type { Shops } from '../states/shops';
import { Swippers } from '../states/swippers';
import { runOnFakeTime } from '../test/fake_time';
import { loadKit } from '../test/load_kit';
import type { LoadKit } from '../test/load_kit';
import { startMockServer } from '../test/mock_server';
import type { RunningMockServer } from '../test/mock_server';
import { log } from '../utils/log';
import {
  KnowledgeEverydayModelAction,
  KnowledgeEverydayModelFirstLoadAction,
  NewsModelAction,
  NewsModelFirstLoadAction,
  NoticesModelAction,
  NoticesModelFirstLoadAction,
} from '../actions/lists';
import {
  CityModelAction,
  ShopModelAction,
  ShopModelFristLoadAction,
  SwipperModelAction,
} from '../actions/home';

const feedback = vi.hoisted(() => ({ handleBusinessError: vi.fn(), showToast: vi.fn() }));
vi.mock('../common/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../common/feedback')>()),
  handleBusinessError: feedback.handleBusinessError,
  showToast: feedback.showToast,
}));

// The first banner's early download: what the home slice held when it started.
const preload = vi.hoisted(() => ({ started: [] as { url: string | undefined; shown: number }[] }));
const listed = vi.hoisted(() => ({ count: (): number => 0 }));
vi.mock('../platform/picture_preload', () => ({
  preloadPicture: (url: string | undefined) => preload.started.push({ url, shown: listed.count() }),
}));

// The phone's location answer, set per test; a rejection is a failed query.
const plugin = vi.hoisted(() => ({
  getLocation: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
  showLocation: (): Promise<void> => Promise.resolve(),
}));
vi.mock('../platform/baidu_map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/baidu_map')>()),
  BaiduMap: plugin as unknown as BaiduMapPlugin,
}));

const A = '/system/service/api/v1/app';
const NEWS = `${A}/getNews`;
const NOTICES = `${A}/allExperienceLog`;
const SHOPS = `${A}/shop/search`;

let server: RunningMockServer;
let kit: LoadKit;

runOnFakeTime();

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  kit = loadKit(server);
  feedback.handleBusinessError.mockReset();
  feedback.showToast.mockReset();
  plugin.getLocation.mockReset();
  plugin.getLocation.mockResolvedValue(undefined);
});

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i),
    title: `第${String(i)}条`,
    endTime: 't',
    data: 'd',
  }));
const okList = (datas: unknown[]) => ({ code: 200, msg: '操作成功', datas });

const run = <T extends object>(action: T) => kit.run(action);
const arrived = <T extends object>(action: T) => kit.arrived(action);
const queryOf = (path: string, index = 0) => kit.queryOf(path, index);

describe('the news, notices and knowledge-every-day list loaders', () => {
  const loaders = [
    {
      name: 'newsList',
      make: NewsModelAction,
      path: NEWS,
      query: 'type=news&page=0&size=10&name=火箭',
      slice: 'newsList',
    },
    {
      name: 'knowledgeEveryday',
      make: KnowledgeEverydayModelAction,
      path: NEWS,
      query: 'type=knowledgeEveryday&page=0&size=10&name=火箭&',
      slice: 'knowledgeEveryday',
    },
    {
      name: 'noticesList',
      make: NoticesModelAction,
      path: NOTICES,
      query: 'page=0&size=10',
      slice: 'noticesList',
    },
  ] as const;

  const load = (make: (typeof loaders)[number]['make'], page: number, fields: object = {}) =>
    make({
      model: { page, isLoading: true, context: kit.context },
      keyword: '火箭',
      context: kit.context,
      isLoadMore: page > 1,
      controller: kit.controller(),
      ...fields,
    });

  describe.each(loaders)('$name', ({ make, path, query, slice }) => {
    it('sends the page and keyword, completes the refresh and stores a full page', async () => {
      kit.answer(path, okList(items(10)));
      const action = await run(load(make, 1));
      expect(queryOf(path)).toBe(query);
      expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
      expect(action.model).toMatchObject({ isLoading: false, isError: false, lastPage: false });
      const stored = kit.store.getState()[slice];
      expect(stored.list).toHaveLength(10);
      expect(stored.lastPage).toBe(false);
    });

    it.each([[7], [11], [0]])('sets lastPage for a reply of %i elements', async (n) => {
      kit.answer(path, okList(items(n)));
      const action = await run(load(make, 1));
      expect(action.model?.lastPage).toBe(true);
      expect(action.model?.list).toHaveLength(n);
    });

    it('reports an error code with the model context and keeps the stored rows', async () => {
      kit.answer(path, okList(items(10)));
      await run(load(make, 1));
      kit.answer(path, { code: 500, msg: '服务器开小差了' });
      const action = await run(load(make, 2));
      expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', kit.context);
      expect(action.model).toMatchObject({ isLoading: false, loadFailed: true });
      expect(action.model?.list).toBeUndefined();
      expect(action.controller).toMatchObject({ calls: ['loadFailed'] });
      expect(kit.store.getState()[slice].list).toHaveLength(10);
    });

    it('skips a row that cannot be read and keeps the others', async () => {
      kit.answer(path, okList([...items(4), { id: 7, endTime: 7 }, 'text', ...items(4)]));
      const action = await run(load(make, 1));
      expect(action.model).toMatchObject({ isError: false, isLoading: false, lastPage: false });
      expect(action.model?.list).toHaveLength(8);
    });

    it('marks a load-more whose reply cannot be read failed, says so and passes it on once', async () => {
      kit.answer(path, { code: 200, datas: 7 });
      const action = await run(load(make, 2));
      expect(action.model).toMatchObject({ isLoading: false, loadFailed: true });
      expect(action.controller).toMatchObject({ calls: ['loadFailed'] });
      expect(feedback.handleBusinessError).toHaveBeenCalledTimes(1);
    });

    it('passes a model that is not loading on at once, without a request', () => {
      const action = load(make, 1, { model: { page: 1, isLoading: false } });
      void kit.store.dispatch(action);
      expect(kit.passed).toContain(action);
      expect(kit.requests(path)).toHaveLength(0);
    });
  });

  it('logs the request line, then "next" before the reply arrives (not for notices)', async () => {
    const lines: string[] = [];
    const info = vi.spyOn(log, 'i').mockImplementation((m) => {
      if (!m.startsWith('key: ')) lines.push(m);
    });
    const reply = kit.hold(NEWS);
    const news = load(NewsModelAction, 1);
    const sent = kit.arrival(NEWS);
    void kit.store.dispatch(news);
    await sent;
    expect(lines).toContain('next');
    expect(kit.passed).not.toContain(news);
    reply.release();
    await arrived(news);
    await run(load(NoticesModelAction, 1));
    info.mockRestore();
    expect(lines.filter((l) => l.includes('request') || l === 'next')).toEqual([
      '========request',
      'next',
      'next',
    ]);
  });

  it('keeps the news list on the newest keyword when an older reply comes last', async () => {
    const olderReply = kit.hold(NEWS);
    const older = load(NewsModelAction, 1, { keyword: '' });
    const sent = kit.arrival(NEWS);
    void kit.store.dispatch(older);
    await sent;
    const newer = await run(load(NewsModelAction, 1, { keyword: '火星' }));
    olderReply.release();
    await arrived(older);
    expect(older.model?.stale).toBe(true);
    expect(newer.model?.stale).toBeUndefined();
    const titles = kit.store.getState().newsList.list?.map((n) => n.title) ?? [];
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t?.includes('火星'))).toBe(true);
  });
});

describe('the first loads of news, notices and knowledge every day', () => {
  const firstLoads = [
    {
      name: 'news',
      make: NewsModelFirstLoadAction,
      path: NEWS,
      route: KivoRoutes.newsList,
      marker: true,
      log: 'NEWS ERROR =-------',
    },
    {
      name: 'knowledge every day',
      make: KnowledgeEverydayModelFirstLoadAction,
      path: NEWS,
      route: KivoRoutes.knowledgeEveryday,
      marker: true,
      log: 'KNOWLEDGEEVERYDAY ERROR =-------------------',
    },
    {
      name: 'notices',
      make: NoticesModelFirstLoadAction,
      path: NOTICES,
      route: KivoRoutes.noticesList,
      marker: false,
      log: 'NEWS ERROR =-------------------',
    },
  ] as const;

  const first = (make: (typeof firstLoads)[number]['make'], keyword: string) =>
    make({
      model: { page: 1, isLoading: true, context: kit.context },
      keyword,
      context: kit.context,
      controller: kit.controller(),
    });

  describe.each(firstLoads)('$name', ({ make, path, route, marker, log: errorLine }) => {
    it('opens its page with the home keyword before the action reaches the reducers', async () => {
      kit.answer(path, okList(items(3)));
      const action = await run(first(make, '火箭'));
      expect(kit.nav).toEqual([
        {
          op: 'pushNamed',
          name: route,
          args: { kind: 'text', values: { keyword: '火箭' } },
          passedBefore: 0,
        },
      ]);
      expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
      expect(action.model).toMatchObject({ isLoading: true, page: 1 });
      expect(action.model?.list).toHaveLength(3);
      if (path === NEWS) expect(queryOf(path)).toContain('name=火箭');
    });

    it(
      marker ? 'sends an empty keyword for the daily task and opens no page' : 'knows no daily-task marker',
      async () => {
        await run(first(make, '每日任务跳转'));
        if (marker) {
          expect(kit.nav).toEqual([]);
          expect(queryOf(path)).toMatch(/name=(&|$)/);
        } else {
          expect(kit.nav.map((n) => n.args)).toEqual([{ kind: 'text', values: { keyword: '每日任务跳转' } }]);
        }
      },
    );

    it('on "401" marks the model failed, reports it with the home page context and opens no page', async () => {
      kit.answer(path, { code: 401, msg: '请先登录' });
      const action = await run(first(make, ''));
      expect(action.model).toMatchObject({ isError: true, errorMsg: '请先登录', loadFailed: true });
      expect(feedback.handleBusinessError).toHaveBeenCalledWith('401', '请先登录', kit.context);
      expect(kit.nav).toEqual([]);
    });

    it('on an unreadable reply marks the model failed, says so and opens no page', async () => {
      kit.answer(path, { code: 200, datas: { id: 1 } });
      const action = await run(first(make, ''));
      expect(action.model).toMatchObject({ isError: true, isLoading: false, loadFailed: true });
      expect(feedback.handleBusinessError).toHaveBeenCalledTimes(1);
      expect(kit.nav).toEqual([]);
    });

    it('logs its error line and says "请求失败" when the load itself fails', async () => {
      const lines: string[] = [];
      const info = vi.spyOn(log, 'i').mockImplementation((m) => lines.push(m));
      // A model without a page cannot be requested: the load fails before any reply.
      const action = await run(
        make({ model: { isLoading: true, context: kit.context }, keyword: '', context: kit.context }),
      );
      info.mockRestore();
      expect(lines.some((l) => l.startsWith(errorLine))).toBe(true);
      expect(feedback.showToast).toHaveBeenCalledWith('请求失败');
      expect(action.model).toMatchObject({ isError: true, isLoading: false, loadFailed: true });
      expect(kit.nav).toEqual([]);
    });
  });
});

describe('the home feed', () => {
  const feed = () =>
    SwipperModelAction({
      model: { ...Swippers.initialState(), isLoading: true },
      shops: { isLoading: true },
      videos: [],
      news: [],
      controller: kit.controller(),
      context: kit.context,
    });

  it('sorts the demo feed into the home slice and hands the videos over', async () => {
    const action = await run(feed());
    const home = kit.store.getState().swippers;
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
    expect(home.list?.map((b) => b.path)).toEqual(['301', '302', '303']);
    expect(home.list?.[1]?.img).toBe(`${server.url}/system/static/banner/2.jpg`);
    expect(home.videos?.map((v) => v.name)).toEqual(['空间站一日', '10周年！3分钟回顾神舟七号太空漫步全景']);
    expect(home.news).toHaveLength(3);
    expect(home.knowledge).toHaveLength(2);
    expect(home.notices).toHaveLength(4);
    expect(home.projectInfo?.map((p) => p.name)).toEqual(['intro']);
    expect(home.palyInfo?.['星际骑行']).toBe('3001');
    expect(home).toMatchObject({ isLoading: false, isError: false });
  });

  it("starts the first banner's download as soon as the feed is read, before the page has it", async () => {
    preload.started.length = 0;
    listed.count = () => kit.store.getState().swippers.list?.length ?? 0;
    await run(feed());
    expect(preload.started).toEqual([{ url: `${server.url}/system/static/banner/1.jpg`, shown: 0 }]);
    kit.answer(`${A}/index`, { code: 401, msg: '请先登录' });
    await run(feed());
    expect(preload.started).toHaveLength(1);
  });

  it('keeps the stored blocks when the feed lacks them', async () => {
    await run(feed());
    kit.answer(`${A}/index`, okList([{ type: 'news', id: '9', title: '只有新闻' }]));
    await run(feed());
    const home = kit.store.getState().swippers;
    expect(home.news?.map((n) => n.name)).toEqual(['只有新闻']);
    expect(home.list).toHaveLength(3);
    expect(home.videos).toHaveLength(2);
  });

  it('on "401" shows the message without a page context and marks the model failed', async () => {
    kit.answer(`${A}/index`, { code: 401, msg: '请先登录' });
    const action = await run(feed());
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('401', '请先登录', undefined);
    expect(action.model).toMatchObject({ isError: true, isLoading: false, errorMsg: '请先登录' });
    expect(kit.store.getState().swippers.errorMsg).toBe('请先登录');
  });

  it('keeps no message of an earlier failure: a refused reply without one stores ""', async () => {
    kit.answer(`${A}/index`, { code: 500, msg: '没有连接到网络' });
    await run(feed());
    expect(kit.store.getState().swippers.errorMsg).toBe('没有连接到网络');
    kit.answer(`${A}/index`, { code: 500 });
    await run(feed());
    expect(kit.store.getState().swippers).toMatchObject({ isError: true, errorMsg: '' });
  });

  it('skips an element of the wrong kind and stores the rest of the feed', async () => {
    await run(feed());
    kit.answer(
      `${A}/index`,
      okList([
        { type: 'image', title: 5 },
        { type: 'image', title: '研学营', id: 301 },
        { type: 'video', videoUrl: 7 },
        { type: 'video', videoUrl: '/v.mp4' },
      ]),
    );
    const action = await run(feed());
    expect(action.model).toMatchObject({ isError: false, isLoading: false });
    const home = kit.store.getState().swippers;
    expect(home.list?.map((b) => b.name)).toEqual(['研学营']);
    expect(home.videos).toHaveLength(1);
  });
});

describe('the cities', () => {
  it('puts "全部" before the demo cities', async () => {
    const action = await run(CityModelAction());
    expect(action.cities?.[0]).toEqual({ name: '全部' });
    expect(kit.store.getState().swippers.cities?.length).toBeGreaterThan(1);
  });

  it('keeps the stored cities on an error code or a failed request', async () => {
    await run(CityModelAction());
    const stored = kit.store.getState().swippers.cities;
    kit.answer(`${A}/show/city`, { code: 500, msg: '忙' });
    const failed = await run(CityModelAction());
    expect(failed.cities).toBeUndefined();
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '忙', undefined);
    server.controls.faults.push({ path: `${A}/show/city`, drop: true, times: 1 });
    await run(CityModelAction());
    expect(kit.store.getState().swippers.cities).toEqual(stored);
  });
});

describe('the stores list', () => {
  const page = (fields: Partial<Shops> = {}, keyword = '') =>
    ShopModelAction({
      model: { page: 1, isLoading: true, context: kit.context, ...fields },
      keyword,
      context: kit.context,
      controller: kit.controller(),
      isLoadMore: (fields.page ?? 1) > 1,
    });

  it('sends the stored city and the position, and keeps the city as the chosen one', async () => {
    plugin.getLocation.mockResolvedValue({ longitude: 116.404, latitude: 39.915, city: '北京市' });
    kit.store.dispatch({ type: 'ShopUpdateCityModelAction', city: '北京市' });
    const action = await run(page({}, '馆'));
    expect(queryOf(SHOPS)).toBe('shopName=馆&cityName=北京市&pageNumber=0&gps=116.404,39.915');
    expect(action.model).toMatchObject({ selectedCity: '北京市', isLoading: false, isError: false });
    // Only an empty next page ends pull-up; a page 1 never does.
    expect(action.model?.lastPage).toBe(false);
    expect(kit.store.getState().shops.selectedCity).toBe('北京市');
    expect(kit.store.getState().shops.list?.length).toBeGreaterThan(0);
  });

  it('sends the chosen city of a load-more, and no position after a failed location query', async () => {
    plugin.getLocation.mockRejectedValue(new Error('no location service'));
    const action = await run(page({ page: 2, selectedCity: '' }));
    expect(queryOf(SHOPS)).toBe('shopName=&cityName=&pageNumber=1&gps=');
    expect(action.controller).toMatchObject({ calls: ['loadComplete'] });
  });

  it('an empty next page ends pull-up, a page with stores does not', async () => {
    kit.answer(SHOPS, okList([]));
    expect((await run(page({ page: 4 }))).model?.lastPage).toBe(true);
    kit.answer(SHOPS, okList([{ shopName: 'a', gps: '116.4,39.9' }]));
    expect((await run(page({ page: 4 }))).model?.lastPage).toBe(false);
  });

  it.each(['定位中', '定位失败'])('sends the placeholder city %s as no city', async (city) => {
    kit.store.dispatch({ type: 'ShopUpdateCityModelAction', city });
    await run(page());
    expect(queryOf(SHOPS)).toBe('shopName=&cityName=&pageNumber=0&gps=');
  });

  it('sends no position without a fix', async () => {
    plugin.getLocation.mockResolvedValue({ longitude: Number.MIN_VALUE, latitude: Number.MIN_VALUE });
    await run(page({ selectedCity: '上海' }));
    expect(queryOf(SHOPS)).toBe('shopName=&cityName=上海&pageNumber=0&gps=');
  });

  it('lists a store whose gps has no comma without a position, beside the others', async () => {
    kit.answer(
      SHOPS,
      okList([
        { shopName: 'a', gps: '116.4,39.9' },
        { shopName: 'b', gps: '116.4' },
        { shopName: 'c', tel: 5 },
      ]),
    );
    const action = await run(page());
    expect(action.model).toMatchObject({ isError: false, isLoading: false });
    expect(action.model?.list?.map((shop) => [shop.name, shop.latitude])).toEqual([
      ['a', 39.9],
      ['b', undefined],
    ]);
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
  });
});

describe('the first stores load', () => {
  const first = (keyword = '') =>
    ShopModelFristLoadAction({
      model: { page: 1, isLoading: true, context: kit.context },
      keyword,
      context: kit.context,
      controller: kit.controller(),
    });
  const stores = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ shopName: `馆${String(i)}`, gps: '116,40' }));

  it('without a position answer sets the city "定位失败", sends no city or gps and opens the stores page', async () => {
    const action = await run(first('科技'));
    expect(kit.passed[0]).toEqual({ type: 'ShopUpdateCityModelAction', city: '定位失败' });
    expect(queryOf(SHOPS)).toBe('shopName=科技&cityName=&pageNumber=0');
    expect(action.model).toMatchObject({ city: '定位失败', selectedCity: '定位失败' });
    expect(kit.store.getState().shops.city).toBe('定位失败');
    expect(kit.nav).toEqual([
      {
        op: 'pushNamed',
        name: KivoRoutes.shops,
        args: { kind: 'text', values: { keyword: '科技' } },
        passedBefore: 2,
      },
    ]);
  });

  it('treats a failed location query as no answer', async () => {
    plugin.getLocation.mockRejectedValue(new Error('denied'));
    await run(first());
    expect(kit.store.getState().shops.city).toBe('定位失败');
    expect(queryOf(SHOPS)).toBe('shopName=&cityName=&pageNumber=0');
    expect(kit.nav).toHaveLength(1);
  });

  it('with a position sends the city and gps and keeps the position in the slice', async () => {
    plugin.getLocation.mockResolvedValue({ longitude: 121.47, latitude: 31.23, city: '上海' });
    const action = await run(first());
    expect(queryOf(SHOPS)).toBe('shopName=&cityName=上海&pageNumber=0&gps=121.47,31.23');
    expect(action.model).toMatchObject({ lat: 31.23, lon: 121.47, city: '上海' });
    expect(kit.store.getState().shops).toMatchObject({ city: '上海', selectedCity: '上海', lat: 31.23 });
  });

  it('with a position answer but no city shows "定位失败" and sends no city', async () => {
    plugin.getLocation.mockResolvedValue({ longitude: Number.MIN_VALUE, latitude: Number.MIN_VALUE });
    const action = await run(first());
    expect(queryOf(SHOPS)).toBe('shopName=&cityName=&pageNumber=0&gps=');
    expect(action.model).toMatchObject({ city: '定位失败', selectedCity: '定位失败' });
  });

  it('without a fix sends an empty gps and the position 0, 0', async () => {
    plugin.getLocation.mockResolvedValue({
      longitude: Number.MIN_VALUE,
      latitude: Number.MIN_VALUE,
      city: '北京市',
    });
    const action = await run(first());
    expect(queryOf(SHOPS)).toBe('shopName=&cityName=北京市&pageNumber=0&gps=');
    expect(action.model).toMatchObject({ lat: 0, lon: 0 });
  });

  it.each([
    [10, false],
    [4, true],
  ])('a reply of %i stores sets lastPage %s', async (n, last) => {
    kit.answer(SHOPS, okList(stores(n)));
    const action = await run(first());
    expect(action.model?.lastPage).toBe(last);
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
  });

  it('on "500" shows the message, marks the model failed and still opens the stores page', async () => {
    kit.answer(SHOPS, { code: 500, msg: '服务器开小差了' });
    const action = await run(first('馆'));
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', kit.context);
    expect(action.model).toMatchObject({ isError: true, errorMsg: '服务器开小差了' });
    expect(kit.nav.map((n) => n.name)).toEqual([KivoRoutes.shops]);
  });

  it('on a reply that cannot be read says so, marks the model failed and opens the stores page', async () => {
    kit.answer(SHOPS, { code: 200, datas: 'x,y' });
    const action = await run(first());
    expect(action.model).toMatchObject({ isError: true, isLoading: false, loadFailed: true });
    expect(feedback.handleBusinessError).toHaveBeenCalledTimes(1);
    expect(kit.nav.map((n) => n.name)).toEqual([KivoRoutes.shops]);
  });
});
