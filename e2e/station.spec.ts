// The signal station against the stand-in server: signals within the day's counts, a received
// signal thrown back and one replied to, channel chat with a friend request, a friend request
// accepted, polling and failing loads on Playwright's clock, and friend chat both ways between
// the two demo members in two browser contexts.
import { expect, test } from '@playwright/test';
import type { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import { callHook, receivedRequests, resetMock, setFault } from './mock.ts';
import type { RecordedRequest } from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const A = '/system/service/api/v1/app';
const COUNTS = `${A}/broadcasting/status`;
const SIGNAL = `${A}/broadcasting/`;
const CHANNELS = `${A}/broadcasting/communication/`;
const FRIENDS = `${A}/friend/member/list/`;
const FRIEND_CHAT = `${A}/friend/communication/list/f301`;

interface DemoMember {
  readonly userId: string;
  readonly token: string;
}
const traveller: DemoMember = { userId: '10001', token: 'demo-token-0001' };
const knight: DemoMember = { userId: '10002', token: 'demo-token-0002' };

/** A signed-in member in the stand-in stores before the app's first start, as the shell's tests do. */
async function signIn(page: Page, member: DemoMember): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify(v.userId));
    localStorage.setItem('tovarin.protected.token', v.token);
  }, member);
}

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const station = (page: Page) => page.locator('[data-route-path="/driftBottle"]');
const dialog = (page: Page) => page.getByRole('dialog');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const rowNames = (page: Page) => top(page).getByTestId('row-name');
const entries = (page: Page) => top(page).getByTestId('chat-entry');

/** Opens the station over the main page once the member's record has come back. */
async function openStation(page: Page, member: DemoMember): Promise<void> {
  await signIn(page, member);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ id?: string } | null>(page, 'storeMember'))?.id)
    .toBe(member.userId);
  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  await expect(top(page).getByRole('heading', { name: '太空信号站' })).toBeVisible();
}

/** With the clock paused: steps it until the locator shows (a reply arrives, then its toast waits 300 ms). */
async function stepUntilVisible(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return locator.isVisible();
    })
    .toBe(true);
}

/** Lets the clock flow while a page opens (its lazy view needs it), then pauses it again. */
async function flowing(page: Page, step: () => Promise<void>): Promise<void> {
  await page.clock.resume();
  await step();
  await pauseAhead(page, 100);
  // Whatever the step started (a debounced load) lands before the counting goes on.
  await page.clock.runFor(400);
}

function matching(requests: RecordedRequest[], method: string, path: string): RecordedRequest[] {
  return requests.filter((r) => r.method === method && r.path === path);
}

