import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { MOCK_URL, callHook, receivedRequests, resetMock } from './mock.ts';

const API = '/system/service/api/v1/app';

interface ScenePlane {
  id: string;
  name: string;
  height: number;
  unfolded: boolean;
  state: string;
  transfers: number;
}

interface SceneState {
  mode: string;
  rendering: string;
  paused: boolean;
  disposed: boolean;
  ticks: number;
  selectedId: string | null;
  assetUrl: string | null;
  received: string[];
  planes: ScenePlane[];
}

/** A signed-in demo member (as the shell's tests seed one) and, optionally, how the scene behaves. */
async function seedMember(page: Page, scene?: 'silent' | 'malformed'): Promise<void> {
  await page.addInitScript((mode) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
    localStorage.setItem('tovarin.protected.token', 'demo-token-0001');
    if (mode !== null) localStorage.setItem('tovarin.e2e.unityScene', mode);
  }, scene ?? null);
}

const scene = (page: Page) => callHook<SceneState>(page, 'unityScene');
const plane = async (page: Page, id: string) => (await scene(page)).planes.find((p) => p.id === id);
const bar = (page: Page) => page.getByRole('navigation', { name: '航天器操作' });
const control = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const stack = async (page: Page) => (await callHook<{ path: string }[]>(page, 'stack')).map((e) => e.path);

async function openSatellite(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'zu', exact: true }).click();
}

