// Work that outlives its page, and work that must not be dropped: a page is left at the tap on
// its back arrow, so a signal fetched meanwhile waits for the station and a receive not yet sent
// is not sent; a screen whose page is gone does not open; a save or an acceptance the member
// tapped is sent.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import {
  awaitHeld,
  callHook,
  consoleLine,
  holdReplies,
  receivedRequests,
  releaseReplies,
  resetMock,
  seedMember,
  stackPaths,
  startAsMember,
} from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const A = '/system/service/api/v1/app';
const COUNTS = `${A}/broadcasting/status`;
const SIGNAL = `${A}/broadcasting/`;

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const station = (page: Page) => top(page).getByRole('heading', { name: '太空信号站' });

async function requests(page: Page, method: string, path: string): Promise<number> {
  return (await receivedRequests(page.request)).filter((r) => r.method === method && r.path === path).length;
}

/** The station open over the main page, Playwright's clock installed. */
async function openStation(page: Page): Promise<void> {
  await page.clock.install();
  await startAsMember(page);
  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  await untilTakesTaps(top(page).getByRole('button', { name: '收信号' }));
}

/**
 * Releases the held replies of `path` and waits until the app has read them: the reply has come,
 * and a test hook called after it has answered.
 */
async function releaseAndRead(page: Page, path: string): Promise<void> {
  const read = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  expect(await releaseReplies(page.request, path)).toBe(1);
  await read;
  await callHook(page, 'stack');
}

/** "收信号", its road held at the reply of `path`; the clock stands still from then on. */
async function receiveHeldAt(page: Page, path: string): Promise<void> {
  await holdReplies(page.request, { path, times: 1 });
  await top(page).getByRole('button', { name: '收信号' }).click();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return (await receivedRequests(page.request)).some((r) => r.path === path);
    })
    .toBe(true);
  await awaitHeld(page.request, path);
  await pauseAhead(page, 10);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('"收信号", then the back arrow before the signal\'s dialog is due: it opens when the station is opened again', async ({
  page,
}) => {
  await openStation(page);
  await receiveHeldAt(page, SIGNAL);
  await releaseAndRead(page, SIGNAL);
  // The dialog is due 300 ms after the signal came; the back arrow closes the page 300 ms after it.
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.clock.runFor(700);
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.resume();

  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  await expect(station(page)).toBeVisible();
  await expect(page.getByRole('dialog').getByText('火星移民')).toBeVisible();
  expect(await requests(page, 'GET', SIGNAL)).toBe(1);
});

test('"收信号", then the back arrow once the counts are in: no signal is fetched', async ({ page }) => {
  await openStation(page);
  await receiveHeldAt(page, COUNTS);
  await releaseAndRead(page, COUNTS);
  // The receive is due 250 ms after the counts came; the back arrow closes the page 300 ms after it.
  await top(page).getByRole('button', { name: '返回' }).click();
  const skipped = consoleLine(page, /receive: not sent, the station page is not in front/);
  await page.clock.runFor(700);
  await skipped;
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  expect(await requests(page, 'GET', SIGNAL)).toBe(0);
});

interface ScreenCase {
  readonly name: string;
  readonly route: string;
  readonly control: (page: Page) => Locator;
  readonly screen: string;
  /** Keeps the screen from opening until the returned function is called. */
  readonly holdScreen: (page: Page) => Promise<() => Promise<void>>;
}

const screens: readonly ScreenCase[] = [
  {
    name: 'the profile\'s "微信" row (WeChat opens 300 ms after the tap)',
    route: '/profile',
    control: (page) => top(page).getByRole('button', { name: /^微信/ }),
    screen: '微信授权登录',
    holdScreen: async (page) => {
      await page.clock.install();
      await pauseAhead(page, 10);
      return () => page.clock.runFor(1000);
    },
  },
  {
    name: 'the wallet\'s "扫一扫" (the scanner opens once its code has loaded)',
    route: 'my_ticket',
    control: (page) => top(page).getByRole('button', { name: '扫一扫' }),
    screen: '扫一扫',
    holdScreen: async (page) => {
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/assets/barcode_scanner_web-*.js', async (route) => {
        await released;
        await route.continue();
      });
      return () => {
        release();
        return Promise.resolve();
      };
    },
  },
];

for (const { name, route, control, screen, holdScreen } of screens) {
  test(`${name}, then back at once: the page closes and the screen never opens`, async ({ page }) => {
    await seedMember(page);
    await page.goto('/');
    await callHook(page, 'pushNamed', route);
    await expect.poll(async () => (await stackPaths(page)).length).toBe(2);
    await untilTakesTaps(control(page));
    const openScreen = await holdScreen(page);
    await control(page).click();
    await callHook(page, 'pressBackButton');
    await expect.poll(() => stackPaths(page)).toEqual(['/']);
    const refused = consoleLine(
      page,
      new RegExp(`overlay not opened: its page ${route} was left or covered`),
    );
    const dialog = page.getByRole('dialog', { name: screen });
    await openScreen();
    await Promise.race([refused, dialog.waitFor()]);
    await expect(dialog).toHaveCount(0);
    expect(await stackPaths(page)).toEqual(['/']);
  });
}

