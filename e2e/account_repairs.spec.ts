// Account pages under odd replies: a login record without the member's scores, a WeChat binding
// whose record cannot be read, a venue scan's success, the avatar upload's progress and failure,
// and the WeChat register page's frame.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO_TOKEN, callHook, holdNextReply, resetMock, seedMember, setFault } from './mock.ts';

/**
 * Paths given to editRecord start after this prefix, while holdNextReply and setFault take the
 * whole path with it.
 */
const API = '/system/service/api/v1/app';
const DEMO_MOBILE = '13800138000';
const CODE = '123456';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Covered pages stay in the DOM with "ion-page-hidden", so this finds the page on show. The
 * locator is looked up again at each use: a constant such as `login` means whatever page is on top
 * at that moment.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });

async function signedIn(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await tab(page, '我的').click();
  // Waiting for the member's name means the callers start with the member already loaded.
  await expect(top(page).getByText('星际旅人')).toBeVisible();
}

/** Answers the path with the stand-in's reply, its `data` record changed by `edit`. */
async function editRecord(page: Page, path: string, edit: (data: Record<string, unknown>) => void) {
  // The pattern leaves the host open but must match the end of the URL. The route has to be set
  // before the tap that sends the request.
  await page.route(`**${API}${path}`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    edit(body.data);
    // `edit` changes the record in place, so `body` already holds the change. The status and
    // headers stay those of the real reply.
    await route.fulfill({ response: reply, json: body });
  });
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a login record without "memberScore" fails the sign-in and stores nothing', async ({ page }) => {
  await editRecord(page, '/member/login/mobile', (data) => {
    delete data.memberScore;
  });
  await page.goto('/');
  await callHook(page, 'pushNamed', '/login', 'text', {});
  const login = top(page);
  await login.getByLabel('输入手机号').fill(DEMO_MOBILE);
  await login.getByLabel('输入验证码').fill(CODE);
  await login.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '登录失败，请稍后重试～')).toBeVisible();
  await expect(login.getByRole('button', { name: '立即登录' })).toBeVisible();
  // Storage reads through the hook are taken once and not retried, so they come after the toast
  // that marks the end of the attempt.
  expect(await callHook(page, 'storage', 'getToken')).toBeNull();
  expect(await callHook(page, 'storage', 'get', 'user_phone')).toBeNull();
  expect(await callHook(page, 'storage', 'get', 'user_isLogined')).toBeNull();
  // toMatchObject fails on null: the store must hold a member object whose token is empty.
  expect(await callHook<{ token?: string | null } | null>(page, 'storeMember')).toMatchObject({ token: '' });
});

test('a WeChat binding whose record cannot be read keeps the member signed in and says it failed', async ({
  page,
}) => {
  await editRecord(page, '/member/binding/wxChat', (data) => {
    // The rest of the record is left alone; a number in `id` is enough to make it unreadable to
    // the app.
    data.id = 10001;
  });
  await signedIn(page);
  await callHook(page, 'pushNamed', '/profile');
  const profile = top(page);
  await profile.getByText('微信', { exact: true }).click();
  await page.getByRole('button', { name: '允许' }).click();
  await expect(toast(page, '绑定失败，请稍后重试～')).toBeVisible();
  // A count of zero passes at once when nothing is there, so it tells something only after the
  // failure toast has appeared.
  await expect(toast(page, '绑定成功')).toHaveCount(0);
  expect(await callHook(page, 'storage', 'getToken')).toBe(DEMO_TOKEN);
  await expect(profile.getByText('未绑定')).toBeVisible();
  expect(await callHook(page, 'storage', 'get', 'user_isLogined')).not.toBeNull();
});

test('the WeChat register page has side padding, a close control and a white "Commit"', async ({ page }) => {
  await page.goto('/');
  await callHook(page, 'pushNamed', '/register/wechat');
  const form = top(page);
  await expect(form.getByText('WeChat binding')).toBeVisible();
  // boundingBox measures once, without retrying for a layout to settle, so the page's title is
  // awaited first.
  const field = await form.getByPlaceholder('Type phone number').boundingBox();
  // For a window 375 wide the field must lie between 20 and 355: x = 20 with width 335 passes,
  // width 336 does not. A missing box gives null, which is not true, and fails too.
  expect(field && field.x >= 20 && field.x + field.width <= 375 - 20).toBe(true);
  const commit = form.getByRole('button', { name: 'Commit' });
  await expect(commit).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(commit).toHaveCSS('color', 'rgb(51, 51, 51)');
  await page.screenshot({ path: 'test-results/wechat-register.png' });
  await form.getByRole('button', { name: '关闭' }).click();
  // Closing takes a moment and the hook reads the stack once, hence the poll. A length of 1 means
  // only the main page is left.
  await expect.poll(async () => (await callHook<unknown[]>(page, 'stack')).length).toBe(1);
});

