// Every text field with a length limit takes Chinese from an input method near its limit: what is
// being composed shows uncut, the limit applies when the composition ends; a full field refuses
// a new character and keeps its text.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import { callHook, resetMock, startAsMember } from './mock.ts';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

interface FieldCase {
  readonly name: string;
  readonly max: number;
  /** Opens the field's page; gives the field. */
  readonly open: (page: Page) => Promise<Locator>;
}

async function openStation(page: Page): Promise<void> {
  await startAsMember(page);
  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  await expect(top(page).getByRole('heading', { name: '太空信号站' })).toBeVisible();
}

const fields: FieldCase[] = [
  {
    name: 'the nickname editor',
    max: 10,
    open: async (page) => {
      await startAsMember(page);
      await callHook(page, 'pushNamed', '/profile/edit', 'text', { field: 'name', value: '' });
      return top(page).getByLabel('修改昵称');
    },
  },
  {
    name: 'the send-signal dialog',
    max: 180,
    open: async (page) => {
      await openStation(page);
      await top(page).getByRole('button', { name: '发信号' }).click();
      return page.getByRole('dialog').getByRole('textbox');
    },
  },
  {
    name: 'the chat composer',
    max: 180,
    open: async (page) => {
      await openStation(page);
      await top(page).getByRole('tab', { name: '通讯录' }).click();
      await top(page).getByTestId('row-name').filter({ hasText: '月光骑士' }).click();
      await expect(top(page).getByRole('heading', { name: '月光骑士' })).toBeVisible();
      return top(page).getByRole('textbox');
    },
  },
  {
    name: 'the sign-in phone field',
    max: 11,
    open: async (page) => {
      await page.goto('/');
      await callHook(page, 'pushNamed', '/login');
      return top(page).getByLabel('输入手机号');
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const c of fields) {
  test(`${c.name}: a composition near the limit ends as typed; a full field refuses a character`, async ({
    page,
  }) => {
    const field = await c.open(page);
    await untilTakesTaps(field);
    const cdp = await page.context().newCDPSession(page);
    const compose = async (...steps: string[]) => {
      for (const text of steps) {
        await cdp.send('Input.imeSetComposition', {
          text,
          selectionStart: text.length,
          selectionEnd: text.length,
        });
      }
    };

    // Two characters short of the limit: "zhong" on its way to "中" shows whole while composed.
    const near = '星'.repeat(c.max - 2);
    await field.fill(near);
    await compose('z', 'zh', 'zhon', 'zhong');
    await expect(field).toHaveValue(`${near}zhong`);
    await cdp.send('Input.insertText', { text: '中' });
    await expect(field).toHaveValue(`${near}中`);

    // Full: a character typed inside is refused, the text stays, the caret where it was.
    const full = `${'星'.repeat(c.max - 1)}尾`;
    await field.fill(full);
    await field.press('End');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await page.keyboard.insertText('卫');
    await expect(field).toHaveValue(full);
    expect(await field.evaluate((e: HTMLInputElement | HTMLTextAreaElement) => e.selectionStart)).toBe(
      c.max - 2,
    );
    // A composition in the full field ends refused too.
    await compose('zh', 'zhong');
    await cdp.send('Input.insertText', { text: '中' });
    await expect(field).toHaveValue(full);
    await cdp.detach();
  });
}
