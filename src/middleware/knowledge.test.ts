import { beforeEach, describe, expect, it, vi } from 'vitest';
import { learningData } from '../../mock-server/demo/learning.ts';
import { RouteArgs } from '../common/navigation/route_args';
import type { RefreshController } from '../common/refresh_controller';
import { KivoRoutes } from '../routes';
import { ModelReadError } from '../states/model_read_error';
import { runOnFakeTime } from '../test/fake_time';
import { loadKit } from '../test/load_kit';
import type { LoadKit } from '../test/load_kit';
import { withStandIn } from '../test/record_test_kit';
import { getFavKnowledge } from './favor_knowledge';
import { getKnowledgeSearch } from './knowledge_search';
import { tabKnowledge } from './knowledge_rows';
import {
  FavKnowledgeModelAction,
  KnowledgeSearchModelAction,
  KnowledgeSearchModelFirstLoadAction,
} from '../actions/lists';
import {
  KnowledgeActiveModelAction,
  KnowledgeFavorAction,
  KnowledgeInitModelAction,
  KnowledgeListFavorAction,
  KnowledgeModelAction,
  KnowledgeSearchFavorAction,
} from '../actions/knowledge';

const feedback = vi.hoisted(() => ({ handleBusinessError: vi.fn(), showToast: vi.fn() }));
vi.mock('../common/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../common/feedback')>()),
  handleBusinessError: feedback.handleBusinessError,
  showToast: feedback.showToast,
}));

const A = '/system/service/api/v1/app';
const tabPath = (group: string, tab: string) =>
  `${A}/knowledge/store/${encodeURIComponent(group)}/trait/${encodeURIComponent(tab)}`;
const SEARCH = `${A}/knowledge/memberSearch`;
const FAVOURITES = `${A}/knowledge/fav`;
const SPACE_TABS = [
  '基础理论',
  '科普常识',
  '运载系统',
  '人造卫星',
  '宇宙飞船',
  '空间站',
  '地面设施',
  '航天员',
];

const { server } = withStandIn();
runOnFakeTime();
let kit: LoadKit;

beforeEach(() => {
  kit = loadKit(server(), '/zarazez');
  feedback.handleBusinessError.mockReset();
  feedback.showToast.mockReset();
});

const element = (i: number, marked = false) => ({
  knowledge: { id: 6000 + i, title: `知识${String(i)}`, summary: '摘要', createTime: '2024-01-01' },
  marked,
});
const okList = (datas: unknown[]) => ({ code: 200, msg: '操作成功', datas });
const refused = { code: 500, msg: '服务器开小差了' };

