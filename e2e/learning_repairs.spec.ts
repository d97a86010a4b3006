// The learning pages where a member could see them go wrong: sideways swipes between tabs, odd
// replies of a new test, the lists under the floating bar, the first load, the knowledge search's
// field and footer, and the score in its ring.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { callHook, receivedRequests, resetMock, setFault } from './mock.ts';
import { openLearning } from './learning_kit.ts';
import { untilTakesTaps } from './fast_taps.ts';

const API = '/system/service/api/v1/app';
const NEW = `${API}/examination/new`;

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A finger swipe across the area, from right to left (`leftwards`) or back, through touch events. */
async function swipe(page: Page, area: Locator, leftwards: boolean): Promise<void> {
  // The box is read once and not retried, so the wait has to come first: measured while the page
  // still slides in, it would send the finger to the wrong place.
  await untilTakesTaps(area);
  const box = await area.boundingBox();
  if (!box) throw new Error('the area is not on screen');
  const y = Math.round(box.y + box.height / 2);
  // The finger starts 80% across for a leftward swipe and 20% across for the other way, then
  // travels ten steps of 20 px. On an area 390 px wide at x 0 that is from 312 to 112. An area
  // narrower than 250 px would let it run past the edge, since 0.8 × 250 is just 200.
  const from = Math.round(box.x + box.width * (leftwards ? 0.8 : 0.2));
  const step = leftwards ? -20 : 20;
  // Playwright's own touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + i * step, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ request }) => {
  // Faults are set on the mock server and not in the page, so a fresh page alone would not clear
  // what an earlier test left there.
  await resetMock(request);
});