async function count(page: Page, method: string, path: string): Promise<number> {
  return matching(await receivedRequests(page.request), method, path).length;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('signals within the day’s counts; a received signal thrown back, another replied to', async ({
  page,
  request,
}) => {
  await openStation(page, traveller);
  const tab = top(page);

  // The first signal: the field takes 180 characters, and the dialog closes before the answer.
  await tab.getByRole('button', { name: '发信号' }).click();
  await expect(dialog(page).getByText('太空信号')).toBeVisible();
  await dialog(page).getByRole('textbox').fill('星'.repeat(181));
  await expect(dialog(page).getByRole('textbox')).toHaveValue('星'.repeat(180));
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(toast(page, '发送成功')).toBeVisible();
  const [sent] = matching(await receivedRequests(request), 'POST', SIGNAL);
  expect(JSON.parse(sent?.body ?? '')).toEqual({ content: '星'.repeat(180), title: '漂流瓶' });

  // Two more use up the day's three sends; "取消" sends nothing.
  for (const text of ['第二个信号', '第三个信号']) {
    await tab.getByRole('button', { name: '发信号' }).click();
    await dialog(page).getByRole('textbox').fill(text);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => count(page, 'POST', SIGNAL)).toBe(text === '第二个信号' ? 2 : 3);
  }
  await tab.getByRole('button', { name: '发信号' }).click();
  await expect(toast(page, '今天发送信号的次数到上线啦，明天再来吧')).toBeVisible();
  await expect(dialog(page)).toBeHidden();

  // A received signal, thrown back into space.
  await tab.getByRole('button', { name: '收信号' }).click();
  await expect(dialog(page).getByText('火星移民')).toBeVisible();
  await expect(dialog(page).getByText('来自火星的问候！')).toBeVisible();
  await dialog(page).getByRole('button', { name: '扔回太空' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(toast(page, '扔回太空成功')).toBeVisible();
  expect(matching(await receivedRequests(request), 'DELETE', `${SIGNAL}c203`)).toHaveLength(1);

  // The next one, replied to: its chat opens, and the channel is on the list afterwards.
  await tab.getByRole('button', { name: '收信号' }).click();
  await expect(dialog(page).getByText('追光少年')).toBeVisible();
  await dialog(page).getByRole('button', { name: '回复' }).click();
  await expect(top(page).getByRole('heading', { name: '追光少年' })).toBeVisible();
  await expect(entries(page)).toHaveText([/宇航员体验太酷了/]);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(rowNames(page)).toContainText(['追光少年']);

  // Nothing is left in space for this member (the thrown-back signal does not come back).
  await top(page).getByRole('button', { name: '收信号' }).click();
  await expect(toast(page, '已经没有可以接收的信号了，可以点击“发信号”试试~')).toBeVisible();
  await expect(dialog(page)).toBeHidden();

  // No receive left today: only the toast, and no signal is asked for.
  const asked = await count(page, 'GET', SIGNAL);
  await setFault(request, {
    path: COUNTS,
    body: JSON.stringify({ code: 200, data: { leftBroadcastingCount: 0, leftReceivingCount: 0 } }),
    contentType: 'application/json',
    times: 1,
  });
  await top(page).getByRole('button', { name: '收信号' }).click();
  await expect(toast(page, '今天接收信号的次数到上线啦，明天再来吧')).toBeVisible();
  expect(await count(page, 'GET', SIGNAL)).toBe(asked);
});

test('channel chat: texts as text, a sent message at the bottom, friend requests from the chat', async ({
  page,
  request,
}) => {
  await openStation(page, traveller);
  await expect(rowNames(page)).toHaveText(['月光骑士', '银河守望者']);
  await expect(top(page).getByTestId('unread-badge')).toHaveText(['1']);

  // The tap clears the badge at once, before the chat opens.
  await rowNames(page).first().click();
  await expect(station(page).getByTestId('unread-badge')).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '月光骑士' })).toBeVisible();
  await expect(entries(page)).toHaveCount(3);
  await expect(entries(page).last()).toHaveAttribute('data-side', 'other');
  await expect(entries(page).last().getByTestId('chat-bubble')).toHaveText('<b>明晚</b>还有流星雨，一起看？');
  await expect(entries(page).nth(1)).toHaveAttribute('data-side', 'own');

  await top(page).getByRole('textbox').fill('好呀，八点见');
  await top(page).getByRole('button', { name: '发送' }).click();
  await expect(entries(page).last().getByTestId('chat-bubble')).toHaveText('好呀，八点见');
  await expect(entries(page).last()).toHaveAttribute('data-side', 'own');
  await expect(top(page).getByRole('textbox')).toHaveValue('');
  await expect.poll(() => count(page, 'POST', CHANNELS)).toBe(1);
  const [message] = matching(await receivedRequests(request), 'POST', CHANNELS);
  expect(JSON.parse(message?.body ?? '')).toEqual({ content: '好呀，八点见', channelId: 'c201' });

  // A friend already: the server's answer is the toast.
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(dialog(page).getByText('确认是否添加月光骑士为好友')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '你们已经是好友了')).toBeVisible();

  // Not a friend yet: the request goes out with the member's name.
  await top(page).getByRole('button', { name: '返回' }).click();
  await rowNames(page).filter({ hasText: '银河守望者' }).click();
  await top(page).getByRole('button', { name: '添加' }).click();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '好友申请已发送，等待对方接受')).toBeVisible();
  const friendRequests = (await receivedRequests(request)).filter((r) =>
    r.path.includes('/friend/request/send/'),
  );
  expect(friendRequests.map((r) => decodeURIComponent(r.path))).toEqual([
    `${A}/friend/request/send/10002/星际旅人请求加你为好友`,
    `${A}/friend/request/send/10003/星际旅人请求加你为好友`,
  ]);
});