describe('the knowledge row readers', () => {
  it('reads tab, favourite and search elements; marks by their own rules', () => {
    expect(tabKnowledge({ knowledge: { id: 7 }, marked: true })).toEqual({
      id: '7',
      title: '',
      desc: '',
      createAt: '',
      favored: true,
    });
    expect(getFavKnowledge([element(1, true)])).toEqual([
      { id: '6001', title: '知识1', summary: '摘要', createTime: '2024-01-01', isFav: true },
    ]);
    const search = getKnowledgeSearch([{ id: 1, isMarked: 1 }, { id: 2, isMarked: 2 }, { id: 3 }]);
    expect(search.map((n) => n.isFav)).toEqual([true, false, false]);
  });

  it.each([
    ['an element without "knowledge"', { marked: true }],
    ['a title that is a number', { knowledge: { id: 1, title: 5 } }],
    ['a mark that is a number', { knowledge: { id: 1 }, marked: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => tabKnowledge(json)).toThrow(ModelReadError);
  });
});

describe('knowledgeList', () => {
  function openGroup(group = '航天知识', tabs = SPACE_TABS) {
    kit.store.dispatch(KnowledgeInitModelAction({ list: tabs }));
    kit.store.dispatch(KnowledgeActiveModelAction({ category: group, item: tabs[0], index: 0 }));
  }
  const load = (index: number, page: number, controller?: RefreshController) =>
    KnowledgeModelAction({
      model: { page, isLoading: true, context: kit.context },
      context: kit.context,
      controller: controller ?? kit.controller(),
      index,
    });
  const tab = (index: number) => kit.store.getState().knowledgesList.list?.[index];

  it.each([
    [15, false, false],
    [14, true, false],
    [0, true, true],
  ])('a tab reply of %i items: lastPage %s, noData %s', async (n, lastPage, noData) => {
    openGroup();
    const path = tabPath('航天知识', '基础理论');
    kit.answer(path, okList(Array.from({ length: n }, (_, i) => element(i))));
    const action = await kit.run(load(0, 1));
    expect(kit.queryOf(path)).toBe('pageNumber=0');
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted', 'loadComplete'] });
    expect(action.model).toMatchObject({ isLoading: false, isError: false, lastPage, noData });
    expect(tab(0)?.list).toHaveLength(n);
  });

  it('appends the next page and refuses a page after the last without a request', async () => {
    openGroup();
    const path = tabPath('航天知识', '基础理论');
    kit.answer(path, okList(Array.from({ length: 15 }, (_, i) => element(i))));
    await kit.run(load(0, 1));
    kit.answer(path, okList([element(20)]));
    await kit.run(load(0, 2));
    expect(tab(0)).toMatchObject({ page: 2, lastPage: true });
    expect(tab(0)?.list).toHaveLength(16);
    const controller = kit.controller();
    const refusedPage = await kit.run(load(0, 3, controller));
    expect(kit.requests(path)).toHaveLength(2);
    expect(controller.calls).toEqual(['loadNoData']);
    expect(refusedPage.model?.list).toBeUndefined();
    expect(tab(0)?.list).toHaveLength(16);
    expect(tab(0)?.isLoading).toBe(false);
  });

  it('asks for the tab the slice names when the delay ends (a tab change) and writes it there', async () => {
    openGroup();
    const action = load(1, 1);
    void kit.store.dispatch(action);
    kit.store.dispatch(KnowledgeActiveModelAction({ item: '科普常识', index: 1 }));
    await kit.arrived(action);
    expect(kit.requests(tabPath('航天知识', '科普常识'))).toHaveLength(1);
    expect(action.model?.stale).toBeUndefined();
    expect(tab(1)?.list?.length).toBeGreaterThan(0);
  });

  it('drops a reply whose tab is no longer the one asked for', async () => {
    openGroup();
    kit.answer(tabPath('航天知识', '基础理论'), okList([element(1)]));
    await kit.run(load(0, 1));
    // A pull-down on tab 0, then a switch to tab 1 before its delay ends.
    const pullDown = load(0, 1);
    void kit.store.dispatch(pullDown);
    const switched = load(1, 1);
    void kit.store.dispatch(switched);
    kit.store.dispatch(KnowledgeActiveModelAction({ item: '科普常识', index: 1 }));
    await kit.arrived(pullDown);
    await kit.arrived(switched);
    expect(pullDown.model?.stale).toBe(true);
    expect(pullDown.controller).toMatchObject({ calls: ['refreshCompleted', 'loadComplete'] });
    expect(tab(0)?.list?.map((k) => k.id)).toEqual(['6001']);
    expect(kit.store.getState().knowledgesList.activeIndex).toBe(1);
    expect(tab(1)?.list?.length).toBeGreaterThan(0);
  });

  it('drops a reply that arrives after the member moved to the other group', async () => {
    openGroup();
    const path = tabPath('航天知识', '科普常识');
    kit.store.dispatch(KnowledgeActiveModelAction({ item: '科普常识', index: 1 }));
    const reply = kit.hold(path);
    const action = load(1, 1);
    const sent = kit.arrival(path);
    void kit.store.dispatch(action);
    await sent;
    openGroup('天文知识', ['基础理论', '科普常识']);
    reply.release();
    await kit.arrived(action);
    expect(action.model?.stale).toBe(true);
    expect(tab(1)).toMatchObject({ list: [], page: 1 });
    expect(kit.store.getState().knowledgesList).toMatchObject({ category: '天文知识', activeIndex: 0 });
  });

  it('marks a refused page failed, with the reply text, and keeps the rows', async () => {
    openGroup();
    const path = tabPath('航天知识', '基础理论');
    kit.answer(path, okList([element(1)]));
    await kit.run(load(0, 1));
    kit.answer(path, refused);
    const action = await kit.run(load(0, 1));
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', kit.context);
    expect(action.controller).toMatchObject({ calls: ['refreshFailed', 'loadFailed'] });
    expect(tab(0)).toMatchObject({
      isError: true,
      isLoading: false,
      firstPage: true,
      errorMsg: '服务器开小差了',
    });
    expect(tab(0)?.list).toHaveLength(1);
  });

  it('a row it cannot read is skipped; the page still counts the rows the server sent', async () => {
    openGroup();
    const row = { knowledge: { id: 1, title: '轨道' }, marked: false };
    kit.answer(tabPath('航天知识', '基础理论'), okList([...Array<object>(14).fill(row), { marked: true }]));
    const action = await kit.run(load(0, 1));
    expect(action.model).toMatchObject({ isError: false, isLoading: false, lastPage: false });
    expect(action.model?.list).toHaveLength(14);
    expect(feedback.handleBusinessError).not.toHaveBeenCalled();
  });

  it('reads the favourite list for the tab "关注"', async () => {
    kit.store.dispatch(KnowledgeInitModelAction({ list: ['关注'] }));
    kit.store.dispatch(KnowledgeActiveModelAction({ category: '航天知识', item: '关注', index: 0 }));
    await kit.run(load(0, 1));
    expect(kit.queryOf(FAVOURITES)).toBe('pageNumber=0');
  });
});

describe('knowledgeSearch and favKnowledgeList', () => {
  const search = (keyword: string, page = 1) =>
    KnowledgeSearchModelAction({
      model: { page, isLoading: true, context: kit.context },
      keyword,
      context: kit.context,
      isLoadMore: page > 1,
      controller: kit.controller(),
    });
  const results = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, title: `t${String(i)}`, isMarked: 0 }));

  it.each([
    [10, false],
    [9, true],
    [11, true],
  ])('a search reply of %i results has lastPage %s', async (n, lastPage) => {
    kit.answer(SEARCH, okList(results(n)));
    const action = await kit.run(search('火箭'));
    expect(kit.queryOf(SEARCH)).toBe('value=火箭&page=0');
    expect(action.model?.lastPage).toBe(lastPage);
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
    expect(kit.store.getState().knowledgeSearch.list).toHaveLength(n);
  });

  it('keeps the results of the newest keyword when an older reply comes last', async () => {
    const olderReply = kit.hold(SEARCH);
    const older = search('火');
    const sent = kit.arrival(SEARCH);
    void kit.store.dispatch(older);
    await sent;
    kit.answer(SEARCH, okList(results(2)));
    const newer = await kit.run(search('火箭'));
    olderReply.release();
    await kit.arrived(older);
    expect(older.model?.stale).toBe(true);
    expect(newer.model?.stale).toBeUndefined();
    expect(kit.store.getState().knowledgeSearch.list).toHaveLength(2);
  });

  it.each([
    [15, false],
    [14, true],
    [16, true],
  ])('a favourite reply of %i items has lastPage %s', async (n, lastPage) => {
    kit.answer(FAVOURITES, okList(Array.from({ length: n }, (_, i) => element(i, true))));
    const action = await kit.run(
      FavKnowledgeModelAction({
        model: { page: 1, isLoading: true, context: kit.context },
        context: kit.context,
        isLoadMore: false,
        controller: kit.controller(),
      }),
    );
    expect(kit.queryOf(FAVOURITES)).toBe('pageNumber=0');
    expect(action.model?.lastPage).toBe(lastPage);
    expect(kit.store.getState().favKnowledgeList.list).toHaveLength(n);
  });
});

