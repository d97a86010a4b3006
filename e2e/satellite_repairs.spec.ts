// The satellite screen when its spacecraft list goes wrong, and when an operation's request is
// dropped: the crafts that read still fly, a failed load offers a way back instead of a black
// cover, and a dropped request says so.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { MOCK_URL, seedMember, callHook, resetMock, setFault } from './mock.ts';
import { recordToasts, toastsShown } from './toast_record.ts';

const API = '/system/service/api/v1/app';
const LIST = `${API}/spacecraft/`;

/**
 * The defaults make an entry the app can read. `extra` is spread last, so its values win:
 * `craft('1', 'x', { id: 7 })` ends up with a number as id in place of the text '1'.
 */
const craft = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  memberId: '10001',
  model: '高分一号',
  type: '遥感卫星',
  name,
  orbitId: `O-${id}`,
  inclination: 42,
  height: 500,
  cycle: 92.6,
  longitude: 116.4,
  latitude: 39.9,
  entryEpochSec: 1719705600,
  launchedTime: '2024-06-20 08:00:00',
  transferredFailed: false,
  lastOrbitalTransferredTime: '',
  unfolding: true,
  unfoldingTime: '',
  ...extra,
});

/**
 * The member has to be seeded before the load, because the tap on "zu" leads to the login page
 * when no token is stored. A fault on the list must be set before this is called.
 */
async function openSatellite(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'zu', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('an unreadable craft is left out; the others fly and the cover leaves', async ({ page, request }) => {
  const body = JSON.stringify({
    code: 200,
    msg: 'ok',
    data: { 飞船: [craft('9001', '好船'), craft('9002', '坏船', { height: '高' })], 卫星: [] },
  });
  await setFault(request, { path: LIST, body });
  await openSatellite(page);
  await expect(page.getByTestId('picker-name')).toHaveText('好船');
  await expect(page.getByTestId('zivozod-loading')).toHaveCount(0);
  // The scene is read once, without polling, so the two waits above must come first.
  const scene = await callHook<{ planes: { id: string }[] }>(page, 'unityScene');
  expect(scene.planes.map((p) => p.id)).toEqual(['9001']);
});

test.describe('a list that cannot be loaded shows a failure text and a way back', () => {
  // One bad craft among good ones is merely skipped, but a group that is no list fails the whole
  // load: 'a group null' carries a readable craft and still ends in the failure text. `as const`
  // keeps each fault's own shape, which lets `'drop' in fault` tell them apart further down.
  for (const [what, fault] of [
    ['a refused reply', { status: 200, body: '{"code":500,"msg":"服务器开小差了"}' }],
    [
      'no craft readable',
      { body: JSON.stringify({ code: 200, data: { 飞船: [craft('1', 'x', { id: 7 })] } }) },
    ],
    ['a dropped connection', { drop: true }],
    ['data null', { body: '{"code":200,"data":null}' }],
    ['data a text', { body: '{"code":200,"data":"航天器"}' }],
    ['data empty', { body: '{"code":200,"data":{}}' }],
    [
      'a group null',
      { body: JSON.stringify({ code: 200, data: { 飞船: [craft('1', '好船')], 卫星: null } }) },
    ],
    ['a group a text', { body: '{"code":200,"data":{"飞船":"好船"}}' }],
    ['a group an object', { body: '{"code":200,"data":{"飞船":{}}}' }],
  ] as const) {
    test(what, async ({ page, request }) => {
      await setFault(request, { path: LIST, ...fault });
      await openSatellite(page);
      const failed = page.getByTestId('zivozod-failed');
      await expect(failed).toContainText('航天器加载失败，请稍后再试');
      await expect(page.getByTestId('zivozod-loading')).toHaveCount(0);
      // A lost connection also brings the app's network alert.
      if ('drop' in fault)
        await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
      await failed.getByRole('button', { name: '返回' }).click();
      await expect(failed).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'zu', exact: true })).toBeVisible();
    });
  }
});

test('a dropped unfolding or transfer request toasts its failure', async ({ page, request }) => {
  // Recorded as they show: on a busy machine the toast may be gone before a look at the screen.
  await recordToasts(page);
  await openSatellite(page);
  await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
  // Set only after the first craft's name shows, so the list itself has loaded normally. `times:
  // 1` limits the drop to a single request.
  await setFault(request, { path: `${API}/orbitalTransfer/4001`, drop: true, times: 1 });
  const bar = page.getByRole('navigation', { name: '航天器操作' });
  await bar.getByRole('button', { name: '变轨', exact: true }).click();
  await page.getByRole('dialog', { name: '变轨小知识' }).getByRole('button', { name: '知道了' }).click();
  await expect
    .poll(async () => (await toastsShown(page)).filter((text) => text.trim() !== ''))
    .toHaveLength(1);
});

test('each demo member has crafts of their own, their figures as the server writes them', async ({
  request,
}) => {
  // Gives the reply as raw text. Parsing it would lose how the figures are written, as 92.60 and
  // 92.6 become the same number.
  const list = async (token: string) => {
    const reply = await request.get(`${MOCK_URL}${LIST}`, {
      headers: { token },
    });
    return reply.text();
  };
  const first = await list('demo-token-0001');
  const second = await list('demo-token-0002');
  expect(first).toContain('探索一号');
  expect(first).not.toContain('破晓号');
  expect(second).toContain('破晓号');
  expect(second).not.toContain('探索一号');
  // The trailing comma pins the end of the figure: 92.60 or 92.6000001 would not match.
  expect(first).toContain('"cycle":92.6,');
  // Searches the whole reply for three or more decimals: 92.6 and 116.45 pass, 92.599999 fails.
  expect(first).not.toMatch(/\d\.\d{3,}/);
});
