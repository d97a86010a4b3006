// The member's profile, registration and logout against the stand-in server.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  callHook,
  holdNextReply,
  receivedRequests,
  resetMock,
  seedMember,
  setFault,
} from './mock.ts';

const API = '/system/service/api/v1/app';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * This is looked up anew at each use. After an editor closes, a constant such as profile means the
 * profile page again, and while the editor is open it means the editor.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });
const member = (page: Page) => callHook<Record<string, string> | null>(page, 'storeMember');

async function signedIn(page: Page): Promise<void> {
  // The member is seeded before the first page load, so that the app finds it at its start.
  await seedMember(page);
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(top(page).getByText('星际旅人')).toBeVisible();
}

/**
 * Matches by the start of the path, so an id or value at the end may vary. It reads the requests
 * received so far and does not wait: callers first wait for something on the page, or poll.
 */
async function requestsTo(page: Page, prefix: string) {
  return (await receivedRequests(page.request)).filter((r) => r.path.startsWith(`${API}${prefix}`));
}

/** A small PNG picture drawn by the browser. */
async function pngPicture(page: Page): Promise<Buffer> {
  // At 300 by 200 the picture is not square, so the square crop has something to cut away. A data
  // URL has its base64 text after the comma, which is why the second part is taken.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#5638EE';
    g.fillRect(0, 0, 300, 200);
    g.fillStyle = '#00CA8A';
    g.fillRect(100, 50, 100, 100);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('profile: gender, birthday in a Chinese date picker, nickname and e-mail, each saved server first', async ({
  page,
}) => {
  await signedIn(page);
  await top(page).getByRole('button', { name: '修改资料' }).click();
  const profile = top(page);
  await expect(profile.getByText('修改资料')).toBeVisible();

  // Gender: the dialog can be left without a choice; "女" is sent and shown.
  await profile.getByRole('button', { name: /^性别/ }).click();
  const gender = page.getByRole('dialog', { name: '性别' });
  await expect(gender.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');
  await gender.getByRole('button', { name: '取消' }).click();
  await expect(gender).toHaveCount(0);
  // The locators made for the first opening serve again here, as they find the new dialog when
  // used.
  await profile.getByRole('button', { name: /^性别/ }).click();
  await gender.getByRole('radio', { name: '女' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(profile.getByRole('button', { name: /^性别/ })).toContainText('女');
  // Exactly one request is expected, which also shows that the cancelled dialog sent none. The
  // value travels encoded in the path: "女" becomes %E5%A5%B3.
  expect((await requestsTo(page, '/member/info/edit/gender/')).map((r) => r.path)).toEqual([
    `${API}/member/info/edit/gender/${encodeURIComponent('女')}`,
  ]);
  expect(await callHook(page, 'storage', 'get', 'user_gender')).toBe('女');

  // Birthday: the first day of this month; the page stays and shows it without leading zeros.
  const now = await page.evaluate(() => ({ y: new Date().getFullYear(), m: new Date().getMonth() + 1 }));
  await profile.getByRole('button', { name: /^生日/ }).click();
  const picker = page.getByRole('dialog', { name: '选择生日' });
  await expect(picker.locator('ion-datetime')).toContainText(`${String(now.y)}年${String(now.m)}月`);
  // The calendar may hold days of neighbouring months too, so the month is part of the selector.
  // Day 1 exists in every month and is never in the future.
  await picker.locator(`ion-datetime button[data-day="1"][data-month="${String(now.m)}"]`).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // Without padding, June 2024 gives "2024-6-1"; the page and the device storage must hold the
  // same text.
  const birthday = `${String(now.y)}-${String(now.m)}-1`;
  await expect(profile.getByRole('button', { name: /^生日/ })).toContainText(birthday);
  const sent = (await requestsTo(page, '/member/info/edit/birthday/'))[0]?.path ?? '';
  // The birthday is sent as milliseconds at the end of the path, so what follows the last slash is
  // the number.
  const ms = Number(sent.slice(sent.lastIndexOf('/') + 1));
  // The number is turned back into a day inside the browser, because the same instant can fall on
  // another day in the time zone of the test process.
  expect(await page.evaluate((t) => new Date(t).getDate(), ms)).toBe(1);
  expect(await callHook(page, 'storage', 'get', 'user_birthday')).toBe(birthday);
  await expect(profile.getByText('修改资料')).toBeVisible();

  // Nickname: empty is refused; the text is cut at 10 characters, markup stays text.
  await profile.getByRole('button', { name: /^昵称/ }).click();
  const editor = top(page);
  await expect(editor.getByText('修改昵称')).toBeVisible();
  await expect(editor.getByText('换个新名字吧,长度不超过10个字哟~')).toBeVisible();
  await editor.getByRole('button', { name: '清空' }).click();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入昵称')).toBeVisible();
  await editor.getByLabel('修改昵称').fill('<b>星河</b>旅行者号探测器');
  // The tags count as characters: "<b>" is 3, "星河" 2, "</b>" 4 and "旅" 1, together 10, and the
  // rest is dropped.
  await expect(editor.getByLabel('修改昵称')).toHaveValue('<b>星河</b>旅');
  await editor.getByRole('button', { name: '保存' }).click();
  // While the editor is on top, profile points at the editor, so this line also waits for the
  // return to the profile page.
  await expect(profile.getByRole('button', { name: /^昵称/ })).toContainText('<b>星河</b>旅');
  expect(await callHook(page, 'storage', 'get', 'user_name')).toBe('<b>星河</b>旅');

  // E-mail: a refused save keeps the editor open with the text as typed.
  await profile.getByRole('button', { name: /^邮箱/ }).click();
  await expect(editor.getByText('修改邮箱')).toBeVisible();
  await editor.getByLabel('修改邮箱').fill('star@example.org');
  // The path must be written as the app sends it, with "@" as %40. The refusal holds for one
  // request, so the second save gets the server's normal answer.
  await setFault(page.request, {
    path: `${API}/member/info/edit/email/star%40example.org`,
    body: '{"code":500,"msg":"邮箱格式不正确"}',
    times: 1,
  });
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '邮箱格式不正确')).toBeVisible();
  await expect(editor.getByLabel('修改邮箱')).toHaveValue('star@example.org');
  // The second save types nothing again, so it succeeds only with the text the editor kept.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(profile.getByRole('button', { name: /^邮箱/ })).toContainText('star@example.org');
  expect((await member(page))?.email).toBe('star@example.org');
});

test('avatar: a picture from the file input, cropped square and uploaded as multipart', async ({ page }) => {
  await signedIn(page);
  const picture = await pngPicture(page);
  await top(page).getByRole('button', { name: '会员头像' }).click();
  const avatarPage = page.getByRole('dialog', { name: '会员头像' });
  await avatarPage.getByRole('button', { name: '更换头像' }).click();
  // The wait for the file chooser starts before the click that opens it and is awaited after;
  // awaiting it here would block the test.
  const chooser = page.waitForEvent('filechooser');
  await avatarPage.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  const crop = page.getByRole('dialog', { name: '裁剪头像' });
  await expect(crop.locator('img')).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '图片上传成功')).toBeVisible();
  // The store is polled because the member there may change a little later than the toast appears.
  // The device storage is then expected to have the same ending.
  await expect.poll(async () => (await member(page))?.avatar).toMatch(/\/system\/static\/avatar\/u10001-1$/);
  expect(await callHook(page, 'storage', 'get', 'user_avatar')).toMatch(
    /\/system\/static\/avatar\/u10001-1$/,
  );
  const upload = (await requestsTo(page, '/member/avatar'))[0];
  expect(upload?.method).toBe('POST');
  expect(upload?.headers.token).toBe(DEMO_TOKEN);
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The picked file was holiday.png, but the part is named holiday.jpg and typed image/jpg: what
  // goes up is the cropped picture and not the chosen file.
  expect(upload?.body).toContain('name="multipartFile"; filename="holiday.jpg"');
  expect(upload?.body).toContain('Content-Type: image/jpg');
  // A second choice in the same visit changes nothing.
  await avatarPage.getByRole('button', { name: '更换头像' }).click();
  await avatarPage.getByRole('button', { name: '从相册选择' }).click();
  // The menu has to close first, so that the count below is taken after the choice was handled. It
  // stays at the 1 upload made before.
  await expect(avatarPage.getByRole('button', { name: '从相册选择' })).toHaveCount(0);
  expect(await requestsTo(page, '/member/avatar')).toHaveLength(1);
});

