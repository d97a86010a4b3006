// Replies that arrive after the member signed out, or after another member signed in, change
// nothing: no toast, no stored "user_" key, nothing of the first member in the saved state, and
// the star card shows whoever is signed in now.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { awaitHeld, callHook, holdReplies, releaseReplies, resetMock, seedMember } from './mock.ts';
import { signOutInSettings } from './sign_out_kit.ts';
import { recordToasts, toastsShown } from './toast_record.ts';

const A = '/system/service/api/v1/app';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Ionic keeps earlier pages in the document and marks them hidden, so this picks the page in
 * front. A locator is resolved at each use, so the same one follows navigation.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const member = (page: Page) => callHook<{ name?: string } | null>(page, 'storeMember');

/**
 * The toast recorder, platform entry and member are set up before the page loads, since an init
 * script runs only on later navigations. Waiting for both the name and the stored score means the
 * first member's data is in place before a test goes on.
 */
async function signedIn(page: Page): Promise<void> {
  await recordToasts(page);
  await page.addInitScript(() => localStorage.setItem('tovarin.e2e.platform', 'android'));
  await seedMember(page);
  await page.goto('/');
  await expect.poll(async () => (await member(page))?.name).toBe('星际旅人');
  await expect.poll(() => callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
}

async function openProfile(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await top(page).getByRole('button', { name: '修改资料' }).click();
  await expect(top(page).getByText('修改资料')).toBeVisible();
}

/**
 * One request whose reply can be held. The path must match what start makes the app send, or the
 * wait for the held reply never ends.
 */
interface LateWrite {
  readonly name: string;
  readonly path: string;
  /** Starts the write; the stand-in holds its reply. */
  readonly start: (page: Page) => Promise<void>;
}

/**
 * The gender path is percent-encoded, ending in %E5%A5%B3, because it is matched against the path
 * as sent.
 */
const writes: readonly LateWrite[] = [
  {
    name: 'WeChat bind',
    path: `${A}/member/binding/wxChat`,
    start: async (page) => {
      await openProfile(page);
      await top(page).getByRole('button', { name: /^微信/ }).click();
      await page.getByRole('button', { name: '允许' }).click();
    },
  },
  {
    name: 'gender save',
    path: `${A}/member/info/edit/gender/${encodeURIComponent('女')}`,
    start: async (page) => {
      await openProfile(page);
      await top(page).getByRole('button', { name: /^性别/ }).click();
      await page.getByRole('dialog', { name: '性别' }).getByRole('radio', { name: '女' }).click();
    },
  },
  {
    name: 'venue scan',
    path: `${A}/member/history/merge/VENUE-0001`,
    start: async (page) => {
      await tab(page, '我的').click();
      await top(page).getByRole('button', { name: '我的票夹' }).click();
      await top(page).getByRole('button', { name: '扫一扫' }).click();
      const scanner = page.getByRole('dialog', { name: '扫一扫' });
      // The code typed here becomes the last part of the held path, so the two must stay the same.
      await scanner.getByLabel('码的内容').fill('VENUE-0001');
      await scanner.getByRole('button', { name: '确定' }).click();
    },
  },
  {
    name: 'exchange',
    path: `${A}/commodity/order/1502/1`,
    start: async (page) => {
      await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
      await top(page).getByTestId('product-card').filter({ hasText: '火箭模型' }).click();
      await top(page).getByRole('button', { name: '立即兑换' }).click();
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
    },
  },
];

/**
 * Needs a signed-out app, where this tab shows the login form. It returns only once the store
 * holds the new name, so a reply released afterwards meets the second member.
 */
async function secondMemberSignsIn(page: Page): Promise<void> {
  await tab(page, '我的').click();
  const login = top(page);
  await login.getByLabel('输入手机号').fill('13800138001');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await login.getByLabel('输入验证码').fill('123456');
  await login.getByRole('button', { name: '立即登录' }).click();
  await expect.poll(async () => (await member(page))?.name).toBe('月光骑士');
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const write of writes) {
  for (const after of ['sign-out', 'sign-in of another member'] as const) {
    // Four writes, each followed by two kinds of sign-out, give eight tests. The order matters:
    // hold the reply, start the write, change the member, then release.
    test(`a late ${write.name} reply after a ${after} changes nothing`, async ({ page, request }) => {
      await signedIn(page);
      await holdReplies(request, { path: write.path, times: 1 });
      // Listening starts before the write and is awaited only after the release, because a console
      // message logged earlier than its listener would be missed.
      const dropped = page.waitForEvent('console', {
        predicate: (message) => /reply dropped/.test(message.text()),
      });
      await write.start(page);
      // The request must have reached the server before the sign-out. Otherwise it could be sent
      // afterwards, and the test would cover another case.
      await awaitHeld(request, write.path);
      // Toasts up to here belong to the first member's session, so the check below looks only at
      // those that follow.
      const toastsBefore = (await toastsShown(page)).length;

      await signOutInSettings(page);
      if (after === 'sign-in of another member') await secondMemberSignsIn(page);
      expect(await releaseReplies(request, write.path)).toBe(1);
      // The app's own message shows that it has handled the late reply. Without this wait the
      // checks below could pass simply because nothing had arrived yet.
      await dropped;

      // Only the second member's own sign-in toasts.
      const allowed = ['验证码发送成功', '登录成功'];
      expect((await toastsShown(page)).slice(toastsBefore).filter((t) => !allowed.includes(t))).toEqual([]);
      const second = after === 'sign-in of another member';
      // After a plain sign-out the key is gone and reads as null. After the second sign-in it must
      // hold that member's value, untouched by the late reply.
      expect(await callHook(page, 'storage', 'get', 'user_id')).toBe(second ? '10002' : null);
      expect(await callHook(page, 'storage', 'get', 'user_name')).toBe(second ? '月光骑士' : null);
      expect(await callHook(page, 'storage', 'get', 'user_score')).toBe(second ? '980' : null);
      // Signed out, the store still gives a member whose name is empty, unlike the stored keys,
      // which are null.
      expect((await member(page))?.name).toBe(second ? '月光骑士' : '');
      const exps = await callHook<{ current?: unknown[] }>(page, 'storeSlice', 'exps');
      expect(exps.current ?? []).toEqual([]);
      const saved = await callHook<string>(page, 'savedText');
      // The second member's phone number ends in 1 instead of 0, so finding it in the saved text
      // does not trip this check.
      for (const text of ['星际旅人', '13800138000', '1130']) expect(saved).not.toContain(text);

      // The page is opened after the late reply was dropped, so its star card is drawn from the
      // state that remains: 980 for the second member, or the prompt to sign in.
      await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
      await expect(top(page).getByTestId('star-balance')).toHaveText(second ? '980颗' : '请登录后查看 颗');
    });
  }
}
