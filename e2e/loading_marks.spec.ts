// A failed load leaves no loading mark: the list loads again when its page opens next, and the
// saved state never carries a mark of a load under way.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, receivedRequests, resetMock, seedMember, setFault, stackPaths } from './mock.ts';

const A = '/system/service/api/v1/app';

/**
 * Counts requests, not successes: a refused load adds one too.
 */
const historyLoads = async (page: Page) =>
  (await receivedRequests(page.request)).filter((r) => r.path === `${A}/examination/history`).length;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a refused test-history load is tried again when "我的测试" opens next, and is never saved as loading', async ({
  page,
  request,
}) => {
  // The seed is an init script, which runs only on navigations after it is added, so it comes
  // before `goto`.
  await seedMember(page);
  await page.goto('/');
  await expect.poll(() => callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
  // The refusal is in the body, and its `msg` is the text the toast must show. With `times: 1` the
  // second load gets the server's own answer.
  await setFault(request, {
    path: `${A}/examination/history`,
    body: '{"code":500,"msg":"服务器忙"}',
    contentType: 'application/json',
    times: 1,
  });
  await callHook(page, 'pushNamed', '/test_calculate_tab');
  const tabs = page.getByTestId('test-calculate-tab-page');
  await expect(page.getByTestId('toast').filter({ hasText: '服务器忙' })).toBeVisible();
  await expect(tabs.getByTestId('history-row')).toHaveCount(0);
  // Read after the toast, once the refusal has been handled. The pattern covers both `isLoading`
  // and `isLoadingQ`.
  expect(await callHook<string>(page, 'savedText')).not.toMatch(/"isLoading(Q)?":true/);

  await callHook(page, 'pressBackButton');
  // The old page must be gone first, or `tabs` could match two pages.
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await callHook(page, 'pushNamed', '/test_calculate_tab');
  await expect(tabs.getByTestId('history-row')).toHaveCount(15);
  // One refused load and one good one.
  expect(await historyLoads(page)).toBe(2);
});