test.describe('sideways swipes switch tabs', () => {
  test('the statistics page: from "我的测试" to "统计分析"', async ({ page }) => {
    await openLearning(page);
    await page.getByRole('button', { name: '结果分析' }).click();
    const tabs = page.getByTestId('test-calculate-tab-page');
    await expect(tabs.getByTestId('history-row')).toHaveCount(15);
    const body = tabs.getByTestId('history-row').first();
    await swipe(page, body, true);
    await expect(tabs.getByRole('tab', { name: '统计分析' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: '我的测试' }).click();
    // `body` is a locator and is looked up afresh, so it finds the first row again after the tabs
    // have changed twice. This second swipe shows that the finger still switches tabs once a tap
    // has led back to the first one.
    await swipe(page, body, true);
    await expect(tabs.getByRole('tab', { name: '统计分析' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the favourites tab page: from "知识" to "试题"', async ({ page }) => {
    await openLearning(page);
    await callHook(page, 'pushNamed', '/favor_knowledge_tab');
    const favourites = page.getByTestId('my-favor-tab-page');
    await expect(favourites.getByTestId('favor-knowledge-row')).toHaveCount(15);
    await swipe(page, favourites.getByTestId('favor-knowledge-row').nth(2), true);
    await expect(favourites.getByRole('tab', { name: '试题' })).toHaveAttribute('aria-selected', 'true');
    await expect(favourites.getByTestId('favor-question-row').first()).toBeVisible();
  });
});

test.describe('odd replies of a new test', () => {
  test('a reply it cannot read says "请求失败" and the member can start again', async ({ page }) => {
    // The code says success; what is wrong is `questionMap`, a string where the other tests here
    // send a list. With `times: 1` the second tap on the start button gets the mock's normal reply
    // of ten questions.
    await setFault(page.request, {
      path: NEW,
      body: JSON.stringify({ code: 200, data: { questionMap: '无', simulationId: 1 } }),
      times: 1,
    });
    await openLearning(page);
    await page.getByRole('button', { name: '我要测试' }).click();
    const start = page.getByTestId('test-main-page').getByRole('button', { name: '开始专题测试' });
    await start.click();
    await expect(toast(page, '请求失败')).toBeVisible();
    // Checked after the toast, once the failure has been handled: asked earlier, a count of 0
    // would also hold because no page had had time to open.
    await expect(page.getByTestId('test-item-page')).toHaveCount(0);
    await start.click();
    await expect(page.getByTestId('test-item-page').getByTestId('question-position')).toHaveText('01/10');
  });

  test('a question of an unknown kind is a single choice over its options', async ({ page }) => {
    // The options travel in one string, parted by a bar, so "东方红一号|斯普特尼克" must give the two
    // checkboxes counted below.
    const question = {
      id: 601,
      type: 'Ranking',
      body: '最早的人造卫星',
      optionGist: ['东方红一号|斯普特尼克'],
    };
    await setFault(page.request, {
      path: NEW,
      body: JSON.stringify({ code: 200, data: { questionMap: [question], simulationId: 9200 } }),
      times: 1,
    });
    await openLearning(page);
    await page.getByRole('button', { name: '我要测试' }).click();
    await page.getByTestId('test-main-page').getByRole('button', { name: '开始专题测试' }).click();
    const screen = page.getByTestId('test-item-page');
    const options = screen.getByRole('checkbox');
    await expect(options).toHaveCount(2);
    await options.nth(0).click();
    await options.nth(1).click();
    // The controls carry the checkbox role although one answer is allowed, so the test goes by
    // behaviour: ticking the second must clear the first, where a multiple choice would leave both
    // ticked.
    await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(options.nth(0)).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('the lists', () => {
  test('a list that loads for the first time shows the loading view, not the empty one', async ({ page }) => {
    // The delay leaves time to catch the loading view. It is set before the learning page opens,
    // so that it meets the list's first request whenever that is sent.
    await setFault(page.request, { path: `${API}/knowledge/fav`, delayMs: 1500, times: 1 });
    await openLearning(page);
    await page.getByRole('tab', { name: '我的关注' }).click();
    await expect(page.getByTestId('zarazez-page').getByText('加载中...').first()).toBeVisible();
    // This has to run while the reply is still on its way; once the 15 rows are in, the empty view
    // would be absent in any case.
    await expect(page.getByText('~还没有数据哦~')).toHaveCount(0);
    await expect(page.getByTestId('favor-knowledge-row')).toHaveCount(15);
  });

  test('the floating bar leaves the footer of the knowledge list in view', async ({ page }) => {
    await openLearning(page);
    await page.getByRole('tab', { name: '天文知识' }).click();
    const learning = page.getByTestId('zarazez-page');
    await expect(learning.getByTestId('knowledge-row').first()).toBeVisible();
    const footer = learning.getByTestId('list-footer');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible();
    // The bar is found as the parent of one of its buttons, so wrapping that button in another
    // element would make the test measure the wrapper.
    const bar = learning.getByRole('button', { name: '我要测试' }).locator('..');
    const [footerBox, barBox] = [await footer.boundingBox(), await bar.boundingBox()];
    if (!footerBox || !barBox) throw new Error('not on screen');
    // Both boxes are in viewport coordinates, so they are read after the scroll. A footer at y 600
    // with a height of 40 ends at 640: a bar starting at 640 passes, one starting at 630 covers 10
    // px of it and fails.
    expect(footerBox.y + footerBox.height).toBeLessThanOrEqual(barBox.y);
    await page.screenshot({ path: 'test-results/learning-float-bar.png' });
  });

  test('the knowledge search types in 14 px and its footer reads "没有更多数据了", also after a failed next page', async ({
    page,
  }) => {
    await openLearning(page);
    await page.getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('knowledge-search-page');
    await expect(search.getByTestId('search-row')).toHaveCount(10);
    await expect(search.getByRole('searchbox')).toHaveCSS('font-size', '14px');
    const footer = search.getByTestId('list-footer');
    await expect(footer).toHaveText('没有更多数据了');
    // Set after the first ten rows are in, so that the first page cannot use up the single fault
    // and the 500 falls on the next request.
    await setFault(page.request, { path: `${API}/knowledge/memberSearch`, status: 500, times: 1 });
    // Bringing the footer into view is what makes the list ask for more. Pages count from 0, so
    // the request awaited below carries page=1.
    await footer.scrollIntoViewIfNeeded();
    // The next page is asked for and fails; the footer's text stays.
    await expect
      .poll(async () =>
        (await receivedRequests(page.request)).some(
          (r) =>
            r.path === `${API}/knowledge/memberSearch` && new URLSearchParams(r.query).get('page') === '1',
        ),
      )
      .toBe(true);
    await expect(search.getByText('加载失败')).toHaveCount(0);
    await expect(footer).toHaveText('没有更多数据了');
    await page.screenshot({ path: 'test-results/learning-search.png' });
  });
});

test('a score of 100 fits inside its ring', async ({ page }) => {
  const question = { id: 501, type: 'Judge', body: '地球绕太阳转' };
  await setFault(page.request, {
    path: NEW,
    body: JSON.stringify({ code: 200, data: { questionMap: [question], simulationId: 9300 } }),
    times: 1,
  });
  await setFault(page.request, {
    path: `${API}/examination/handout`,
    body: JSON.stringify({ code: 200, msg: '交卷成功', data: 100 }),
    times: 1,
  });
  await openLearning(page);
  await page.getByRole('button', { name: '我要测试' }).click();
  await page.getByTestId('test-main-page').getByRole('button', { name: '开始专题测试' }).click();
  const screen = page.getByTestId('test-item-page');
  await screen.getByRole('checkbox').first().click();
  await screen.getByRole('button', { name: '交卷' }).click();
  const result = page.getByTestId('test-result-page');
  const score = result.getByTestId('test-score');
  await expect(score).toHaveText('100');
  const [ring, figure] = [await result.getByTestId('score-ring').boundingBox(), await score.boundingBox()];
  if (!ring || !figure) throw new Error('not on screen');
  await page.screenshot({ path: 'test-results/learning-score-100.png' });
  // The ring's inner edge: its radius less the stroke (19 of 249).
  const inner = (ring.width / 2) * (1 - (2 * 19) / 249);
  // The corners are measured from the ring's middle. For a ring 249 px wide the limit above is
  // 124.5 - 19 = 105.5 px, and it scales with the width on screen.
  const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
  // A circle that holds all four corners of a rectangle holds the whole rectangle, so the corners
  // are enough. A centred figure of 120 by 60 px has them hypot(60, 30), about 67 px, from the
  // middle and fits.
  for (const x of [figure.x, figure.x + figure.width])
    for (const y of [figure.y, figure.y + figure.height])
      expect(Math.hypot(x - centre.x, y - centre.y)).toBeLessThanOrEqual(inner);
});
