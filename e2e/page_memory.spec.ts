// Pages that were left are freed: after many visits of ten member pages (lists, records, a long
// chat) the heap and the DOM are as they were after the first visits, and a chat left while its
// message box has the focus keeps none of its nodes.
import { expect, test } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { countersAfterGc } from './memory_counters.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { callHook, resetMock, stackPaths, startAsMember } from './mock.ts';

// Machine code that V8 compiles for the functions run most (its optimising tiers) grows the heap
// for hundreds of visits, whatever stays reachable: without those tiers the heap shows only what
// the app keeps.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation'],
  },
});

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** The pages of the open/leave cycles: each opened over the main page, and what shows it has loaded. */
const cyclePages: readonly { readonly path: string; readonly args?: readonly [string, object] }[] = [
  { path: '/messages' },
  { path: '/experiences' },
  { path: '/spacecrafts' },
  { path: 'my_ticket' },
  { path: '/scoreLog' },
  { path: '/mallBought' },
  { path: '/my_health' },
  { path: '/video_list' },
  { path: '/friendMsg', args: ['channel', { channel: { id: 'f301', memberName: '月光骑士' } }] },
  { path: '/shops' },
];

/** The friend chat, 300 messages long: the stand-in's messages, many times over. */
async function longChat(page: Page): Promise<void> {
  await page.route('**/friend/communication/list/f301*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { datas?: { id: string }[] };
    const rows = body.datas ?? [];
    const many = Array.from({ length: 100 }, (_, round) =>
      rows.map((row) => ({ ...row, id: `${row.id}-${String(round)}` })),
    ).flat();
    await route.fulfill({ response: reply, json: { ...body, datas: many } });
  });
}

interface Memory {
  readonly heap: number;
  readonly nodes: number;
}

/**
 * The JavaScript heap and the DOM nodes after a full collection. The console lines the DevTools
 * connection keeps for the test (the last thousand, with what they show) are dropped first: a
 * phone keeps none.
 */
async function memoryAfterGc(cdp: CDPSession): Promise<Memory> {
  await cdp.send('Runtime.discardConsoleEntries');
  const { nodes } = await countersAfterGc(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return { heap, nodes };
}

test('150 open/leave cycles over ten member pages leave the memory as after the first ten', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await longChat(page);
  await startAsMember(page);
  // The picture cache opens (its database, its code) before the visits, not during them.
  await expect.poll(() => callHook<boolean>(page, 'imageCacheOpen')).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  let cycles = 0;
  const cycle = async () => {
    const { path, args } = cyclePages[cycles % cyclePages.length] ?? { path: '/messages' };
    const route = path.startsWith('/') ? path : `/${path}`;
    await callHook(page, 'pushNamed', path, ...(args ?? []));
    await expect.poll(() => stackPaths(page)).toEqual(['/', route]);
    const shown = page.locator(`[data-route-path="${route}"]`);
    if (path === '/friendMsg') {
      await expect(shown.getByRole('log').getByText('你好，加个好友吧')).toHaveCount(100);
      // The message box has the focus as the member leaves.
      await expect(shown.getByLabel('消息内容')).toBeFocused();
    } else if (path === '/shops') {
      await expect(shown.getByText('~还没有数据哦~')).toBeVisible();
    } else {
      await expect(shown.getByRole('listitem').first()).toBeVisible();
    }
    await page.goBack();
    await expect.poll(() => stackPaths(page)).toEqual(['/']);
    cycles += 1;
  };

  while (cycles < 10) await cycle();
  const first = await memoryAfterGc(cdp);
  while (cycles < 150) await cycle();
  const last = await memoryAfterGc(cdp);
  console.log(
    `memory after 10 cycles: ${(first.heap / 1e6).toFixed(2)} MB, ${String(first.nodes)} nodes; ` +
      `after 150: ${(last.heap / 1e6).toFixed(2)} MB, ${String(last.nodes)} nodes`,
  );
  expect(last.heap).toBeLessThan(first.heap * 1.05);
  expect(last.nodes - first.nodes).toBeLessThan(1_000);
});

test('a long chat left with its message box focused keeps none of its nodes', async ({ page }) => {
  await longChat(page);
  await startAsMember(page);
  const cdp = await page.context().newCDPSession(page);
  const chat = page.locator('[data-route-path="/friendMsg"]');
  const visit = async () => {
    await callHook(page, 'pushNamed', '/friendMsg', ...(cyclePages[8]?.args ?? []));
    await expect(chat.getByRole('log').getByText('你好，加个好友吧')).toHaveCount(100);
    await expect(chat.getByLabel('消息内容')).toBeFocused();
    const open = await countersAfterGc(cdp);
    await page.goBack();
    await expect(chat).toHaveCount(0);
    return open;
  };
  const before = await countersAfterGc(cdp);
  const open = await visit();
  const after = await countersAfterGc(cdp);
  // The chat of 300 messages holds a few thousand nodes.
  expect(open.nodes - before.nodes).toBeGreaterThan(2_000);
  expect(after.nodes - before.nodes).toBeLessThan(200);
});
