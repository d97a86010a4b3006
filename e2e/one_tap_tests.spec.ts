// One tap, one test: starting a test and handing it in, by double taps, by touch, by the clock and
// through the "确认终止答题？" dialog, each send one request and open at most one page or dialog.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { callHook, holdNextReply, receivedRequests, resetMock, setFault } from './mock.ts';
import { untilTakesTaps } from './fast_taps.ts';
import { openLearning } from './learning_kit.ts';
import { pauseAhead } from './page_clock.ts';

const API = '/system/service/api/v1/app';
const NEW = `${API}/examination/new`;
const HANDOUT = `${API}/examination/handout`;

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const screen = (page: Page) => page.getByTestId('test-item-page');
const leaveAsk = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认终止答题？系统将自动交卷' });

/** A test of one question, so that its first question is also its last. */
const oneQuestionTest = JSON.stringify({
  code: 200,
  msg: '操作成功',
  data: {
    questionMap: [{ id: 501, type: 'Select', body: '哪一颗是行星？', optionGist: ['火星', '月球'] }],
    simulationId: 9100,
  },
});

async function requestsTo(page: Page, path: string) {
  return (await receivedRequests(page.request)).filter((r) => r.path === path);
}

async function stackPaths(page: Page): Promise<string[]> {
  return (await callHook<{ path: string }[]>(page, 'stack')).map((e) => e.path);
}

/** The subject choice, opened from the learning tab as the signed-in member. */
async function openChoice(page: Page): Promise<Locator> {
  await openLearning(page);
  await page.getByRole('button', { name: '我要测试' }).click();
  const start = page.getByTestId('test-main-page').getByRole('button', { name: '开始专题测试' });
  await expect(start).toBeVisible();
  return start;
}

/** Two taps of a finger on the control, 30 ms apart on the page's clock (installed by the test). */
async function touchTwice(page: Page, control: Locator): Promise<void> {
  await untilTakesTaps(control);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await tap();
  await page.clock.runFor(30);
  await tap();
  await cdp.detach();
}

/**
 * Starts a test of one question and answers it; the screen shows "交卷". The server accepts its
 * hand-in once with the score `score`.
 */