for (const [how, back] of [
  ['the back button', (page: Page) => callHook(page, 'pressBackButton')],
  ['the back arrow', (page: Page) => top(page).getByRole('button', { name: '返回' }).click()],
] as const) {
  test(`the field editor's "保存", then ${how} at once: the nickname is saved`, async ({ page }) => {
    await seedMember(page);
    await page.goto('/');
    await callHook(page, 'pushNamed', '/profile');
    const nickname = top(page).getByRole('button', { name: /^昵称/ });
    await untilTakesTaps(nickname);
    await nickname.click();
    const field = top(page).getByLabel('修改昵称');
    await untilTakesTaps(field);
    await field.fill('新的昵称');
    await top(page).getByRole('button', { name: '保存' }).click();
    await back(page);
    await expect.poll(() => stackPaths(page)).toEqual(['/', '/profile']);
    await expect
      .poll(async () =>
        (await receivedRequests(page.request))
          .map((r) => decodeURIComponent(r.path))
          .filter((p) => p.includes('/member/info/edit/')),
      )
      .toEqual([`${A}/member/info/edit/name/新的昵称`]);
    await expect(top(page).getByRole('button', { name: /^昵称/ })).toContainText('新的昵称');
  });
}

interface DialogSave {
  readonly row: RegExp;
  readonly dialog: string;
  readonly control: (dialog: Locator) => Locator;
  /** The field of the member's record the save writes. */
  readonly key: 'gender' | 'birthday';
  /** The value the record holds once the reply came, read in the page (its clock's today). */
  readonly saved: (page: Page) => Promise<string>;
}

const dialogSaves: readonly DialogSave[] = [
  {
    row: /^性别/,
    dialog: '性别',
    control: (dialog) => dialog.getByRole('radio', { name: '女' }),
    key: 'gender',
    saved: () => Promise.resolve('女'),
  },
  {
    row: /^生日/,
    dialog: '选择生日',
    control: (dialog) => dialog.getByRole('button', { name: '确定' }),
    key: 'birthday',
    saved: (page) =>
      page.evaluate(() => {
        const d = new Date();
        return `${String(d.getFullYear())}-${String(d.getMonth() + 1)}-${String(d.getDate())}`;
      }),
  },
];

for (const { row, dialog, control, key, saved } of dialogSaves) {
  test(`the profile's ${key} dialog: a touch tap on its save, then the back button at once: the write is sent and kept`, async ({
    page,
  }) => {
    await page.clock.install();
    await seedMember(page);
    await page.goto('/');
    await callHook(page, 'pushNamed', '/profile');
    const opener = top(page).getByRole('button', { name: row });
    await untilTakesTaps(opener);
    await opener.click();
    const target = control(page.getByRole('dialog', { name: dialog }));
    await untilTakesTaps(target);
    const box = await target.boundingBox();
    if (!box) throw new Error('the control is not on screen');
    // The clock stands still: the back press comes before any timer the tap started has run.
    await pauseAhead(page, 10);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(await callHook<boolean>(page, 'pressBackButton'), 'the back press was heard').toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => stackPaths(page)).toEqual(['/']);
    const value = await saved(page);
    await expect
      .poll(async () =>
        (await receivedRequests(page.request))
          .map((r) => decodeURIComponent(r.path))
          .filter((p) => p.startsWith(`${A}/member/info/edit/`)),
      )
      .toEqual([expect.stringMatching(new RegExp(`^${A}/member/info/edit/${key}/`))]);
    await expect
      .poll(async () => (await callHook<Record<string, unknown> | null>(page, 'storeMember'))?.[key])
      .toBe(value);
  });
}

const ACCEPT = `${A}/friend/request/resolve/r401/true`;

for (const [how, back] of [
  [
    'the back button',
    async (page: Page) => expect(await callHook<boolean>(page, 'pressBackButton')).toBe(true),
  ],
  ['the back arrow', (page: Page) => top(page).getByRole('button', { name: '返回' }).click()],
] as const) {
  for (const held of [true, false]) {
    test(`"接受" on a friend request, then ${how} at once, ${held ? 'the reply held' : 'replied at once'}: the acceptance is sent once`, async ({
      page,
    }) => {
      await page.clock.install();
      await startAsMember(page);
      await callHook(page, 'pushNamed', '/newFriendsList');
      const accept = top(page).getByRole('button', { name: '接受' });
      await untilTakesTaps(accept);
      if (held) await holdReplies(page.request, { path: ACCEPT });
      const box = await accept.boundingBox();
      if (!box) throw new Error('the button is not on screen');
      // The clock stands still: the back press comes before any timer the tap started has run.
      await pauseAhead(page, 10);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await back(page);
      await page.clock.runFor(1000);
      await expect.poll(() => stackPaths(page)).toEqual(['/']);
      if (held) {
        await awaitHeld(page.request, ACCEPT);
        expect(await requests(page, 'POST', ACCEPT)).toBe(1);
        expect(await releaseReplies(page.request, ACCEPT)).toBe(1);
      }
      // The member hears the answer, though the page has gone (the toast after its own delay).
      const toast = page.getByTestId('toast').filter({ hasText: '添加成功！' });
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return toast.count();
        })
        .toBe(1);
      expect(await requests(page, 'POST', ACCEPT)).toBe(1);
      await page.clock.resume();
    });
  }
}
