// How every list fails: one item of a wrong type spoils its own row only, the other rows show; a
// first page that fails shows the list's failed view or a toast, never "~还没有数据哦~".
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';
import { callHook, receivedRequests, resetMock, setFault, startAsMember } from './mock.ts';
import type { Fault } from './mock.ts';
import { openLearning, pullDownList } from './learning_kit.ts';

const A = '/system/service/api/v1/app';
const NO_DATA = '~还没有数据哦~';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
/**
 * The default for cases that give no `rows` of their own; it counts list items anywhere on the top
 * page.
 */
const items = (page: Page) => top(page).getByRole('listitem');

const start = startAsMember;

/**
 * Builds the `open` function of a case: nothing runs until it is called with a page, and it then
 * starts the app and pushes the route. Without a `kind` the hook gets the route alone, not two
 * undefined arguments.
 */
const pushed =
  (route: string, kind?: string, values?: Record<string, unknown>) =>
  async (page: Page): Promise<void> => {
    await start(page);
    await (kind === undefined
      ? callHook(page, 'pushNamed', route)
      : callHook(page, 'pushNamed', route, kind, values));
  };

const contentList = (kind: string) => async (page: Page) => {
  await start(page);
  await callHook(page, 'openContentList', kind);
};

/**
 * The chat is reached by taps through the station's contacts and not by a route. The contact
 * chosen here has to be the friend whose id, f301, ends the path in the case table.
 */
async function openChat(page: Page): Promise<void> {
  await start(page);
  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  await expect(top(page).getByRole('heading', { name: '太空信号站' })).toBeVisible();
  await top(page).getByRole('tab', { name: '通讯录' }).click();
  await top(page).getByTestId('row-name').filter({ hasText: '月光骑士' }).click();
}

/**
 * One list and the way to reach it. `open` starts the app itself, so a test can set its fault and
 * its wait for the reply before anything has been requested.
 */
interface ListCase {
  readonly name: string;
  /**
   * Used for the fault and compared with the whole pathname of the replies, so it must be exact,
   * closing slash included, and free of a query.
   */
  readonly path: string;
  /** The dotted key of the reply's list (default "datas"). */
  readonly list?: string;
  readonly open: (page: Page) => Promise<void>;
  /** The rows of the list (default: the list items of the page on top). */
  readonly rows?: (page: Page) => Locator;
  /** The fault lasts (the list is read again and again). */
  readonly lasting?: boolean;
}

/** A tab of the search over everything, for the keyword "空间站"; `list` is its list in the reply. */
function searchTab(name: string, list: string, tab: string, index: number): ListCase {
  // The tabs share one request, so the cases differ only in which list of the reply is spoilt and
  // which panel is read. `index` is the number in the panel's test id: 1 for the stores, 3 for the
  // knowledge.
  return {
    name,
    path: `${A}/index/search`,
    list,
    open: async (page) => {
      await start(page);
      await callHook(page, 'pushNamed', '/searchall', 'text', {});
      await top(page).getByRole('searchbox', { name: '请输入关键字' }).fill('空间站');
      await top(page).getByRole('tab', { name: tab, exact: true }).click();
    },
    rows: (page) =>
      top(page)
        .getByTestId(`search-tab-${String(index)}`)
        .getByRole('listitem'),
  };
}

/**
 * News and big events read the same path and are told apart by the content list they open. The
 * names serve as keys too: the set of own first pages further down picks its cases by them.
 */