async function answeredOneQuestion(page: Page, score: unknown = 90): Promise<Locator> {
  await setFault(page.request, { path: NEW, body: oneQuestionTest, times: 1 });
  await setFault(page.request, {
    path: HANDOUT,
    body: JSON.stringify({ code: 200, msg: '交卷成功', data: score }),
    times: 1,
  });
  const start = await openChoice(page);
  await start.click();
  await expect(screen(page).getByTestId('question-position')).toHaveText('01/01');
  await screen(page).getByRole('checkbox', { name: /火星/ }).click();
  await expect(screen(page).getByRole('checkbox', { name: /火星/ })).toHaveAttribute('aria-checked', 'true');
  return screen(page).getByRole('button', { name: '交卷' });
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('two clicks in one frame on "开始专题测试" start one test and open one question screen', async ({
  page,
}) => {
  const start = await openChoice(page);
  await Promise.all([start.click(), start.click()]);
  await expect(screen(page).getByTestId('question-position')).toHaveText('01/10');
  expect(await requestsTo(page, NEW)).toHaveLength(1);
  expect(await stackPaths(page)).toEqual(['/', '/test_main_page', '/test_item']);
});

test('two touch taps 30 ms apart on "开始专题测试" start one test', async ({ page }) => {
  await page.clock.install();
  const start = await openChoice(page);
  await touchTwice(page, start);
  await page.clock.runFor(300);
  await expect(screen(page).getByTestId('question-position')).toHaveText('01/10');
  expect(await requestsTo(page, NEW)).toHaveLength(1);
  expect(await stackPaths(page)).toEqual(['/', '/test_main_page', '/test_item']);
});

test('two clicks on "交卷" hand in once; a score of 87.5 shows 88 and "返回" leaves the learning tab alone', async ({
  page,
}) => {
  const handIn = await answeredOneQuestion(page, 87.5);
  await Promise.all([handIn.click(), handIn.click()]);
  const result = page.getByTestId('test-result-page');
  await expect(result.getByTestId('test-score')).toHaveText('88');
  await expect(result.getByTestId('grade-band')).toHaveText('不错哦，继续努力！');
  expect(await requestsTo(page, HANDOUT)).toHaveLength(1);
  expect(await stackPaths(page)).toEqual(['/', '/test_main_page', '/test_item', '/test_result']);

  await result.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('zarazez-page')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/']);
  const top = await callHook<{ values: Record<string, string> | null }>(page, 'topPage');
  expect(top.values).toEqual({ defaultIndex: '2', defaultTab: '1' });
});

test('two touch taps 30 ms apart on "交卷" hand in once', async ({ page }) => {
  await page.clock.install();
  const handIn = await answeredOneQuestion(page);
  await touchTwice(page, handIn);
  await page.clock.runFor(300);
  await expect(page.getByTestId('test-result-page')).toBeVisible();
  await page.clock.runFor(1000);
  expect(await requestsTo(page, HANDOUT)).toHaveLength(1);
});

test('the leave dialog opens once however fast the back presses come, and closes when the clock hands in', async ({
  page,
}) => {
  await page.clock.install();
  await answeredOneQuestion(page);
  await Promise.all([
    callHook(page, 'pressBackButton'),
    screen(page).getByRole('button', { name: '返回' }).click(),
    screen(page).getByRole('button', { name: '返回' }).click(),
  ]);
  await page.clock.runFor(300);
  await expect(leaveAsk(page)).toHaveCount(1);

  // The five minutes end with the dialog open: the test is handed in once and the dialog goes.
  const timeUp = toast(page, '倒计时结束，系统将自动交卷！');
  const handedIn = page.waitForResponse((response) => response.url().includes(HANDOUT));
  // From here the page's time moves only when the test moves it, so the time-out toast (a second
  // of the page's time) cannot run out while the test waits for the server's reply.
  // The page's clock ran in real time while the test answered, so where the five minutes end is not
  // known to the millisecond: jump to well before, then step until the toast is up, so that at most
  // one step of its second has gone when the test starts looking for "交卷成功".
  await pauseAhead(page, 1000);
  await page.clock.runFor(280_000);
  for (let step = 0; step < 250 && (await timeUp.count()) === 0; step += 1) await page.clock.runFor(100);
  await expect(timeUp).toBeVisible();
  await handedIn;
  const done = toast(page, '交卷成功');
  const result = page.getByTestId('test-result-page');
  for (let step = 0; step < 12 && ((await done.count()) === 0 || !(await result.isVisible())); step += 1)
    await page.clock.runFor(50);
  await expect(leaveAsk(page)).toHaveCount(0);
  await expect(result).toBeVisible();
  // "交卷成功" comes while the time-out toast is still up: the two stand apart.
  await expect(done).toBeVisible();
  await expect(timeUp).toBeVisible();
  const [a, b] = [await timeUp.boundingBox(), await done.boundingBox()];
  if (!a || !b) throw new Error('a toast is not on screen');
  expect(a.y + a.height <= b.y || b.y + b.height <= a.y).toBe(true);
  expect(await requestsTo(page, HANDOUT)).toHaveLength(1);
});

test('"确认" of the leave dialog and "交卷" in the same moment end the test once', async ({ page }) => {
  const handIn = await answeredOneQuestion(page);
  const handOut = await holdNextReply(page.request, HANDOUT);
  await screen(page).getByRole('button', { name: '返回' }).click();
  const confirm = leaveAsk(page).getByRole('button', { name: '确认' });
  await expect(confirm).toBeVisible();
  // "确认", then "交卷" in the same task of the page.
  const confirmHandle = await confirm.elementHandle();
  await handIn.evaluate((button: HTMLElement, other) => {
    (other as HTMLElement).click();
    button.click();
  }, confirmHandle);
  // The hand-in's reply comes after both taps.
  await handOut.release();
  // The member's "确认" came first: the test is stopped, the learning tab alone on the stack.
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await expect(leaveAsk(page)).toHaveCount(0);
  expect(await requestsTo(page, HANDOUT)).toHaveLength(1);
});

test('a covered test screen never hands in when its five minutes end', async ({ page }) => {
  await page.clock.install();
  await answeredOneQuestion(page);
  await callHook(page, 'pushNamed', '/knowledge_search');
  await expect(page.getByTestId('knowledge-search-page')).toBeVisible();
  await page.clock.runFor(310_000);
  await page.clock.runFor(1000);
  expect(await requestsTo(page, HANDOUT)).toHaveLength(0);
  await expect(toast(page, '倒计时结束，系统将自动交卷！')).toHaveCount(0);
});

test('after a refused "交卷" the clock does not hand the test in when its five minutes end', async ({
  page,
}) => {
  await page.clock.install();
  await setFault(page.request, { path: NEW, body: oneQuestionTest, times: 1 });
  await setFault(page.request, { path: HANDOUT, body: JSON.stringify({ code: 403, msg: '考试已结束' }) });
  const start = await openChoice(page);
  await start.click();
  await screen(page).getByRole('checkbox', { name: /火星/ }).click();
  await screen(page).getByRole('button', { name: '交卷' }).click();
  await page.clock.runFor(300);
  await expect(toast(page, '考试已结束')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, HANDOUT)).length).toBe(1);
  await expect(screen(page)).toBeVisible();
  await page.clock.runFor(310_000);
  await page.clock.runFor(1000);
  await expect(toast(page, '倒计时结束，系统将自动交卷！')).toHaveCount(0);
  expect(await requestsTo(page, HANDOUT)).toHaveLength(1);
});