test('a friend request accepted: the card turns at the next load, the contacts show the friend', async ({
  page,
}) => {
  await page.clock.install();
  await openStation(page, traveller);
  await top(page).getByRole('tab', { name: '通讯录' }).click();
  await expect(rowNames(page)).toHaveText(['新的朋友', '月光骑士', '火星移民']);
  await rowNames(page).first().click();
  await expect(top(page).getByRole('heading', { name: '新的朋友' })).toBeVisible();
  await expect(rowNames(page)).toHaveText(['追光少年', '银河守望者']);
  await expect(top(page).getByRole('button', { name: '已添加' })).toHaveCount(1);

  await top(page).getByRole('button', { name: '接受' }).click();
  await expect(toast(page, '添加成功！')).toBeVisible();
  // The card keeps "接受" until a load brings the server's status.
  await expect(top(page).getByRole('button', { name: '接受' })).toHaveCount(1);
  await page.clock.runFor(6300);
  await expect(top(page).getByRole('button', { name: '已添加' })).toHaveCount(2);

  // The contacts are not reloaded on the way back; their next tick brings the new friend.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '通讯录' })).toBeVisible();
  await expect(rowNames(page)).toHaveText(['新的朋友', '月光骑士', '火星移民']);
  await page.clock.runFor(10300);
  await expect(rowNames(page)).toHaveText(['新的朋友', '月光骑士', '火星移民', '追光少年']);
});

test('polling on the clock: each list polls only while shown; failing loads keep the rows', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openStation(page, traveller);
  await expect(rowNames(page)).toHaveText(['月光骑士', '银河守望者']);
  await pauseAhead(page, 100);
  await page.clock.runFor(300);
  // Tapping the selected "信号站" reloads the channels once more, at once.
  const opened = await count(page, 'GET', CHANNELS);
  await top(page).getByRole('tab', { name: '信号站' }).click();
  await page.clock.runFor(300);
  await expect.poll(() => count(page, 'GET', CHANNELS)).toBe(opened + 1);
  const channels = await count(page, 'GET', CHANNELS);
  await page.clock.runFor(6300);
  await expect.poll(() => count(page, 'GET', CHANNELS)).toBeGreaterThan(channels);

  // A failed reload leaves the list as it was.
  const reloads = await count(page, 'GET', CHANNELS);
  await setFault(request, { path: CHANNELS, status: 500 });
  await page.clock.runFor(6300);
  await expect.poll(() => count(page, 'GET', CHANNELS)).toBeGreaterThan(reloads);
  await expect(rowNames(page)).toHaveText(['月光骑士', '银河守望者']);

  // The conversations tab stops the channel polling (a reload on its way still lands) and polls
  // every 10 s.
  await top(page).getByRole('tab', { name: '对话' }).click();
  await page.clock.runFor(300);
  await expect(rowNames(page)).toHaveText(['月光骑士', '火星移民']);
  const stopped = await count(page, 'GET', CHANNELS);
  await page.clock.runFor(10_000);
  await expect.poll(() => count(page, 'POST', FRIENDS)).toBe(2);
  expect(await count(page, 'GET', CHANNELS)).toBe(stopped);

  await setFault(request, { path: FRIENDS, status: 500 });
  await page.clock.runFor(10_000);
  await stepUntilVisible(page, toast(page, '请求列表失败，请重试'));
  await expect(rowNames(page)).toHaveText(['月光骑士', '火星移民']);

  // A chat over the list: the list stops, the chat polls every 3 s; a dropped connection keeps
  // the messages.
  await flowing(page, async () => {
    await rowNames(page).first().click();
    await expect(top(page).getByRole('heading', { name: '月光骑士' })).toBeVisible();
    await expect(entries(page)).toHaveCount(3);
  });
  const lists = await count(page, 'POST', FRIENDS);
  const chats = await count(page, 'GET', FRIEND_CHAT);
  // Every load from now on loses its connection (Chromium sends a dropped GET again, so the
  // number of requests per load varies).
  await setFault(request, { path: FRIEND_CHAT, drop: true });
  await page.clock.runFor(3000);
  await stepUntilVisible(page, toast(page, '请求聊天列表失败'));
  await expect(entries(page)).toHaveCount(3);
  await page.clock.runFor(9000);
  await expect.poll(() => count(page, 'GET', FRIEND_CHAT)).toBeGreaterThanOrEqual(chats + 4);
  await expect(entries(page)).toHaveCount(3);
  expect(await count(page, 'POST', FRIENDS)).toBe(lists);

  // Leaving the chat and the station stops every timer.
  await flowing(page, async () => {
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '对话列表' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('tab', { name: '探索' })).toBeVisible();
  });
  const polled = async () => [
    await count(page, 'GET', CHANNELS),
    await count(page, 'POST', FRIENDS),
    await count(page, 'GET', FRIEND_CHAT),
  ];
  const before = await polled();
  await page.clock.runFor(30_000);
  expect(await polled()).toEqual(before);
  // The station gave the status bar its dark icons and the default back when it closed.
  const statusBar = await callHook<{ darkIcons: boolean }[]>(page, 'statusBarRequests');
  expect(statusBar.slice(-2)).toEqual([{ darkIcons: true }, { darkIcons: false }]);
});

