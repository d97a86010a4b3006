// Work that ends after its page was left: a first-load push, a network alert and a loading dialog
// never act over the page the member is on now, and a slow load never traps the member.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, consoleLine, holdNextReply, resetMock, seedMember, setFault, stackPaths } from './mock.ts';

const A = '/system/service/api/v1/app';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Pages lower in the stack stay in the document and carry Ionic's hidden class, so leaving them
 * out gives the page the member sees.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

async function openSettings(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await top(page).getByRole('button', { name: /设置/ }).click();
  // Waits for the push to be complete, so that whatever a caller releases next ends over the
  // settings page and not during the change.
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/settings']);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the stores list of a first load that ends after the member moved on is not pushed', async ({
  page,
  request,
}) => {
  await seedMember(page);
  await page.goto('/');
  // The hold is set before the tap, which sends the request. The order after it matters too: the
  // request has arrived, the member moves on, and only then is the reply let go.
  const held = await holdNextReply(request, `${A}/shop/search`);
  // Listening starts before the line can be printed. Awaiting it after the release makes sure the
  // late push was tried and refused before the stack is read.
  const dropped = consoleLine(page, /push refused: \/shops/);
  await top(page).getByRole('button', { name: '附近门店' }).click();
  await held.arrived();
  await openSettings(page);
  await held.release();
  await dropped;
  expect(await stackPaths(page)).toEqual(['/', '/settings']);
  await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
});

test.describe('the network alert of a page the member left does not open', () => {
  const cases: readonly {
    name: string;
    path: string;
    open: (page: Page) => Promise<void>;
    leave: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the test history, closed',
      path: `${A}/examination/history`,
      open: async (page) => {
        await callHook(page, 'pushNamed', '/test_calculate_tab');
        await expect(page.getByTestId('test-calculate-tab-page')).toBeVisible();
      },
      leave: async (page) => {
        await callHook(page, 'pressBackButton');
        await expect.poll(() => stackPaths(page)).toEqual(['/']);
      },
    },
    {
      name: 'the satellite screen, closed by the back button',
      path: `${A}/spacecraft/`,
      open: async (page) => {
        await tab(page, 'zu').click();
        await expect.poll(() => stackPaths(page)).toEqual(['/', '/zivozod']);
      },
      leave: async (page) => {
        await callHook(page, 'pressBackButton');
        await expect.poll(() => stackPaths(page)).toEqual(['/']);
      },
    },
  ];
  for (const { name, path, open, leave } of cases) {
    test(name, async ({ page, request }) => {
      await seedMember(page);
      await page.goto('/');
      // Waits until the member's score is stored, so that the fault and the hold are not set in
      // the middle of the app's start.
      await expect.poll(() => callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
      // The fault and the hold work on the same request: it waits until the member has left, then
      // its connection is dropped, so the network error comes up with its page already gone.
      await setFault(request, { path, drop: true, times: 1 });
      const held = await holdNextReply(request, path);
      const dropped = consoleLine(page, /overlay not opened/);
      await open(page);
      await held.arrived();
      await leave(page);
      await held.release();
      await dropped;
      // The alert's own state must read "done" before the dialogs are counted; without that, a
      // count of 0 could mean that the alert was still to come.
      await expect.poll(() => callHook<string>(page, 'networkAlertState')).toBe('done');
      await expect(page.getByRole('dialog', { name: '网络错误' })).toHaveCount(0);
    });
  }
});

test.describe('a slow load of the messages page does not trap the member', () => {
  // `as const` keeps each pair a tuple, so `leave` has a function type; a plain array would widen
  // both to a union of string and function that cannot be called.
  for (const [how, leave] of [
    ['the back arrow', (page: Page) => top(page).getByRole('button', { name: '返回' }).click()],
    ['the back button', (page: Page) => callHook(page, 'pressBackButton')],
  ] as const) {
    test(`${how} closes the page and its "加载中..." dialog`, async ({ page, request }) => {
      await seedMember(page);
      await page.goto('/');
      await expect.poll(() => callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
      // This reply is never released, so the page and its dialog have to close while the load is
      // still pending.
      await holdNextReply(request, `${A}/message/member`);
      await callHook(page, 'pushNamed', '/messages');
      const loading = page.getByRole('dialog', { name: '加载中...' });
      await expect(loading).toBeVisible();
      await page.screenshot({ path: 'test-results/left-pages-loading.png' });
      await leave(page);
      await expect.poll(() => stackPaths(page)).toEqual(['/']);
      await expect(loading).toHaveCount(0);
    });
  }
});