const lists: ListCase[] = [
  { name: 'news', path: `${A}/getNews`, open: contentList('news') },
  { name: 'notices', path: `${A}/allExperienceLog`, open: contentList('notices') },
  { name: 'big events', path: `${A}/getNews`, open: contentList('knowledgeEveryday') },
  {
    name: 'stores',
    path: `${A}/shop/search`,
    open: async (page) => {
      await start(page);
      await callHook(page, 'openShops');
    },
    rows: (page) => top(page).getByTestId('shop-card'),
  },
  searchTab('search stores tab', 'data.shops', '门店', 1),
  searchTab('search knowledge tab', 'data.knowledges', '知识', 3),
  {
    name: 'knowledge search',
    path: `${A}/knowledge/memberSearch`,
    open: async (page) => {
      await openLearning(page);
      await page.getByRole('button', { name: '搜索' }).click();
    },
    rows: (page) => page.getByTestId('knowledge-search-page').getByTestId('search-row'),
  },
  {
    name: 'favourite knowledge',
    path: `${A}/knowledge/fav`,
    open: pushed('my_favor_knowledge'),
    rows: (page) => top(page).getByTestId('favor-knowledge-row'),
  },
  {
    name: 'favourite questions',
    path: `${A}/examination/fav`,
    open: pushed('my_favor_question'),
    rows: (page) => top(page).getByTestId('favor-question-row'),
  },
  {
    name: 'test history',
    path: `${A}/examination/history`,
    open: pushed('/test_calculate_tab'),
    rows: (page) => top(page).getByTestId('history-row'),
  },
  { name: 'messages', path: `${A}/message/member`, open: pushed('/messages') },
  { name: 'experiences', path: `${A}/spacecraft/history`, open: pushed('/experiences') },
  { name: 'ticket wallet', path: `${A}/member/tickets`, open: pushed('my_ticket') },
  { name: 'health checks', path: `${A}/health/inspectitems`, open: pushed('/my_health') },
  { name: 'videos', path: `${A}/video/list`, open: pushed('/video_list') },
  {
    name: 'exchange grid',
    path: `${A}/commodity/search`,
    open: pushed('/mall_ranking_tab', 'number', { defaultTab: 0 }),
    rows: (page) => top(page).getByTestId('product-card'),
  },
  { name: '我的兑换', path: `${A}/commodity/order/history`, open: pushed('/mallBought') },
  { name: 'star history', path: `${A}/member/allScoreLog`, open: pushed('/scoreLog') },
  {
    name: 'friend chat',
    path: `${A}/friend/communication/list/f301`,
    open: openChat,
    rows: (page) => top(page).getByTestId('chat-entry'),
    lasting: true,
  },
];