test('a venue scan that succeeds says so, and the experiences it merged show on "我的体验"', async ({
  page,
}) => {
  await signedIn(page);
  await callHook(page, 'pushNamed', '/experiences');
  const rows = () => page.locator('[data-route-path="/experiences"]').getByRole('listitem');
  // count() does not wait, so a first row must be visible before the number is taken as the
  // baseline.
  await expect(rows().first()).toBeVisible();
  const before = await rows().count();
  await page.locator('[data-route-path="/experiences"]').getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await callHook<unknown[]>(page, 'stack')).length).toBe(1);

  await callHook(page, 'pushNamed', 'my_ticket');
  const wallet = page.locator('[data-route-path="/my_ticket"]');
  await wallet.getByRole('button', { name: '扫一扫' }).click();
  // Looked up at each use, so the same constant serves the wallet's scan here and the home page's
  // scan later.
  const dialog = page.getByRole('dialog', { name: '扫一扫' });
  await dialog.getByLabel('码的内容').fill('VENUE-0001');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '识别成功')).toBeVisible();
  await wallet.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await callHook<unknown[]>(page, 'stack')).length).toBe(1);

  await callHook(page, 'pushNamed', '/experiences');
  // The list is opened anew after the scan: exactly one experience more than before, and the next
  // check expects it at the top.
  await expect(rows()).toHaveCount(before + 1);
  await expect(rows().first()).toContainText('2024-06-30');
  await page.locator('[data-route-path="/experiences"]').getByRole('button', { name: '返回' }).click();

  // The home page's scan says so too, then opens the wallet.
  await tab(page, '探索').click();
  await page.locator('[data-route-path="/"]').getByRole('button', { name: '扫一扫' }).click();
  await dialog.getByLabel('码的内容').fill('https://venue.example.com/code/0002');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '识别成功')).toBeVisible();
  await expect(wallet).toBeVisible();
});

/** A small PNG picture drawn by the browser. */
async function pngPicture(page: Page): Promise<Buffer> {
  // The canvas exists only in the browser, and evaluate passes back plain values, so the picture
  // travels as base64 text. The data URL is cut at its comma to drop the "data:image/png;base64"
  // part.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#5638EE';
    g.fillRect(0, 0, 300, 200);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

test('the avatar upload shows its progress, and a failure says so', async ({ page, request }) => {
  await signedIn(page);
  const picture = await pngPicture(page);
  const avatarPage = page.getByRole('dialog', { name: '会员头像' });
  // Needs the avatar page open. It returns once the crop is confirmed, without waiting for the
  // upload, so the caller can watch the progress or the failure.
  const choose = async () => {
    await avatarPage.getByRole('button', { name: '更换头像' }).click();
    // The wait begins before the tap that opens the chooser; begun afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await avatarPage.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await page.getByRole('dialog', { name: '裁剪头像' }).getByRole('button', { name: '确定' }).click();
  };
  await top(page).getByRole('button', { name: '会员头像' }).click();

  // A slow reply: the bar fills as the picture goes out, the source sheet is gone.
  const held = await holdNextReply(request, `${API}/member/avatar`);
  await choose();
  const bar = page.getByRole('progressbar', { name: '头像上传中' });
  // The bar reaches 100 while the reply is still held, so it measures what was sent, not the
  // server's answer. It goes away only after the release.
  await expect(bar).toHaveAttribute('aria-valuenow', '100');
  await expect(bar).toContainText('上传中 100%');
  await expect(avatarPage.getByRole('button', { name: '从相册选择' })).toHaveCount(0);
  await held.release();
  await expect(toast(page, '图片上传成功')).toBeVisible();
  await expect(bar).toHaveCount(0);

  // A failed upload: the failure is told, and the page closes.
  await avatarPage.getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '会员头像' }).click();
  // Set after the first upload has finished, so that the single 500 falls on the second one.
  await setFault(request, { path: `${API}/member/avatar`, status: 500, times: 1 });
  await choose();
  await expect(toast(page, '头像上传失败')).toBeVisible();
  await expect(avatarPage).toHaveCount(0);
});
