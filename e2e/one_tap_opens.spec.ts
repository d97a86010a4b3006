// One tap opens one page: two clicks in one frame, or two touch taps 30 ms apart, on a row or a
// card that opens a page, of the stars pages, the signal station and my spacecraft, leave exactly
// one page more on the stack once every delayed open has run.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { doubleTaps } from './fast_taps.ts';
import { callHook, resetMock, seedMember, stackPaths } from './mock.ts';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const rowNames = (page: Page) => top(page).getByTestId('row-name');

async function signedIn(page: Page): Promise<void> {
  // The clock runs on its own; `runFor` later fires every delayed open at once.
  await page.clock.install();
  await seedMember(page);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ id?: string } | null>(page, 'storeMember'))?.id)
    .toBe('10001');
}

async function openStation(page: Page): Promise<void> {
  await signedIn(page);
  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  await expect(top(page).getByRole('heading', { name: '太空信号站' })).toBeVisible();
}

interface Opener {
  readonly name: string;
  /** Opens the page holding the control and gives the control. */
  readonly start: (page: Page) => Promise<Locator>;
  /** The path of the page the control opens. */
  readonly opens: string;
}

const openers: readonly Opener[] = [
  {
    name: 'a product of the exchange centre',
    opens: '/productContent',
    start: async (page) => {
      await signedIn(page);
      await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
      const card = top(page).getByTestId('product-card').filter({ hasText: '火箭模型' });
      await expect(card).toBeVisible();
      return card;
    },
  },
  {
    name: 'an open daily task',
    opens: '/news_list',
    start: async (page) => {
      await signedIn(page);
      await callHook(page, 'openMyTasks');
      const task = top(page).getByTestId('task-open').filter({ hasText: '阅读航天时讯' });
      await expect(task).toBeVisible();
      return task.getByRole('button');
    },
  },
  {
    name: 'a channel of the station',
    opens: '/bottleMsg',
    start: async (page) => {
      await openStation(page);
      const row = rowNames(page).filter({ hasText: '月光骑士' });
      await expect(row).toBeVisible();
      return row;
    },
  },
  {
    name: 'a conversation',
    opens: '/friendMsg',
    start: async (page) => {
      await openStation(page);
      await top(page).getByRole('tab', { name: '对话' }).click();
      await page.clock.runFor(300);
      const row = rowNames(page).filter({ hasText: '火星移民' });
      await expect(row).toBeVisible();
      return row;
    },
  },
  {
    name: 'a contact',
    opens: '/friendMsg',
    start: async (page) => {
      await openStation(page);
      await top(page).getByRole('tab', { name: '通讯录' }).click();
      const row = rowNames(page).filter({ hasText: '月光骑士' });
      await expect(row).toBeVisible();
      return row;
    },
  },
  {
    name: '"新的朋友" of the contacts',
    opens: '/newFriendsList',
    start: async (page) => {
      await openStation(page);
      await top(page).getByRole('tab', { name: '通讯录' }).click();
      const row = rowNames(page).filter({ hasText: '新的朋友' });
      await expect(row).toBeVisible();
      return row;
    },
  },
  {
    name: '"修改名称" of a spacecraft',
    opens: '/profile/edit',
    start: async (page) => {
      await signedIn(page);
      await callHook(page, 'pushNamed', '/spacecrafts');
      const rename = top(page)
        .locator('section[aria-label]')
        .first()
        .getByRole('button', { name: '修改名称' });
      await expect(rename).toBeVisible();
      return rename;
    },
  },
];

const styles = doubleTaps;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const opener of openers) {
  for (const [style, tapTwice] of styles) {
    test(`${opener.name}: ${style} open one page`, async ({ page }) => {
      const control = await opener.start(page);
      await control.scrollIntoViewIfNeeded();
      const before = await stackPaths(page);
      await tapTwice(page, control);
      await page.clock.runFor(1000);
      await expect.poll(async () => (await stackPaths(page)).at(-1)).toBe(opener.opens);
      expect(await stackPaths(page)).toEqual([...before, opener.opens]);
    });
  }
}