/** The number of elements of the reply's list. */
async function listLength(reply: Response, list: string): Promise<number> {
  // Follows the dotted key one part at a time: "data.shops" reads `data`, then `shops`. A missing
  // or null step gives undefined instead of throwing, and whatever is not an array counts as 0.
  let value: unknown = await reply.json();
  for (const key of list.split('.')) value = (value as Record<string, unknown> | null)?.[key];
  return Array.isArray(value) ? value.length : 0;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('one item of a wrong type spoils its own row only', () => {
  for (const c of lists) {
    test(c.name, async ({ page, request }) => {
      const list = c.list ?? 'datas';
      // The first element is replaced by the number 7 and the rest of the mock's reply stays as it
      // is, so the other rows have to show.
      const fault: Fault = { path: c.path, spoil: { list, index: 0, value: 7 } };
      // The chat is read again and again, so a fault used once would be gone at the next read and
      // the spoilt row would mend itself; that case keeps the fault for good.
      await setFault(request, c.lasting === true ? fault : { ...fault, times: 1 });
      // Set up before `open`, which sends the request; the length of this very reply then says how
      // many rows to expect.
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === c.path);
      await c.open(page);
      const sent = await listLength(await reply, list);
      // With a single element the next check would ask for at least 0 rows and pass on an empty
      // list, so the reply must hold two or more.
      expect(sent).toBeGreaterThan(1);
      const rows = (c.rows ?? items)(page);
      // The spoilt element is part of `sent`: a reply of 10 asks for at least 9 rows. It is a
      // lower bound, so a spoilt item that still shows as a row, or a further page, does no harm.
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(sent - 1);
      await expect(top(page).getByText(NO_DATA)).toHaveCount(0);
      await expect(top(page).getByTestId('list-empty')).toHaveCount(0);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }
});

test('the knowledge list of the learning tab: a refresh with one item of a wrong type shows the others', async ({
  page,
  request,
}) => {
  const learning = await openLearning(page);
  const rows = learning.getByTestId('knowledge-row');
  await expect(rows).not.toHaveCount(0);
  // The path goes on after `/knowledge/store/` with a part the test does not know, so it is taken
  // from the request the mock has already received.
  const tabLoad = (await receivedRequests(request)).find((r) => r.path.startsWith(`${A}/knowledge/store/`));
  if (!tabLoad) throw new Error('no knowledge tab was loaded');
  // Set once the first load is over, so that the pull-down gets it. The spoilt item is an object
  // this time, one with none of a knowledge item's fields.
  await setFault(request, {
    path: tabLoad.path,
    spoil: { list: 'datas', index: 0, value: { marked: true } },
    times: 1,
  });
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === tabLoad.path);
  await pullDownList(page, learning.getByTestId('paged-list').first());
  const sent = await listLength(await reply, 'datas');
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(sent - 1);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a store whose "gps" is null or a number is listed without its distance or a way to the map', async ({
  page,
  request,
}) => {
  // Two faults wait on the same path, each for one request, and are used in the order they are
  // set: the first opening gets the store with a null position, the second the one with a number.
  await setFault(request, {
    path: `${A}/shop/search`,
    spoil: {
      list: 'datas',
      index: 0,
      value: { shopName: '无坐标店', address: '朝阳区', gps: null, gpsLocation: '1km' },
    },
    times: 1,
  });
  await setFault(request, {
    path: `${A}/shop/search`,
    spoil: { list: 'datas', index: 0, value: { shopName: '数字坐标店', gps: 116.4, gpsLocation: '2km' } },
    times: 1,
  });
  await start(page);
  await callHook(page, 'openShops');
  const cards = top(page).getByTestId('shop-card');
  const unplaced = cards.filter({ hasText: '无坐标店' });
  await expect(unplaced).toContainText('朝阳区');
  await expect(unplaced.getByRole('button', { name: '查看位置' })).toHaveCount(0);
  // The reply does carry "1km" for this store, so its absence shows that the distance is left out
  // along with the position.
  await expect(unplaced).not.toContainText('1km');
  // The neighbouring store keeps its button, which shows that the button is missing above because
  // of that store's position and not from the whole list.
  await expect(cards.nth(1).getByRole('button', { name: '查看位置' })).toBeVisible();
  // A pull-down brings the next reply: the store with a number as its position.
  await callHook(page, 'openShops');
  await expect(cards.filter({ hasText: '数字坐标店' }).getByRole('button', { name: '查看位置' })).toHaveCount(
    0,
  );
});

/** The lists of the table above whose page loads its own first page, and 我的航天器. */
const ownFirstPage = new Set([
  'favourite knowledge',
  'favourite questions',
  'test history',
  'messages',
  'experiences',
  'ticket wallet',
  'health checks',
  'videos',
  'exchange grid',
  '我的兑换',
  'star history',
]);
/**
 * Cases are picked by name, so a list renamed in the table but not in the set drops out without an
 * error. Eleven come from the table and one is added here, which makes twelve tests.
 */
const firstLoads: readonly Pick<ListCase, 'name' | 'path' | 'open'>[] = [
  ...lists.filter((c) => ownFirstPage.has(c.name)),
  { name: '我的航天器', path: `${A}/spacecraft/`, open: pushed('/spacecrafts') },
];

test.describe('an HTTP 500 on the first page shows the failed view, never "no data"', () => {
  for (const c of firstLoads) {
    test(c.name, async ({ page, request }) => {
      await setFault(request, { path: c.path, status: 500, times: 1 });
      await c.open(page);
      await expect(top(page).getByTestId('list-empty')).toContainText('加载失败');
      await expect(top(page).getByText(NO_DATA)).toHaveCount(0);
    });
  }
});