test('add-friend search: the typed text, the two sample members, the clear icon, "取消"', async ({
  page,
}) => {
  await signIn(page, traveller);
  await page.goto('/');
  await callHook(page, 'pushNamed', '/addFriend', 'text', {});
  const field = top(page).getByRole('searchbox', { name: '搜索会员' });
  await expect(field).toBeFocused();
  await expect(top(page).getByRole('button', { name: '清除' })).toHaveCount(0);
  await field.fill('13800138001');
  await top(page).getByRole('button', { name: '搜索：13800138001' }).click();
  await expect(rowNames(page)).toHaveText(['123', '345']);
  // Typing on keeps the results.
  await field.fill('10005');
  await expect(rowNames(page)).toHaveText(['123', '345']);
  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(rowNames(page)).toHaveCount(0);
  await expect(top(page).getByText(/搜索：/)).toHaveCount(0);
  await field.fill('星际');
  await field.press('Enter');
  await expect(rowNames(page)).toHaveText(['123', '345']);
  await top(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByRole('tab', { name: '探索' })).toBeVisible();
});

async function memberContext(browser: Browser, info: TestInfo): Promise<BrowserContext> {
  const use = info.project.use;
  return browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
  });
}

test('friend chat both ways between two signed-in members', async ({ browser }, info) => {
  const contexts = await Promise.all([memberContext(browser, info), memberContext(browser, info)]);
  try {
    const [a, b] = await Promise.all(contexts.map((c) => c.newPage()));
    if (!a || !b) throw new Error('no pages');
    for (const [page, member, friend] of [
      [a, traveller, '月光骑士'],
      [b, knight, '星际旅人'],
    ] as const) {
      await page.clock.install();
      await openStation(page, member);
      await top(page).getByRole('tab', { name: '对话' }).click();
      await rowNames(page).filter({ hasText: friend }).click();
      await expect(top(page).getByRole('heading', { name: friend })).toBeVisible();
      await expect(entries(page)).toHaveCount(3);
    }
    // Each side sees its own messages on its own side.
    await expect(entries(a).first()).toHaveAttribute('data-side', 'other');
    await expect(entries(b).first()).toHaveAttribute('data-side', 'own');

    await top(a).getByRole('textbox').fill('明天几点出发？');
    await top(a).getByRole('button', { name: '发送' }).click();
    await expect(entries(a).last().getByTestId('chat-bubble')).toHaveText('明天几点出发？');
    await expect.poll(() => count(a, 'POST', `${A}/friend/communication/`)).toBe(1);
    await b.clock.runFor(3300);
    await expect(entries(b).last().getByTestId('chat-bubble')).toHaveText('明天几点出发？');
    await expect(entries(b).last()).toHaveAttribute('data-side', 'other');

    await top(b).getByRole('textbox').fill('九点，体验馆门口');
    await top(b).getByRole('button', { name: '发送' }).click();
    await expect.poll(() => count(b, 'POST', `${A}/friend/communication/`)).toBe(2);
    await a.clock.runFor(3300);
    await expect(entries(a).last().getByTestId('chat-bubble')).toHaveText('九点，体验馆门口');
    await expect(entries(a).last()).toHaveAttribute('data-side', 'other');
    await expect(entries(a)).toHaveCount(5);
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
});