test('registration: a wrong code keeps the form, the right one signs the new member in; the gift opens the satellite', async ({
  page,
}) => {
  // No member is seeded, so the name, phone and token checked at the end can come only from this
  // registration.
  await page.goto('/');
  await callHook(page, 'pushNamed', '/login', 'text', {});
  await top(page).getByRole('button', { name: '立即注册' }).click();
  const register = top(page);
  await expect(register.getByText('注册账号')).toBeVisible();
  await register.getByLabel('请输入手机号').fill('13900000002');
  await register.getByRole('button', { name: '获取验证码' }).click();
  const code = top(page);
  await expect(code.getByText('已经发送到手机')).toBeVisible();
  await code.getByLabel('请输入验证码').fill('111111');
  await code.getByRole('button', { name: '注册' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  // The refused code stays in the field. fill then replaces the whole text, so the second try
  // sends 123456 and not both codes joined.
  await expect(code.getByLabel('请输入验证码')).toHaveValue('111111');
  await code.getByLabel('请输入验证码').fill('123456');
  await code.getByRole('button', { name: '注册' }).click();
  await expect(toast(page, '注册成功')).toBeVisible();
  const gift = page.getByRole('dialog', { name: '温馨提示' });
  await gift.getByRole('button', { name: '现在去' }).click();
  await expect(gift).toHaveCount(0);
  // The last entry of the stack is the page on top. It is polled, as the page may open after the
  // dialog has gone.
  await expect
    .poll(async () => (await callHook<{ path: string }[]>(page, 'stack')).at(-1)?.path)
    .toBe('/zivozod');
  expect((await member(page))?.phone).toBe('13900000002');
  expect(await callHook(page, 'storage', 'get', 'user_phone')).toBe('13900000002');
  expect(await callHook(page, 'storage', 'getToken')).toMatch(/^token-/);
});

test('logout: the member leaves the store, the device and the saved state; a late reply brings nothing back', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await top(page)
    .getByRole('button', { name: /我的健康/ })
    .click();
  // Health records are loaded first, so that the healthList check after the logout has rows that
  // had to be removed.
  await expect(top(page).getByTestId('health-row')).toHaveCount(15);
  await top(page).getByRole('button', { name: '返回' }).click();

  // The ticket load is still on its way when the member signs out.
  const held = await holdNextReply(request, `${API}/member/tickets`);
  const lateReply = page.waitForResponse((r) => r.url().includes('/member/tickets'));
  await top(page).getByRole('button', { name: '我的票夹' }).click();
  await expect(top(page).getByText('票夹', { exact: true })).toBeVisible();
  // Without this wait the test could leave the wallet before its request reached the server, and
  // there would be no late reply to check.
  await expect.poll(async () => (await requestsTo(page, '/member/tickets')).length).toBe(1);
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: /设置/ }).click();
  const settings = top(page);
  await settings.getByRole('button', { name: '退出登录' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确认退出登录？' });
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  // Cancelling must leave the member signed in; otherwise the logout below would prove nothing.
  expect((await member(page))?.name).toBe('星际旅人');
  await settings.getByRole('button', { name: '退出登录' }).click();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(tab(page, '探索')).toHaveAttribute('aria-selected', 'true');
  // The settings page is gone from the stack too, so going back cannot return to a page of the
  // member.
  expect((await callHook<{ path: string }[]>(page, 'stack')).map((e) => e.path)).toEqual(['/']);

  // The reply is let go only now, after the logout has ended, and awaited, so that the checks
  // below see the store with the late reply already received.
  await held.release();
  await lateReply;
  // The signed-out member is a record with an empty name, not null, so the name is compared with
  // ''.
  await expect.poll(async () => (await member(page))?.name).toBe('');
  // The check asks for a first row, so it holds for an empty list as well as for a slice without
  // any list.
  expect(await callHook<{ list?: unknown[] }>(page, 'storeSlice', 'ticketList')).not.toHaveProperty('list.0');
  expect(await callHook<{ list?: unknown[] }>(page, 'storeSlice', 'healthList')).not.toHaveProperty('list.0');
  expect(await callHook(page, 'storage', 'getToken')).toBeNull();
  for (const key of [
    'user_id',
    'user_name',
    'user_phone',
    'user_avatar',
    'user_msgCount',
    'user_isLogined',
  ]) {
    // The key is passed as the message, so a failure says which entry was left on the device.
    expect(await callHook(page, 'storage', 'get', key), key).toBeNull();
  }
  // The saved state is searched as one text, so a leftover is found under whatever key it lies.
  const saved = await callHook<string>(page, 'savedText');
  for (const text of ['星际旅人', '13800138000', 't301', 'h101']) expect(saved).not.toContain(text);

  // The member tab now leads to the login page.
  await tab(page, '我的').click();
  await expect(top(page).getByText('使用手机号登录')).toBeVisible();
});

test('the single-field editor renames a spacecraft by its id and position, and refuses a position not in the list', async ({
  page,
}) => {
  await signedIn(page);
  await top(page).getByRole('button', { name: '我的航天器' }).click();
  const list = top(page);
  await expect(list.getByText('远航号')).toBeVisible();
  await list.getByRole('button', { name: '修改名称' }).first().click();
  const editor = top(page);
  await expect(editor.getByText('修改航天器')).toBeVisible();
  await expect(editor.getByText('修改新的航天器名称,长度不超过9个字哟~')).toBeVisible();
  // The editor opens with the present name of the first row, which shows that the right row was
  // handed over before it is renamed.
  await expect(editor.getByLabel('修改航天器')).toHaveValue('探索一号');
  await editor.getByLabel('修改航天器').fill('星辰大海号');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(list.getByText('星辰大海号')).toBeVisible();
  // The path carries the id 4001 of the first row; the new name has 5 characters, under the limit
  // of 9.
  expect((await requestsTo(page, '/spacecraft/4001/name/')).map((r) => r.path)).toEqual([
    `${API}/spacecraft/4001/name/${encodeURIComponent('星辰大海号')}`,
  ]);

  // The list itself only offers positions it has, so the editor is opened directly with position
  // 99. The id and name are given as well, which leaves the position as the thing refused.
  await callHook(page, 'pushNamed', '/profile/edit', 'text', {
    field: 'spacecraft',
    id: '4002',
    value: '远航号',
    index: '99',
  });
  await expect(top(page).getByLabel('修改航天器')).toHaveValue('远航号');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '航天器信息有误, 无法修改名称')).toBeVisible();
  // The refusal comes from the app before anything is sent: no request for 4002 reaches the
  // server.
  expect(await requestsTo(page, '/spacecraft/4002/name/')).toEqual([]);
});