test.describe('a first load that opens its page and fails says so', () => {
  for (const kind of ['news', 'notices', 'knowledgeEveryday']) {
    test(kind, async ({ page, request }) => {
      await start(page);
      // Set after the app has started, so that a request made during the start cannot take the
      // single fault.
      await setFault(request, {
        path: kind === 'notices' ? `${A}/allExperienceLog` : `${A}/getNews`,
        status: 500,
        times: 1,
      });
      await callHook(page, 'openContentList', kind);
      await expect(page.getByTestId('toast')).toBeVisible();
      // The explore tab is looked for on the top page, so finding it proves that the main page is
      // still in front and the list page was not pushed.
      await expect(top(page).getByRole('tab', { name: '探索', exact: true })).toBeVisible();
    });
  }

  test('the stores: a toast, and the page opens on its failed view; a failed pull-down with a city chosen too', async ({
    page,
    request,
  }) => {
    await start(page);
    await setFault(request, { path: `${A}/shop/search`, status: 500, times: 1 });
    await callHook(page, 'openShops');
    await expect(page.getByTestId('toast')).toBeVisible();
    const list = top(page);
    await expect(list.getByTestId('list-empty')).toContainText('加载失败');
    await expect(list.getByText(NO_DATA)).toHaveCount(0);
    // The single fault went to the opening, so this pull succeeds and fills the list. The next
    // failure then starts from a list with rows, not from one that had already failed.
    await pullDownList(page, list.getByTestId('paged-list'));
    await expect(list.getByTestId('shop-card').first()).toBeVisible();
    // Another city whose first page fails: the failed view, not "no data".
    await setFault(request, { path: `${A}/shop/search`, status: 500, times: 1 });
    await list.getByRole('button', { name: '选择城市' }).click();
    // Choosing the city is what sends the request that meets the second fault; the rows of the
    // former city must give way to the failed view.
    await list.getByTestId('city-drawer').getByRole('button', { name: '上海市' }).click();
    await expect(list.getByTestId('list-empty')).toContainText('加载失败');
    await expect(list.getByText(NO_DATA)).toHaveCount(0);
  });
});

/**
 * The code stays 200 whatever `data` is, so the app can notice the failure only by reading the
 * data.
 */
const spacecraftReply = (data: unknown): Fault => ({
  path: `${A}/spacecraft/`,
  body: JSON.stringify({ code: 200, msg: 'ok', data }),
  times: 1,
});

const craft = { id: 'c1', name: '探索一号', entryEpochSec: 1719705600 };

/**
 * Unlike a `ListCase`, `open` sets its own faults, because the right moment differs: before the
 * app starts, after it, or after a search that must succeed.
 */
interface FailedCase {
  readonly name: string;
  /** Opens the list; sets the faults that make its load fail. */
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Where the list is (default: the page on top). */
  readonly list?: (page: Page) => Locator;
  /** Texts that would read as "no data" there. */
  readonly noData?: readonly string[];
}

const SEARCH = `${A}/knowledge/memberSearch`;
const searchPage = (page: Page) => page.getByTestId('knowledge-search-page');

