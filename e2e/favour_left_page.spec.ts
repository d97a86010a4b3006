// A favourite mark tapped, then the back button pressed before the tap's delay has run: the page
// closes, the mark's write still goes out once, and its reply still reaches the list in the store.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import { callHook, receivedRequests, resetMock, stackPaths, startAsMember } from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const A = '/system/service/api/v1/app';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

interface ToggleCase {
  readonly name: string;
  readonly route: string;
  /** Brings the row's mark on screen once the page is open. */
  readonly open?: (page: Page) => Promise<void>;
  readonly mark: '收藏' | '取消收藏';
  readonly write: string;
  /** The store's list slice of the page. */
  readonly slice: 'favKnowledgeList' | 'favQuestionList' | 'knowledgeSearch';
  /** The tapped row as the store lists it once the reply is in (undefined: the row has left it). */
  readonly after: { readonly isFav: boolean } | undefined;
}

const cases: readonly ToggleCase[] = [
  {
    name: 'a favourite knowledge row',
    route: '/favor_knowledge_tab',
    mark: '取消收藏',
    write: `${A}/knowledge/6001/fav/false`,
    slice: 'favKnowledgeList',
    after: undefined,
  },
  {
    name: 'a favourite question row',
    route: '/favor_knowledge_tab',
    open: (page) => top(page).getByRole('tab', { name: '试题' }).click(),
    mark: '取消收藏',
    write: `${A}/examination/8001/fav/false`,
    slice: 'favQuestionList',
    after: undefined,
  },
  {
    name: 'a knowledge search result',
    route: '/knowledge_search',
    mark: '收藏',
    write: `${A}/knowledge/6002/fav/true`,
    slice: 'knowledgeSearch',
    after: { isFav: true },
  },
];

const firstMark = (page: Page, name: string): Locator =>
  top(page).getByRole('button', { name, exact: true }).first();

/** The row of `id` in the slice's list, or undefined when the list holds none. */
async function storedRow(page: Page, slice: ToggleCase['slice'], id: string) {
  const stored = await callHook<{ list?: { id?: string; isFav?: boolean | null }[] } | null>(
    page,
    'storeSlice',
    slice,
  );
  const row = stored?.list?.find((r) => r.id === id);
  return row === undefined ? undefined : { isFav: row.isFav === true };
}

async function favWrites(page: Page): Promise<string[]> {
  return (await receivedRequests(page.request))
    .filter((r) => r.method === 'GET' && /\/fav\/(true|false)$/.test(r.path))
    .map((r) => r.path);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const { name, route, open, mark, write, slice, after } of cases) {
  test(`${name}: "${mark}", then back at once: the write is sent and its reply reaches the store`, async ({
    page,
  }) => {
    const id = /\/(\d+)\/fav\//.exec(write)?.[1] ?? '';
    await page.clock.install();
    await startAsMember(page);
    await callHook(page, 'pushNamed', route);
    await open?.(page);
    await expect.poll(() => storedRow(page, slice, id), 'the row is listed before the tap').toBeDefined();
    const target = firstMark(page, mark);
    await untilTakesTaps(target);
    // The clock stands still: the press comes before any timer of the tap has run.
    await pauseAhead(page, 1000);
    await target.click();
    expect(await callHook<boolean>(page, 'pressBackButton'), 'the back press was heard').toBe(true);
    await expect
      .poll(async () => {
        await page.clock.runFor(200);
        return favWrites(page);
      })
      .toEqual([write]);
    expect(await stackPaths(page)).toEqual(['/']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The reply is in: the list the member comes back to holds the new mark.
    await expect.poll(() => storedRow(page, slice, id)).toEqual(after);
    expect(await favWrites(page)).toEqual([write]);
  });
}
