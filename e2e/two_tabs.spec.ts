// Two tabs of one browser share the member's token: when a member signs in or out in one, the
// other follows before it sends anything with a token it was not signed in with.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  callHook,
  pressBackWhenListening,
  receivedRequests,
  resetMock,
  seedMember,
  stackPaths,
} from './mock.ts';

const A = '/system/service/api/v1/app';
const SECOND_MOBILE = '13800138001';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const memberName = async (page: Page) =>
  (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name;

/** The first tab signed in as the demo member, on a product page; a second tab of the same browser. */
async function twoTabs(page: Page): Promise<Page> {
  await seedMember(page);
  await page.goto('/');
  await expect.poll(() => memberName(page)).toBe('星际旅人');
  await callHook(page, 'pushNamed', '/productContent', 'any', { id: '1502' });
  await expect(top(page).getByRole('button', { name: '立即兑换' })).toBeVisible();
  return secondTab(page);
}

/** A second tab of the same browser, once it has read the demo member. */
async function secondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await second.goto('/');
  await expect.poll(() => memberName(second)).toBe('星际旅人');
  return second;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** The second member signs in on the login page of `tab`. */
async function signInSecondMember(tab: Page): Promise<void> {
  await callHook(tab, 'pushNamed', '/login', 'text', {});
  const login = top(tab);
  await login.getByLabel('输入手机号').fill(SECOND_MOBILE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByLabel('输入验证码').fill('123456');
  await login.getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => memberName(tab)).toBe('月光骑士');
}

test('a member signed in in another tab: this tab follows and never spends with their token', async ({
  page,
}) => {
  const second = await twoTabs(page);
  await signInSecondMember(second);

  // The first tab starts again (its pages read anew) as the member now signed in.
  await expect.poll(() => memberName(page)).toBe('月光骑士');
  expect(await callHook(page, 'storage', 'get', 'user_score')).toBe('980');
  const spent = (await receivedRequests(page.request)).filter((r) =>
    r.path.startsWith(`${A}/commodity/order/`),
  );
  expect(spent).toEqual([]);
});

test('a sign-out in another tab signs this tab out too', async ({ page }) => {
  const second = await twoTabs(page);
  await second.getByRole('tab', { name: '我的', exact: true }).click();
  await top(second).getByRole('button', { name: /设置/ }).click();
  await top(second).getByRole('button', { name: '退出登录' }).click();
  await second.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect.poll(() => memberName(second)).toBe('');

  await expect.poll(() => memberName(page)).toBe('');
  expect(await callHook(page, 'storage', 'getToken')).toBeNull();
  // What the first tab asks for now goes without a token.
  const before = (await receivedRequests(page.request)).length;
  await callHook(page, 'tokenLogin');
  const sent = (await receivedRequests(page.request)).slice(before);
  expect(sent.map((r) => r.headers.token)).toEqual([undefined]);
});

test('a member signed in in another tab while this one shows the messages: back leads to the main page', async ({
  page,
}) => {
  await seedMember(page);
  await page.goto('/');
  await expect.poll(() => memberName(page)).toBe('星际旅人');
  await top(page).getByRole('button', { name: '消息', exact: true }).click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/messages']);
  const second = await secondTab(page);
  await signInSecondMember(second);

  // The first tab starts again on the messages, now the second member's, over the main page.
  await expect.poll(() => memberName(page)).toBe('月光骑士');
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/messages']);
  await expect(top(page)).toHaveAttribute('data-route-path', '/messages');
  await pressBackWhenListening(page);
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  expect(await callHook(page, 'exitRequests')).toBe(0);
});