async function openKnowledgeSearch(page: Page): Promise<void> {
  await openLearning(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(searchPage(page)).toBeVisible();
}

/** The search over everything, for "空间站" failing, on `tab`. */
function failedSearchTab(tab: string, index: number): FailedCase {
  return {
    name: `the search's ${tab} tab after a failed search`,
    open: async (page, request) => {
      await start(page);
      await callHook(page, 'pushNamed', '/searchall', 'text', {});
      await setFault(request, { path: `${A}/index/search`, status: 500, times: 1 });
      // The tab is changed only after the failed reply has come, so the panel is looked at with
      // the search already over. The wait is set up before the field is filled, as that sends the
      // request.
      const failed = page.waitForResponse((r) => new URL(r.url()).pathname === `${A}/index/search`);
      await top(page).getByRole('searchbox', { name: '请输入关键字' }).fill('空间站');
      await failed;
      await top(page).getByRole('tab', { name: tab, exact: true }).click();
    },
    // The check is kept to the panel of this tab, so a failed view in another tab's panel cannot
    // stand in for it.
    list: (page) => top(page).getByTestId(`search-tab-${String(index)}`),
    noData: ['~抱歉，没找到相关结果~'],
  };
}

const failedLoads: FailedCase[] = [
  {
    name: 'the knowledge search, its first load',
    open: async (page, request) => {
      await setFault(request, { path: SEARCH, status: 500, times: 1 });
      await openKnowledgeSearch(page);
    },
    list: searchPage,
    noData: [NO_DATA, '没有更多数据了'],
  },
  {
    name: 'the knowledge search, the load after the field is emptied',
    open: async (page, request) => {
      await openKnowledgeSearch(page);
      const field = searchPage(page).getByRole('searchbox');
      // The bytes are the URL encoding of "火", the first character of "火箭", so the wait accepts a
      // search whose value begins with it.
      const typed = page.waitForResponse((r) => r.url().includes('value=%E7%81%AB'));
      await field.fill('火箭');
      await typed;
      await expect(searchPage(page).getByTestId('search-row').first()).toBeVisible();
      // Set only after the typed search has listed its rows; any earlier, that search could take
      // the fault and the load after emptying the field would succeed.
      await setFault(request, { path: SEARCH, status: 500, times: 1 });
      await field.fill('');
    },
    list: searchPage,
    noData: [NO_DATA, '没有更多数据了'],
  },
  failedSearchTab('门店', 1),
  failedSearchTab('体验宝典', 2),
  failedSearchTab('知识', 3),
  {
    name: '我的航天器, a reply whose data cannot be read',
    open: async (page, request) => {
      await setFault(request, spacecraftReply('航天器'));
      await pushed('/spacecrafts')(page);
    },
  },
  {
    name: '我的航天器, a group that is null',
    open: async (page, request) => {
      // One group is null while the other holds a spacecraft that can be read: the whole load must
      // still count as failed, not show a part of the craft.
      await setFault(request, spacecraftReply({ 飞船: null, 卫星: [craft] }));
      await pushed('/spacecrafts')(page);
    },
  },
  {
    name: '我的航天器, spacecraft none of which can be read',
    open: async (page, request) => {
      // Neither the number nor the object with an id alone can be read, and the other group is
      // empty. Single bad items are skipped, but when nothing readable is left the list must say
      // it failed, not that there is no data.
      await setFault(request, spacecraftReply({ 飞船: [7, { id: 'c2' }], 卫星: [] }));
      await pushed('/spacecrafts')(page);
    },
  },
  {
    name: "the station's signal list on an HTTP 500",
    open: async (page, request) => {
      // Every reload fails (the list is polled).
      await setFault(request, { path: `${A}/broadcasting/communication/`, status: 500 });
      await start(page);
      await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
      await expect(top(page).getByRole('heading', { name: '太空信号站' })).toBeVisible();
    },
  },
];

test.describe('a failed load shows the failed view, never "no data"', () => {
  for (const c of failedLoads) {
    test(c.name, async ({ page, request }) => {
      await c.open(page, request);
      const list = (c.list ?? top)(page);
      // The failed view is awaited before the texts below are counted; on a page still loading,
      // their absence would prove nothing. The text has to match in full here, so an added "no
      // data" line inside the view fails too.
      await expect(list.getByTestId('list-empty')).toHaveText('加载失败');
      for (const text of c.noData ?? [NO_DATA]) await expect(list.getByText(text)).toHaveCount(0);
    });
  }
});
