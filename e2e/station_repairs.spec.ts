// The signal station's repairs against the stand-in: one tap is one road (one request, one
// dialog), a received signal waits for its page, a failed chat message comes back into the
// composer, Enter sends, a chat shows only its own channel, and whole 16-character names.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  awaitHeld,
  callHook,
  holdReplies,
  receivedRequests,
  releaseReplies,
  resetMock,
  setFault,
} from './mock.ts';

const A = '/system/service/api/v1/app';
/**
 * Request paths are compared whole in count, so this path is not counted under SIGNAL although it
 * begins with it.
 */
const COUNTS = `${A}/broadcasting/status`;
const SIGNAL = `${A}/broadcasting/`;
const CHANNELS = `${A}/broadcasting/communication/`;

/**
 * Pages under the front one stay in the DOM with Ionic's hidden class. Without the exclusion a
 * locator could match the same button on several pages.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const dialog = (page: Page) => page.getByRole('dialog');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const rowNames = (page: Page) => top(page).getByTestId('row-name');
const entries = (page: Page) => top(page).getByTestId('chat-entry');

async function openStation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The init script runs again on every navigation of the tab. The session flag keeps a later
    // load from writing the seed over what the app has stored since.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
    localStorage.setItem('tovarin.protected.token', 'demo-token-0001');
  });
  await page.goto('/');
  // The member is read after the load, so the station is pushed only once the store holds it.
  await expect
    .poll(async () => (await callHook<{ id?: string } | null>(page, 'storeMember'))?.id)
    .toBe('10001');
  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  await expect(top(page).getByRole('heading', { name: '太空信号站' })).toBeVisible();
}

/**
 * Reads the record once, without retrying. Callers first wait for something visible that follows
 * the request, or wrap the call in expect.poll.
 */
async function count(page: Page, method: string, path: string): Promise<number> {
  return (await receivedRequests(page.request)).filter((r) => r.method === method && r.path === path).length;
}

/** Two clicks in one frame, the second before anything the first started could answer. */
async function doubleClick(button: Locator): Promise<void> {
  // Both clicks run in one synchronous script, so no reply or promise callback gets in between.
  // Two Playwright clicks would give the page time to disable the button or open the dialog.
  await button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('one tap, one road', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('two clicks in one frame on "收信号" and on "扔回太空" send one request each', async ({ page }) => {
    await openStation(page);
    await doubleClick(top(page).getByRole('button', { name: '收信号' }));
    // The dialog's text shows that both replies have arrived, so the single reads of the record
    // below are not too early.
    await expect(dialog(page).getByText('火星移民')).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    expect(await count(page, 'GET', COUNTS)).toBe(1);
    expect(await count(page, 'GET', SIGNAL)).toBe(1);
    await doubleClick(dialog(page).getByRole('button', { name: '扔回太空' }));
    await expect(toast(page, '扔回太空成功')).toBeVisible();
    expect(await count(page, 'DELETE', `${SIGNAL}c203`)).toBe(1);
  });

  test('two touch taps on "发信号" open one dialog; two clicks of "确定" send one signal', async ({
    page,
  }) => {
    await openStation(page);
    const send = top(page).getByRole('button', { name: '发信号' });
    await send.tap();
    await send.tap();
    await expect(dialog(page).getByText('太空信号')).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    // Sending asks for the counts too, before its dialog opens; a second road would show here as a
    // second request.
    expect(await count(page, 'GET', COUNTS)).toBe(1);
    await dialog(page).getByRole('textbox').fill('一个信号');
    await doubleClick(dialog(page).getByRole('button', { name: '确定' }));
    await expect(toast(page, '发送成功')).toBeVisible();
    expect(await count(page, 'POST', SIGNAL)).toBe(1);
    // The road is over: the next tap opens the dialog again.
    await send.tap();
    await expect(dialog(page).getByText('太空信号')).toBeVisible();
  });

  test('a friend request: one dialog and one request however fast the taps come', async ({ page }) => {
    await openStation(page);
    await rowNames(page).filter({ hasText: '银河守望者' }).click();
    const add = top(page).getByRole('button', { name: '添加' });
    await doubleClick(add);
    await expect(dialog(page).getByText('确认是否添加银河守望者为好友')).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    // "取消" frees the button.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // The closing dialog must be gone before the next tap, or it could still cover the button.
    await expect(dialog(page)).toHaveCount(0);
    await add.tap();
    await add.tap();
    await doubleClick(dialog(page).getByRole('button', { name: '确认' }));
    await expect(toast(page, '好友申请已发送，等待对方接受')).toBeVisible();
    // Matched by a part of the path, so a request to any recipient and by any method counts
    // against the limit of one.
    const sent = (await receivedRequests(page.request)).filter((r) =>
      r.path.includes('/friend/request/send/'),
    );
    expect(sent).toHaveLength(1);
  });
});