/** Picks a spacecraft through the picker's group menu and the group's choice dialog. */
async function choose(page: Page, group: string, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择航天器' }).click();
  await page.getByRole('menuitem', { name: new RegExp(`^${group}`) }).click();
  await dialog(page, '选择航天器')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await expect(page.getByTestId('picker-name')).toHaveText(name);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test("the satellite screen: the member's crafts, a selection, unfolding, a photo at the scene's position, a transfer and a crash", async ({
  page,
  request,
}) => {
  const positions: string[] = [];
  page.on('console', (message) => {
    const found = /height: (\S+), latitude: (\S+), longitude: (\S+)/.exec(message.text());
    if (found) positions.push(`${found[3] ?? ''},${found[2] ?? ''}`);
  });
  await seedMember(page);
  await openSatellite(page);
  await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
  await expect(page.getByTestId('zivozod-loading')).toHaveCount(0);

  // The scene keeps every craft but the one lost earlier, each height divided by 100 once.
  const first = await scene(page);
  expect(first.rendering).toBe('webgl');
  expect(first.planes.map((p) => [p.id, p.height])).toEqual([
    ['4001', 3.9],
    ['4002', 4.02],
    ['4003', 5.6],
    ['4004', 6],
    ['4005', 6.4],
  ]);
  expect(first.selectedId).toBe('4001');
  expect(first.assetUrl).toBe(`${MOCK_URL}/system/static/download/u3d-1.0.2.zip`);
  await expect(control(page, '帆板')).toBeVisible();
  await expect(control(page, '拍照')).toHaveCount(0);

  await control(page, '状态').click();
  const panel = page.getByRole('region', { name: '航天器状态' });
  await expect(panel).toContainText('轨道高度：3.9');
  await expect(panel).toContainText('入轨位置：东经116.39°北纬39.9°');
  await expect(panel).toContainText('发射位置：酒泉卫星发射中心');
  await panel.getByRole('button', { name: '关闭状态' }).click();
  await expect(panel).toHaveCount(0);

  // The menu counts every craft of a group; the choice leaves out the lost one.
  await page.getByRole('button', { name: '选择航天器' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['飞船2', '卫星4']);
  await page.getByRole('menuitem', { name: /^卫星/ }).click();
  const choice = dialog(page, '选择航天器');
  await expect(choice.getByRole('button', { name: /类型/ })).toHaveCount(3);
  await expect(choice).not.toContainText('坠落号');
  await choice.getByRole('button', { name: /^观星一号/ }).click();

  // Folded panels: the prompt; "展帆" unfolds them in the scene.
  const prompt = dialog(page, '温馨提示');
  await expect(prompt).toContainText('请打开太阳能帆板！');
  await prompt.getByRole('button', { name: '展帆' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(control(page, '帆板')).toBeVisible();
  await expect.poll(async () => (await plane(page, '4004'))?.unfolded).toBe(true);
  expect((await scene(page)).selectedId).toBe('4004');

  // A photo of the ground under the craft, at the position the scene gave.
  await control(page, '拍照').click();
  await expect(page.getByRole('img', { name: '遥感照片' })).toBeVisible();
  await expect(dialog(page, '定位对焦中')).toHaveCount(0);
  const photoRequests = (await receivedRequests(request)).filter((r) =>
    r.path.startsWith(`${API}/gallery/gps/`),
  );
  expect(photoRequests.map((r) => decodeURIComponent(r.path.slice(`${API}/gallery/gps/`.length)))).toEqual(
    positions,
  );
  expect(positions[0]).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('img', { name: '遥感照片' })).toHaveCount(0);

  // The first transfer succeeds: the craft moves in the scene.
  await control(page, '变轨').click();
  const tip = dialog(page, '变轨小知识');
  await expect(tip).toContainText('太空碎片来袭时');
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(tip).toHaveCount(0);
  await expect.poll(async () => (await plane(page, '4004'))?.transfers).toBe(1);

  // The second one fails: the craft falls out of the scene and of the choice; it takes no photo.
  await control(page, '变轨').click();
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect.poll(async () => (await plane(page, '4004'))?.state).toMatch(/falling|lost/);
  await page.getByRole('button', { name: '选择航天器' }).click();
  await page.getByRole('menuitem', { name: /^卫星/ }).click();
  await expect(choice.getByRole('button', { name: /类型/ })).toHaveCount(2);
  await choice.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('picker-name')).toHaveText('观星一号');
  await control(page, '拍照').click();
  await control(page, '状态').click();
  await expect(panel).toBeVisible();
  await expect(dialog(page, '定位对焦中')).toHaveCount(0);
  expect((await scene(page)).received.filter((n) => n === 'getLatLgt')).toHaveLength(1);
  const transfers = (await receivedRequests(request)).filter((r) =>
    r.path.startsWith(`${API}/orbitalTransfer/`),
  );
  expect(transfers).toHaveLength(2);
});

test('the trial satellite: no panel control, a fixed entry position, and the signal station; a covered or left scene stands still', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await seedMember(page);
  await openSatellite(page);
  await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
  await choose(page, '卫星', '体验卫星');
  await expect.poll(async () => (await plane(page, '4003'))?.unfolded).toBe(true);
  await expect(dialog(page, '温馨提示')).toHaveCount(0);
  await expect(bar(page).getByRole('button')).toHaveText(['变轨', '状态', '通信']);
  await control(page, '状态').click();
  await expect(page.getByRole('region', { name: '航天器状态' })).toContainText('入轨位置：东经125°赤道上空');
  await expect(page.getByRole('region', { name: '航天器状态' })).toContainText('轨道高度：5.6');

  // The signal station covers the page: the scene pauses and its clock stops.
  await control(page, '通信').click();
  await expect.poll(() => stack(page)).toEqual(['/', '/zivozod', '/driftBottle']);
  await expect.poll(async () => (await scene(page)).paused).toBe(true);
  const covered = (await scene(page)).ticks;
  await page.clock.runFor(5000);
  expect((await scene(page)).ticks).toBe(covered);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/zivozod']);
  await expect.poll(async () => (await scene(page)).ticks).toBeGreaterThan(covered);

  // "退出" closes the page: the scene is paused and taken away, and nothing runs on.
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  const left = await scene(page);
  expect(left.paused).toBe(true);
  expect(left.disposed).toBe(true);
  const requests = (await receivedRequests(request)).length;
  await page.clock.runFor(30_000);
  expect((await scene(page)).ticks).toBe(left.ticks);
  expect(await receivedRequests(request)).toHaveLength(requests);
});

for (const mode of ['silent', 'malformed'] as const) {
  test(`a ${mode} scene leaves the cover up and loads nothing`, async ({ page, request }) => {
    await page.clock.install();
    await seedMember(page, mode);
    await openSatellite(page);
    await expect(page.getByTestId('zivozod-loading')).toBeVisible();
    await expect.poll(async () => (await scene(page)).received).toEqual(['unityReady']);
    await page.clock.fastForward(60_000);
    await expect(page.getByTestId('zivozod-loading')).toBeVisible();
    await expect(page.getByTestId('operate-ui')).toHaveCount(0);
    expect((await receivedRequests(request)).filter((r) => r.path.startsWith(`${API}/spacecraft/`))).toEqual(
      [],
    );
  });
}

test('a position from the scene that is not a number is dropped; the next one brings the photo', async ({
  page,
  request,
}) => {
  await seedMember(page);
  await openSatellite(page);
  await choose(page, '卫星', '天链遥感号');
  await expect(bar(page).getByRole('button')).toHaveText(['帆板', '变轨', '拍照', '状态', '通信']);
  await callHook(
    page,
    'unitySceneSend',
    '@UnityMessage@{"name":"getLatLgt","data":{"height":1,"latitude":"39.9","longitude":116.4}}',
  );
  await control(page, '状态').click();
  await expect(page.getByRole('region', { name: '航天器状态' })).toBeVisible();
  const gallery = async () =>
    (await receivedRequests(request)).filter((r) => r.path.startsWith(`${API}/gallery/gps/`));
  expect(await gallery()).toEqual([]);
  await control(page, '拍照').click();
  await expect(page.getByRole('img', { name: '遥感照片' })).toBeVisible();
  expect(await gallery()).toHaveLength(1);
});
