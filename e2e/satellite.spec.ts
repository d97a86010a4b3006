/*
 * Drives the satellite screen and the list of the member's spacecraft through taps, and checks
 * each result from up to three sides: what the page shows, what the 3D scene reports through the
 * `unityScene` hook, and which requests reached the mock server. Every test starts from a reset
 * server and seeds the member, with any scene switches in localStorage, before the first page
 * load, because init scripts act only on loads that follow. The scene hook returns a snapshot, so
 * changes that arrive through messages are polled for. Where time matters, the page's clock is
 * installed before loading and moved by hand.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { pullDown } from './list_gestures.ts';
import {
  callHook,
  MOCK_URL,
  receivedRequests,
  resetMock,
  seedMember as seedDemoMember,
  setFault,
  stackPaths,
} from './mock.ts';

const API = '/system/service/api/v1/app';

/**
 * One craft as the scene holds it, which differs from the server's record in its unit of height.
 */
interface ScenePlane {
  id: string;
  name: string;
  /**
   * A hundredth of the height in kilometres: the craft listed at 390 km stands at 3.9 here.
   */
  height: number;
  unfolded: boolean;
  state: string;
  /**
   * Counts the transfers the craft has made in the scene, so a test can tell one from two.
   */
  transfers: number;
}

/**
 * What the hook returns about the scene. It can still be read after the scene has been disposed
 * of, which the test of leaving the page relies on.
 */
interface SceneState {
  mode: string;
  rendering: string;
  paused: boolean;
  disposed: boolean;
  /**
   * Grows while the scene runs and stands still while it is paused, so two readings tell whether
   * it is running.
   */
  ticks: number;
  selectedId: string | null;
  assetUrl: string | null;
  /**
   * Message names without their data. Tests look for a name here or count how often it occurs.
   */
  received: string[];
  planes: ScenePlane[];
}

/** A signed-in demo member and, optionally, how the scene behaves (the e2e build reads it). */
async function seedMember(page: Page, scene?: 'silent' | 'malformed'): Promise<void> {
  await seedDemoMember(page);
  // With no mode given the key stays unset and the scene behaves normally.
  if (scene === undefined) return;
  // Runs before the page's own scripts on each load. The mode is passed as an argument, because
  // the function runs in the browser and cannot see this scope.
  await page.addInitScript((mode) => localStorage.setItem('tovarin.e2e.unityScene', mode), scene);
}

const scene = (page: Page) => callHook<SceneState>(page, 'unityScene');
/**
 * Gives undefined for a craft the scene does not hold, so callers read its fields with `?.` and
 * polls simply try again.
 */
const plane = async (page: Page, id: string) => (await scene(page)).planes.find((p) => p.id === id);
const bar = (page: Page) => page.getByRole('navigation', { name: '航天器操作' });
const control = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Loads the app, so all seeding has to be done before this call.
 */
async function openSatellite(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'zu', exact: true }).click();
}

