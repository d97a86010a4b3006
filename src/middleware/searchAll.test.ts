import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaiduMapPlugin } from '../platform/baidu_map';
import { runOnFakeTime } from '../test/fake_time';
import { loadKit } from '../test/load_kit';
import type { LoadKit } from '../test/load_kit';
import { startMockServer } from '../test/mock_server';
import type { RunningMockServer } from '../test/mock_server';
import { SearchAllModelAction } from '../actions/home';

const feedback = vi.hoisted(() => ({ handleBusinessError: vi.fn() }));
vi.mock('../common/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../common/feedback')>()),
  handleBusinessError: feedback.handleBusinessError,
}));

const plugin = vi.hoisted(() => ({
  getLocation: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
  showLocation: (): Promise<void> => Promise.resolve(),
}));
vi.mock('../platform/baidu_map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/baidu_map')>()),
  BaiduMap: plugin as unknown as BaiduMapPlugin,
}));

const SEARCH = '/system/service/api/v1/app/index/search';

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
  plugin.getLocation.mockReset();
  plugin.getLocation.mockResolvedValue({ longitude: 116.404, latitude: 39.915, city: '北京市' });
});

const search = (page: number, keyword: string) =>
  SearchAllModelAction({
    model: { page, isLoading: true, context: kit.context },
    keyword,
    isLoadMore: page > 1,
    controller: kit.controller(),
  });

const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const reply = (k: number, s: number, p: number) => ({
  code: 200,
  msg: '操作成功',
  data: {
    knowledges: rows(k, (i) => ({ id: 5000 + i, title: `知识${String(i)}`, summary: 's' })),
    shops: rows(s, (i) => ({ shopName: `馆${String(i)}`, gps: '116.4,39.9' })),
    palyInfos: rows(p, (i) => ({ id: 3000 + i, name: `玩法${String(i)}` })),
  },
});

describe('searchAll', () => {
  it('sends the keyword, the position and the page, and fills the three lists', async () => {
    const action = await kit.run(search(1, '星际'));
    expect(kit.queryOf(SEARCH)).toBe('value=星际&gps=116.404,39.915&page=0');
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
    expect(action.model).toMatchObject({ isLoading: false, isError: false });
    const stored = kit.store.getState().searchAllList;
    expect(stored.playInfos?.[0]?.name).toContain('星际');
    expect(stored.shops?.length).toBeGreaterThan(0);
  });

  it.each([
    [15, 3, 0, { knowledgesLastPage: false, shopsLastPage: true, playInfosLastPage: true, lastPage: false }],
    [14, 3, 0, { knowledgesLastPage: true, shopsLastPage: true, playInfosLastPage: true, lastPage: true }],
    [0, 0, 15, { knowledgesLastPage: true, shopsLastPage: true, playInfosLastPage: false, lastPage: false }],
  ])('%i knowledge items, %i stores and %i guides set %j', async (k, s, p, flags) => {
    kit.answer(SEARCH, reply(k, s, p));
    const action = await kit.run(search(1, ''));
    expect(action.model).toMatchObject(flags);
    expect(action.model?.knowledges).toHaveLength(k);
    expect(kit.store.getState().searchAllList).toMatchObject(flags);
  });

  it('appends a next page to the stored lists', async () => {
    kit.answer(SEARCH, reply(15, 15, 15));
    await kit.run(search(1, ''));
    kit.answer(SEARCH, reply(2, 1, 0));
    const action = await kit.run(search(2, ''));
    expect(kit.queryOf(SEARCH, 1)).toContain('page=1');
    expect(action.controller).toMatchObject({ calls: ['loadComplete'] });
    expect(kit.store.getState().searchAllList.knowledges).toHaveLength(17);
  });

  it('sends an empty position after a failed location query, and without a fix', async () => {
    plugin.getLocation.mockRejectedValueOnce(new Error('no location service'));
    plugin.getLocation.mockResolvedValueOnce({ longitude: Number.MIN_VALUE, latitude: Number.MIN_VALUE });
    await kit.run(search(1, 'a'));
    await kit.run(search(1, 'b'));
    expect([kit.queryOf(SEARCH, 0), kit.queryOf(SEARCH, 1)]).toEqual([
      'value=a&gps=&page=0',
      'value=b&gps=&page=0',
    ]);
  });

  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['no guides array', { code: 200, msg: 'ok', data: { knowledges: [], shops: [] } }],
  ])('marks the model failed on a reply with %s', async (_name, body) => {
    kit.answer(SEARCH, reply(15, 15, 15));
    await kit.run(search(1, ''));
    kit.answer(SEARCH, body);
    const action = await kit.run(search(2, ''));
    expect(action.model).toMatchObject({ isError: true, isLoading: false, loadFailed: true });
    expect(action.controller).toMatchObject({ calls: ['loadFailed'] });
    expect(kit.store.getState().searchAllList.knowledges).toHaveLength(15);
  });

  it.each([
    ['keeps the results of a failed refresh of the same keyword', '', 3],
    ['empties the results of a failed first search for another keyword', 'x', 0],
  ])('reports an error code with the model context and %s', async (_name, keyword, kept) => {
    kit.answer(SEARCH, reply(3, 0, 0));
    await kit.run(search(1, ''));
    kit.answer(SEARCH, { code: 401, msg: '请先登录' });
    const action = await kit.run(search(1, keyword));
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('401', '请先登录', kit.context);
    expect(action.model).toMatchObject({ isLoading: false, loadFailed: true });
    expect(action.controller).toMatchObject({ calls: ['refreshFailed'] });
    expect(kit.store.getState().searchAllList.knowledges).toHaveLength(kept);
  });

  it('passes an older reply on stale when a newer search was sent, so the results match the field', async () => {
    const olderReply = kit.hold(SEARCH);
    const older = search(1, '');
    const sent = kit.arrival(SEARCH);
    void kit.store.dispatch(older);
    await sent;
    const newer = await kit.run(search(1, '月球'));
    olderReply.release();
    await kit.arrived(older);
    expect(older.model?.stale).toBe(true);
    expect(newer.model?.stale).toBeUndefined();
    const names = kit.store.getState().searchAllList.playInfos?.map((p) => p.name) ?? [];
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n?.includes('月球'))).toBe(true);
  });
});