describe('loadingFirtScreenKnowledgeSearch', () => {
  const first = () =>
    KnowledgeSearchModelFirstLoadAction({
      model: { page: 1, isLoading: true, context: kit.context },
      keyword: '卫星',
      context: kit.context,
      controller: kit.controller(),
    });

  it('loads the first page, then opens the search page with the keyword', async () => {
    const action = await kit.run(first());
    expect(kit.queryOf(SEARCH)).toBe('value=卫星&page=0');
    expect(kit.nav).toEqual([
      {
        op: 'pushNamed',
        name: KivoRoutes.knowledgeSearchPage,
        args: RouteArgs.text({ keyword: '卫星' }),
        passedBefore: kit.passed.indexOf(action),
      },
    ]);
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
  });

  it('a refused first page opens nothing and marks the model', async () => {
    kit.answer(SEARCH, refused);
    const action = await kit.run(first());
    expect(kit.nav).toEqual([]);
    expect(action.model).toMatchObject({ isError: true, errorMsg: '服务器开小差了' });
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', kit.context);
  });
});

describe('the favourite marks of knowledge', () => {
  async function favourites() {
    await kit.run(
      FavKnowledgeModelAction({
        model: { page: 1, isLoading: true, context: kit.context },
        context: kit.context,
      }),
    );
    return kit.store.getState().favKnowledgeList.list ?? [];
  }

  it('after an unmarked row the next pages follow the last row shown, to the end of the list', async () => {
    const load = (page: number) =>
      kit.run(
        FavKnowledgeModelAction({
          model: { page, isLoading: true, context: kit.context },
          context: kit.context,
          isLoadMore: page > 1,
          controller: kit.controller(),
        }),
      );
    const rows = await favourites();
    const before = kit.requests(FAVOURITES).length;
    await kit.run(
      KnowledgeListFavorAction({ isFavor: false, itemId: rows[0]?.id, index: 0, context: kit.context }),
    );
    for (let page = 2; page < 10 && kit.store.getState().favKnowledgeList.lastPage !== true; page++)
      await load(page);
    const slice = kit.store.getState().favKnowledgeList;
    const ids = (slice.list ?? []).map((row) => row.id);
    // The first next page is the server's first again: one of its rows moved up into the list.
    expect(kit.requests(FAVOURITES)[before]?.query).toBe('pageNumber=0');
    expect(ids).toHaveLength(learningData().favKnowledge.size - 1);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(rows[0]?.id);
  });

  it('unfavouring a favourite removes its row once the server accepts', async () => {
    const rows = await favourites();
    const first = rows[0];
    const action = await kit.run(
      KnowledgeListFavorAction({ isFavor: false, itemId: first?.id, index: 0, context: kit.context }),
    );
    expect(kit.requests(`${A}/knowledge/${first?.id ?? ''}/fav/false`)).toHaveLength(1);
    expect(feedback.showToast).toHaveBeenCalledWith('已取消收藏');
    expect(action.isFavor).toBe(false);
    expect(kit.store.getState().favKnowledgeList.list).toHaveLength(rows.length - 1);
  });

  it('a refused removal keeps the row with its mark', async () => {
    const rows = await favourites();
    const first = rows[0];
    kit.answer(`${A}/knowledge/${first?.id ?? ''}/fav/false`, refused);
    const action = await kit.run(
      KnowledgeListFavorAction({ isFavor: false, itemId: first?.id, index: 0, context: kit.context }),
    );
    expect(action.isFavor).toBe(true);
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', kit.context);
    expect(kit.store.getState().favKnowledgeList.list).toEqual(rows);
  });

  it('favouring a search result shows the reply and sets its mark', async () => {
    await kit.run(
      KnowledgeSearchModelAction({ model: { page: 1, isLoading: true, context: kit.context }, keyword: '' }),
    );
    const row = (kit.store.getState().knowledgeSearch.list ?? []).find((n) => n.isFav === false);
    await kit.run(
      KnowledgeSearchFavorAction({ isFavor: true, itemId: row?.id, index: 0, context: kit.context }),
    );
    expect(feedback.showToast).toHaveBeenCalledWith('收藏成功');
    expect(kit.store.getState().knowledgeSearch.list?.find((n) => n.id === row?.id)?.isFav).toBe(true);
  });

  it('a tab item toggle sends the item id and passes the mark on', async () => {
    const action = await kit.run(
      KnowledgeFavorAction({ isFavor: true, itemId: '6002', index: 0, tabIndex: 0, context: kit.context }),
    );
    expect(kit.requests(`${A}/knowledge/6002/fav/true`)).toHaveLength(1);
    expect(action.isFavor).toBe(true);
  });
});