/** Picks a spacecraft through the picker's group menu and the group's choice dialog. */
async function choose(page: Page, group: string, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择航天器' }).click();
  // Matched by its beginning only, because the entry's text goes on with a count, as in `卫星4`. The
  // buttons of the choice dialog also carry more than the name.
  await page.getByRole('menuitem', { name: new RegExp(`^${group}`) }).click();
  await dialog(page, '选择航天器')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  // Waits until the picker shows the new name, so that what follows acts on the chosen craft.
  await expect(page.getByTestId('picker-name')).toHaveText(name);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test("the satellite screen: the member's crafts, a selection, unfolding, a photo at the scene's position, a transfer and a crash", async ({
  page,
  request,
}) => {
  // Collects each position the app logs, turned round to the order of the photo address: latitude
  // 39.9 and longitude 116.4 become `116.4,39.9`. The listener is set before the page loads, so no
  // line is missed.
  const positions: string[] = [];
  page.on('console', (message) => {
    const found = /height: (\S+), latitude: (\S+), longitude: (\S+)/.exec(message.text());
    if (found) positions.push(`${found[3] ?? ''},${found[2] ?? ''}`);
  });
  await seedMember(page);
  // The scene's drawing has a test of its own; drawn by the CPU beside other workers, it would only
  // make this long walk slow.
  await page.addInitScript(() => localStorage.setItem('tovarin.e2e.unitySceneDrawing', 'off'));
  await openSatellite(page);
  await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
  await expect(page.getByTestId('zivozod-loading')).toHaveCount(0);

  // The scene keeps every craft but the one lost earlier, each height divided by 100 once.
  const first = await scene(page);
  expect(first.rendering).toBe('off');
  // 390 km becomes 3.9 and 402 km becomes 4.02. Dividing twice would give 0.039 for the first
  // craft.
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
  // The craft selected first has panels but no camera control; the controls depend on the craft.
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
  // Only the craft buttons mention a type, so the dialog's close button is not counted. The menu
  // says 4 and the choice offers 3.
  await expect(choice.getByRole('button', { name: /类型/ })).toHaveCount(3);
  await expect(choice).not.toContainText('坠落号');
  await choice.getByRole('button', { name: /^观星一号/ }).click();

  // Folded panels: the prompt; "展帆" unfolds them in the scene.
  const prompt = dialog(page, '温馨提示');
  await expect(prompt).toContainText('请打开太阳能帆板！');
  await prompt.getByRole('button', { name: '展帆' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(control(page, '帆板')).toBeVisible();
  // The prompt closes before the scene need have acted on the message, hence the poll.
  await expect.poll(async () => (await plane(page, '4004'))?.unfolded).toBe(true);
  expect((await scene(page)).selectedId).toBe('4004');

  // A photo of the ground under the craft, at the position the scene gave.
  await control(page, '拍照').click();
  await expect(page.getByRole('img', { name: '遥感照片' })).toBeVisible();
  await expect(dialog(page, '定位对焦中')).toHaveCount(0);
  const photoRequests = (await receivedRequests(request)).filter((r) =>
    r.path.startsWith(`${API}/gallery/gps/`),
  );
  // One request for each logged position, in the same order. The comma may be percent-encoded in
  // the path, so it is decoded before comparing.
  expect(photoRequests.map((r) => decodeURIComponent(r.path.slice(`${API}/gallery/gps/`.length)))).toEqual(
    positions,
  );
  // Also proves that a position was logged at all; two empty lists would have passed the
  // comparison above.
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
  // The same locator finds the second tip, since it looks the dialog up again at each use.
  await tip.getByRole('button', { name: '知道了' }).click();
  // Either state will do: it depends on whether the poll looks during the fall or after it.
  await expect.poll(async () => (await plane(page, '4004'))?.state).toMatch(/falling|lost/);
  await page.getByRole('button', { name: '选择航天器' }).click();
  await page.getByRole('menuitem', { name: /^卫星/ }).click();
  await expect(choice.getByRole('button', { name: /类型/ })).toHaveCount(2);
  await choice.getByRole('button', { name: '关闭' }).click();
  // The lost craft leaves the choice but stays the selected one, so its remaining controls can be
  // checked.
  await expect(page.getByTestId('picker-name')).toHaveText('观星一号');
  // A lost craft is offered no operation that would do nothing.
  await expect(bar(page).getByRole('button')).toHaveText(['变轨', '状态']);
  await control(page, '状态').click();
  await expect(panel).toBeVisible();
  await expect(dialog(page, '定位对焦中')).toHaveCount(0);
  // The single request for a position is the one from the earlier photo; the crash and the status
  // panel added none.
  expect((await scene(page)).received.filter((n) => n === 'getLatLgt')).toHaveLength(1);
  const transfers = (await receivedRequests(request)).filter((r) =>
    r.path.startsWith(`${API}/orbitalTransfer/`),
  );
  // The failed transfer was sent to the server as well, so both are counted.
  expect(transfers).toHaveLength(2);
});

test('the trial satellite: no panel control, a fixed entry position, and the signal station; a covered or left scene stands still', async ({
  page,
  request,
}) => {
  // Installed before loading, so that the scene's ticking follows the clock the test moves.
  await page.clock.install();
  await seedMember(page);
  await openSatellite(page);
  await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
  await choose(page, '卫星', '体验卫星');
  // This craft unfolds without the member being asked, and so no prompt may appear.
  await expect.poll(async () => (await plane(page, '4003'))?.unfolded).toBe(true);
  await expect(dialog(page, '温馨提示')).toHaveCount(0);
  await expect(bar(page).getByRole('button')).toHaveText(['变轨', '状态', '通信']);
  await control(page, '状态').click();
  await expect(page.getByRole('region', { name: '航天器状态' })).toContainText('入轨位置：东经125°赤道上空');
  await expect(page.getByRole('region', { name: '航天器状态' })).toContainText('轨道高度：5.6');

  // The signal station covers the page: the scene pauses and its clock stops.
  await control(page, '通信').click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/zivozod', '/driftBottle']);
  // The pause arrives a little after the page is covered. Reading `ticks` before it would give a
  // number that may still grow.
  await expect.poll(async () => (await scene(page)).paused).toBe(true);
  const covered = (await scene(page)).ticks;
  await page.clock.runFor(5000);
  expect((await scene(page)).ticks).toBe(covered);

  await page.goBack();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/zivozod']);
  // More ticks than at the pause show that the scene went on after the return, and was not merely
  // uncovered.
  await expect.poll(async () => (await scene(page)).ticks).toBeGreaterThan(covered);

  // "退出" closes the page: the scene is paused and taken away, and nothing runs on.
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  // This snapshot is the baseline: after 30 more seconds of page time the tick count must be the
  // same.
  const left = await scene(page);
  expect(left.paused).toBe(true);
  expect(left.disposed).toBe(true);
  // The home page below may load its own things; nothing of the satellite screen is asked again.
  const satelliteRequests = async () =>
    (await receivedRequests(request)).filter((r) =>
      /^\/(spacecraft\/|gallery\/|unfolding\/|orbitalTransfer\/|update$)/.test(r.path.slice(API.length)),
    );
  const asked = await satelliteRequests();
  await page.clock.runFor(30_000);
  expect((await scene(page)).ticks).toBe(left.ticks);
  expect(await satelliteRequests()).toEqual(asked);
});

for (const mode of ['silent', 'malformed'] as const) {
  test(`a ${mode} scene leaves the cover up and loads nothing`, async ({ page, request }) => {
    await page.clock.install();
    await seedMember(page, mode);
    await openSatellite(page);
    await expect(page.getByTestId('zivozod-loading')).toBeVisible();
    // The app has announced that it is ready and sent nothing more, because it waits for a proper
    // answer before loading any craft.
    await expect.poll(async () => (await scene(page)).received).toEqual(['unityReady']);
    // Jumps a minute ahead, so that a timeout which lifted the cover by itself would have fired.
    await page.clock.fastForward(60_000);
    await expect(page.getByTestId('zivozod-loading')).toBeVisible();
    await expect(page.getByTestId('operate-ui')).toHaveCount(0);
    expect((await receivedRequests(request)).filter((r) => r.path.startsWith(`${API}/spacecraft/`))).toEqual(
      [],
    );
  });
}

test('a position from the scene that is not a number is dropped; a failed photo says so in its box; the next one brings the photo', async ({
  page,
  request,
}) => {
  await seedMember(page);
  await openSatellite(page);
  await choose(page, '卫星', '天链遥感号');
  await expect(bar(page).getByRole('button')).toHaveText(['帆板', '变轨', '拍照', '状态', '通信']);
  const gallery = async () =>
    (await receivedRequests(request)).filter((r) => r.path.startsWith(`${API}/gallery/gps/`));
  // The latitude is the text "39.9" and not a number. It looks usable, yet the whole message must
  // be dropped.
  await callHook(
    page,
    'unitySceneSend',
    '@UnityMessage@{"name":"getLatLgt","data":{"height":1,"latitude":"39.9","longitude":116.4}}',
  );
  // Opening the panel shows that the page still works after the bad message, and gives a mistaken
  // photo request time to be sent.
  await control(page, '状态').click();
  await expect(page.getByRole('region', { name: '航天器状态' })).toBeVisible();
  expect(await gallery()).toEqual([]);

  // The address holds longitude, encoded comma, latitude, so it must match the position sent next
  // exactly. The fault serves once, which leaves the following photo to succeed.
  await setFault(request, { path: `${API}/gallery/gps/116.4%2C39.9`, status: 500, times: 1 });
  await callHook(
    page,
    'unitySceneSend',
    '@UnityMessage@{"name":"getLatLgt","data":{"height":400,"latitude":39.9,"longitude":116.4}}',
  );
  const photo = dialog(page, '遥感照片');
  await expect(photo.getByTestId('photo-box')).toHaveText('照片获取失败，请稍后再试');
  await expect(photo.getByRole('img')).toHaveCount(0);
  await photo.getByRole('button', { name: '关闭' }).click();
  await expect(photo).toHaveCount(0);

  await control(page, '拍照').click();
  await expect(page.getByRole('img', { name: '遥感照片' })).toBeVisible();
  // The failed request and the good one; the dropped message added none.
  expect(await gallery()).toHaveLength(2);
});

/** How many times the spacecraft list was asked for. */
async function listLoads(request: APIRequestContext): Promise<number> {
  // Compares the whole path with its trailing slash, so requests beneath it, such as
  // `/spacecraft/4001/name/…`, are not taken for list loads.
  return (await receivedRequests(request)).filter((r) => r.path === `${API}/spacecraft/`).length;
}

test('my spacecraft: every craft with its details, the trial craft keeps its name, a rename opens the field editor, a failed reload shows the failure view', async ({
  page,
  request,
}) => {
  await seedMember(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'zu', exact: true })).toBeVisible();
  await callHook(page, 'pushNamed', '/spacecrafts');
  const list = page.locator('[data-route-path="/spacecrafts"]');
  const panels = list.locator('section[aria-label]');
  await expect(page.getByText('我的航天器')).toBeVisible();
  // Six panels, one more than the scene holds: this list keeps the lost craft.
  await expect(panels).toHaveCount(6);
  // The name contains tags, and they must appear as plain text. Were they treated as markup, the
  // text would be only the name between them.
  await expect(panels.nth(5)).toContainText('<b>坠落号</b>');

  const first = panels.nth(0);
  await first.getByRole('button', { name: /探索一号/ }).click();
  const detail = first.getByTestId('spacecraft-detail');
  await expect(detail).toContainText('高度390km');
  await expect(detail).toContainText('入轨时间2024-06-30 08:00:00');
  await expect(detail).toContainText('周期92.2秒');
  await first.getByRole('button', { name: '收起' }).click();
  await expect(first.getByRole('button', { name: '展开' })).toBeVisible();

  await panels.nth(2).getByRole('button', { name: '修改名称' }).click();
  await expect(page.getByTestId('toast')).toHaveText('体验航天器不能修改名称哟~');
  expect(await stackPaths(page)).toEqual(['/', '/spacecrafts']);

  // Set after the first load has filled the list, so the failure hits the pull-down and not the
  // opening.
  await setFault(request, { path: `${API}/spacecraft/`, status: 500, times: 1 });
  await pullDown(page, list);
  // The first load and the failed one. The later count of 3 adds the pull-down that brings the
  // rows back.
  await expect.poll(() => listLoads(request)).toBe(2);
  await expect(list.getByTestId('list-empty')).toContainText('加载失败');
  await expect(panels).toHaveCount(0);
  await pullDown(page, list);
  await expect.poll(() => listLoads(request)).toBe(3);
  await expect(page.getByText('加载成功')).toBeVisible();
  await expect(panels).toHaveCount(6);

  await first.getByRole('button', { name: '修改名称' }).click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/spacecrafts', '/profile/edit']);
  // The editor shows the name it was given ("value"); the save names the craft ("id") and renames
  // the row at "index".
  const field = page.getByRole('textbox', { name: '修改航天器' });
  await expect(field).toHaveValue('探索一号');
  await field.fill('启明星辰号');
  await page.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/spacecrafts']);
  await expect(first).toContainText('启明星辰号');
  const renames = (await receivedRequests(request)).filter((r) =>
    r.path.startsWith(`${API}/spacecraft/4001/name/`),
  );
  // The name is encoded in the path, so it is decoded before comparing. Exactly one rename may be
  // sent, and it must name craft 4001.
  expect(renames.map((r) => decodeURIComponent(r.path))).toEqual([`${API}/spacecraft/4001/name/启明星辰号`]);
  // Still 3: the new name was put into the row in place, without fetching the list again.
  expect(await listLoads(request)).toBe(3);
});

test('a scene told to draw nothing has no WebGL, and still moves on and takes the selection', async ({
  page,
}) => {
  await seedMember(page);
  // Stored before the page opens, because the scene has to find the switch when it starts.
  await page.addInitScript(() => localStorage.setItem('tovarin.e2e.unitySceneDrawing', 'off'));
  await openSatellite(page);
  await expect(page.getByTestId('zivozod-loading')).toHaveCount(0);
  await choose(page, '卫星', '天链遥感号');
  await expect(bar(page).getByRole('button')).toHaveText(['帆板', '变轨', '拍照', '状态', '通信']);
  const state = await scene(page);
  expect(state.rendering).toBe('off');
  expect(state.selectedId).toBe('4005');
  // The ticks go on without any drawing, so the tests that switch it off still exercise a running
  // scene.
  await expect.poll(async () => (await scene(page)).ticks).toBeGreaterThan(state.ticks);
});