/** Ways of taking the station out of the front, and of bringing it back. */
const away: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'leaving the station',
    (page) => top(page).getByRole('button', { name: '返回' }).click(),
    (page) => callHook(page, 'pushNamed', '/driftBottle', 'text', {}).then(() => undefined),
  ],
  [
    'leaving its tab',
    (page) => top(page).getByRole('tab', { name: '对话' }).click(),
    (page) => top(page).getByRole('tab', { name: '信号站' }).click(),
  ],
  [
    'covering it with another page',
    (page) => callHook(page, 'pushNamed', '/knowledge_search').then(() => undefined),
    (page) => callHook(page, 'pressBackButton').then(() => undefined),
  ],
];

// Each way of leaving gives two tests: one leaves while the counts are held, the other while the
// signal itself is held.
for (const [how, leave, comeBack] of away) {
  test(`收信号, then ${how} before the counts come: no signal is fetched`, async ({ page }) => {
    await openStation(page);
    await holdReplies(page.request, { path: COUNTS, times: 1 });
    await top(page).getByRole('button', { name: '收信号' }).click();
    // The request has to be under way before the page is left; otherwise the test would not cover
    // a reply that arrives late.
    await awaitHeld(page.request, COUNTS);
    await leave(page);
    await expect(top(page).getByRole('heading', { name: '太空信号站' })).toHaveCount(0);
    // The listener is set up before the reply is released, because a message logged earlier would
    // be missed.
    const skipped = page.waitForEvent('console', (message) =>
      message.text().includes('receive: not sent, the station page is not in front'),
    );
    expect(await releaseReplies(page.request, COUNTS)).toBe(1);
    // The log line marks the moment the page decided not to fetch. Counting before it could find
    // zero just because the reply was not handled yet.
    await skipped;
    expect(await count(page, 'GET', SIGNAL)).toBe(0);
    await comeBack(page);
    await expect(top(page).getByRole('heading', { name: '太空信号站' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test(`a signal fetched while ${how} opens its dialog when the station is back`, async ({ page }) => {
    await openStation(page);
    // Only the signal's reply is held. The counts come through, so the road gets as far as its
    // second request before the page is left.
    await holdReplies(page.request, { path: SIGNAL, times: 1 });
    await top(page).getByRole('button', { name: '收信号' }).click();
    await awaitHeld(page.request, SIGNAL);
    await leave(page);
    await expect(top(page).getByRole('heading', { name: '太空信号站' })).toHaveCount(0);
    const waits = page.waitForEvent('console', (message) =>
      message.text().includes('waits until the station page shows'),
    );
    expect(await releaseReplies(page.request, SIGNAL)).toBe(1);
    await waits;
    await expect(dialog(page)).toHaveCount(0);
    await comeBack(page);
    await expect(dialog(page).getByText('火星移民')).toBeVisible();
    // Still one request: the dialog shows the signal already fetched, and coming back does not ask
    // for another.
    expect(await count(page, 'GET', SIGNAL)).toBe(1);
  });
}

test('chat: Enter sends, Shift+Enter breaks the line; a failed message comes back into the composer', async ({
  page,
  request,
}) => {
  await openStation(page);
  await rowNames(page).filter({ hasText: '月光骑士' }).click();
  await expect(entries(page)).toHaveCount(3);
  const field = top(page).getByRole('textbox');

  await field.fill('第一行');
  await field.press('Shift+Enter');
  // Typed key by key at the caret after the line break; fill would replace the first line.
  await field.pressSequentially('第二行');
  await expect(field).toHaveValue('第一行\n第二行');
  expect(await count(page, 'POST', CHANNELS)).toBe(0);

  // The failure is in the body's code, under HTTP status 200. It applies once, so the second
  // attempt below reaches the normal answer.
  await setFault(request, { path: CHANNELS, status: 200, body: '{"code":500,"msg":"x"}', times: 1 });
  await field.press('Enter');
  // The composer empties on Enter. Seeing it empty first proves that the text found after the
  // toast was put back, not simply left there.
  await expect(field).toHaveValue('');
  await expect(toast(page, '消息发送失败')).toBeVisible();
  await expect(field).toHaveValue('第一行\n第二行');
  await expect(entries(page)).toHaveCount(3);

  // One tap sends it again.
  await top(page).getByRole('button', { name: '发送' }).click();
  // Two requests: the failed one and its repeat. The click does not wait for the request to
  // arrive, hence the poll.
  await expect.poll(() => count(page, 'POST', CHANNELS)).toBe(2);
  await expect(entries(page).last().getByTestId('chat-bubble')).toHaveText('第一行\n第二行');
  await expect(field).toHaveValue('');
});

test('a chat shows nothing of another channel before its own messages come', async ({ page, request }) => {
  await openStation(page);
  await rowNames(page).filter({ hasText: '月光骑士' }).click();
  await expect(entries(page)).toHaveCount(3);
  await top(page).getByRole('button', { name: '返回' }).click();
  // Set after the first chat has loaded. The delay leaves a span in which entries kept from that
  // chat would be visible.
  await setFault(request, { path: `${CHANNELS}c202`, delayMs: 1500, times: 1 });
  await rowNames(page).filter({ hasText: '银河守望者' }).click();
  await expect(top(page).getByRole('heading', { name: '银河守望者' })).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await expect(entries(page).first()).toBeVisible();
  await expect(top(page).getByRole('log')).not.toContainText('流星雨');
});

test('names of up to 16 characters show whole beside the date at 375 px', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 760 });
  const row = (id: string, name: string) => ({
    acquired: true,
    id,
    fromId: '20001',
    toId: '10001',
    fromName: name,
    content: '你好',
    updatedTime: '2024-06-30 20:05:00',
    unread: 2,
  });
  // Eight characters and eight numerals make 16. The second row adds a 17th, 九, and is expected to
  // show the same 16.
  const sixteen = '星辰大海的追梦人一二三四五六七八';
  // Set before the station opens, since the list is read then. The bare 5 among the rows is no
  // object and must yield no row.
  await setFault(request, {
    path: CHANNELS,
    body: JSON.stringify({ code: 200, datas: [row('x1', sixteen), row('x2', `${sixteen}九`), 5] }),
  });
  await openStation(page);
  await expect(rowNames(page)).toHaveText([sixteen, sixteen]);
  await page.screenshot({ path: test.info().outputPath('station-375.png') });
  for (const name of await rowNames(page).all()) {
    // Text cut off by styling is still whole in the DOM, so the text check above cannot notice it.
    // A scroll width above the client width does.
    const widths = await name.evaluate((element) => [element.scrollWidth, element.clientWidth]);
    expect(widths[0]).toBeLessThanOrEqual(widths[1] ?? 0);
  }
});

test('the add-friend search offers no "添加" that would do nothing', async ({ page }) => {
  await openStation(page);
  await callHook(page, 'pushNamed', '/addFriend', 'text', {});
  const search = top(page).getByRole('searchbox');
  await search.fill('13800138000');
  await search.press('Enter');
  // The rows are awaited first; on a list not yet loaded the check for no button would pass
  // without proving anything.
  await expect(top(page).getByTestId('row-name')).toHaveText(['123', '345']);
  await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0);
});
