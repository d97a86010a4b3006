// One tap, one operation on the satellite screen: two quick taps on "变轨" show one tip and send
// one orbit transfer (a second transfer could crash the craft), and two on "展帆" send one unfolding;
// two quick touch taps on a craft choice's barrier close it and open nothing under it.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { doubleTaps, tapTwiceApart, touchTwice } from './fast_taps.ts';
import { seedMember, callHook, receivedRequests, resetMock } from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const API = '/system/service/api/v1/app';
const bar = (page: Page) => page.getByRole('navigation', { name: '航天器操作' });
const control = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const sentTo = async (page: Page, prefix: string) =>
  (await receivedRequests(page.request)).filter((r) => r.path.startsWith(prefix)).length;
const plane = async (page: Page, id: string) =>
  (
    await callHook<{ planes: { id: string; transfers: number; unfolded: boolean }[] }>(page, 'unityScene')
  ).planes.find((p) => p.id === id);

async function openSatellite(page: Page): Promise<void> {
  // The scene's drawing has a test of its own; drawn by the CPU beside other workers, it would
  // only hold up the taps here.
  await page.addInitScript(() => localStorage.setItem('tovarin.e2e.unitySceneDrawing', 'off'));
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'zu', exact: true }).click();
  await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
  await expect(page.getByTestId('zivozod-loading')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const [style, tapTwice] of doubleTaps) {
  test(`"变轨": ${style} send one transfer`, async ({ page }) => {
    await openSatellite(page);
    await tapTwice(page, control(page, '变轨'));
    await expect.poll(async () => (await plane(page, '4001'))?.transfers).toBe(1);
    // A touch that lands on the tip's backdrop closes it; a second tip never opens.
    expect(await dialog(page, '变轨小知识').count()).toBeLessThanOrEqual(1);
    expect(await sentTo(page, `${API}/orbitalTransfer/`)).toBe(1);
  });

  test(`"展帆": ${style} send one unfolding`, async ({ page }) => {
    await openSatellite(page);
    await page.getByRole('button', { name: '选择航天器' }).click();
    await page.getByRole('menuitem', { name: /^卫星/ }).click();
    await dialog(page, '选择航天器')
      .getByRole('button', { name: /^观星一号/ })
      .click();
    const prompt = dialog(page, '温馨提示');
    await prompt.getByRole('button', { name: '知道了' }).click();
    await expect(prompt).toHaveCount(0);
    await tapTwice(page, control(page, '展帆'));
    await expect.poll(async () => (await plane(page, '4004'))?.unfolded).toBe(true);
    await expect(control(page, '帆板')).toBeVisible();
    expect(await sentTo(page, `${API}/unfolding/`)).toBe(1);
  });
}

type Point = { readonly x: number; readonly y: number };

const touchTapsOn: readonly (readonly [string, (page: Page, target: Locator, at: Point) => Promise<void>])[] =
  [
    ['two touch taps 250 ms apart', (page, target, at) => tapTwiceApart(page, target, 250, at)],
    ['two touch taps 30 ms apart', (page, target, at) => touchTwice(page, target, false, at)],
  ];

for (const [style, tapTwice] of touchTapsOn) {
  test(`${style} on the craft choice's barrier close it and open nothing under it`, async ({ page }) => {
    await page.clock.install();
    await openSatellite(page);
    const picker = page.getByRole('button', { name: '选择航天器' });
    const menu = page.getByRole('menu', { name: '航天器分组' });
    await picker.click();
    await menu.getByRole('menuitem', { name: /^卫星/ }).click();
    const choice = page.getByRole('dialog', { name: '选择航天器' });
    await expect(choice.getByRole('button', { name: /^观星一号/ })).toBeVisible();
    // The picker lies under the barrier, above the dialog: a tap that reached it would open the menu.
    const box = await picker.boundingBox();
    if (!box) throw new Error('the picker is not on screen');
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    // The clock stands still between the taps, however long the machine takes to send them.
    await pauseAhead(page, 1000);
    await tapTwice(page, page.getByTestId('dialog-barrier'), at);
    await page.clock.resume();
    await expect(choice).toHaveCount(0);
    // Whatever the second tap would have opened has had its time to open.
    await page.clock.runFor(1000);
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
    // A later tap there is a tap of its own.
    await picker.click();
    await expect(menu).toBeVisible();
  });
}
