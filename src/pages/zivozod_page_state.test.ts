/*
 * Drives ZivozodPageState without a page or a real scene. `harness` builds it on fake ports that
 * record what leaves it: messages to the scene in `posts`, dialogs in mocks, stored versions in
 * `written`. The tests play the scene by calling `_handlers` or the state's methods, let the
 * promises settle, then compare the recorded messages in order. Timers are fake, so the 300 ms
 * delay of the unfold prompt passes when a test advances the clock.
 */
import type { OverlayHandle } from '../common/overlays';
import type { PhotoInfo, PlaneData } from '../states/plane_models';
import { inertContext } from '../test/recorders';
import { HttpResult } from '../utils/http_result';
import { TxDataCenter } from './tx_data_center';
import type { SatelliteServer } from './tx_data_center';
import { isContentPath } from './zivozod_content_check';
import type { OperationServer, ZivozodDialogs } from './zivozod_operations';
import { ZivozodPageState } from './zivozod_page_state';

// Vitest hoists this above the imports, so the modules loaded here get the stub in place of the
// real feedback module.
vi.mock('../common/feedback', () => ({ showToast: vi.fn() }));

const ok = (data: Record<string, unknown>) => new HttpResult({ code: '200', data });
/**
 * The inner `data` is the server's yes or no. False under code "200" is a refusal, which differs
 * from a request that failed.
 */
const outcome = (value: boolean, msg?: string) => new HttpResult({ code: '200', data: { data: value }, msg });

/**
 * By default the panels are open and no transfer has failed, so selecting one sends "zhanfan" at
 * once. Height 400 becomes 4 in the scene; a second division would show as 0.04.
 */
const craft = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `星${id}`,
  model: '高分一号',
  type: '遥感卫星',
  height: 400,
  unfolding: true,
  transferredFailed: false,
  ...extra,
});

function handle(): OverlayHandle & { closed: boolean } {
  const h = {
    id: 0,
    closed: false,
    close() {
      // Writes to `h` rather than `this`, so the flag is set even when `close` is called detached.
      h.closed = true;
    },
  };
  return h;
}

interface Options {
  /**
   * Group name to raw records. The key order matters: the first usable spacecraft in that order is
   * selected at the start.
   */
  groups?: Record<string, unknown[]>;
  /** Replies of the spacecraft list, one per load; the groups above when absent. */
  lists?: (() => Promise<HttpResult>)[];
}

function harness(options: Options = {}) {
  const posts: [string, unknown][] = [];
  const groups = options.groups ?? { 飞船: [craft('1'), craft('2')], 卫星: [craft('3')] };
  // Copied because `shift` below uses up the replies, and the caller's array should stay whole.
  const lists = [...(options.lists ?? [])];
  const satellite: SatelliteServer = {
    // Queued replies go first, then the groups. The clone gives each load records of its own, so
    // changes made to one load cannot show up in the next.
    getSpacecraft: () => lists.shift()?.() ?? Promise.resolve(ok(structuredClone(groups))),
    getSpacecraftDetail: () => Promise.resolve(ok({ launchSite: '酒泉' })),
    getSpacecraftOrbit: () => Promise.resolve(ok({ entryPoint: '东经125°' })),
    // Echoes the position it was asked for, which lets the photo test read it back from the photo.
    getSpacecraftImage: (gps) => Promise.resolve(ok({ gps })),
  };
  const prompts: (OverlayHandle & { closed: boolean })[] = [];
  const notices: string[] = [];
  const dialogs = {
    unfoldPrompt: vi.fn(() => {
      const h = handle();
      prompts.push(h);
      return h;
    }),
    notice: vi.fn((title: string) => {
      notices.push(title);
      return handle();
    }),
    wait: vi.fn(handle),
    photo: vi.fn((_photo: PhotoInfo) => undefined),
    choosePlane: vi.fn((_planes: readonly PlaneData[]) => Promise.resolve<PlaneData | undefined>(undefined)),
    toast: vi.fn(),
  } satisfies ZivozodDialogs;
  // Each call succeeds unless a test queues another reply with `mockResolvedValueOnce`; once the
  // queue is empty, success returns.
  const server = {
    spacecraftUnfolding: vi.fn(() => Promise.resolve(outcome(true))),
    spacecraftOrbitalTransfer: vi.fn(() => Promise.resolve(outcome(true))),
    u3dCheck: vi.fn(() => Promise.resolve(ok({ u3dPath: '/u3d/2.zip', u3dVersion: '2' }))),
  } satisfies OperationServer;
  // `read` hands out this same object, so a test can fill it after the state is built. `write`
  // records into `written` and leaves it unchanged.
  const stored: { u3dUrl?: string; u3dVersion?: string } = {};
  const written: [string, string | undefined][] = [];
  // A data center per harness, not the shared `instance`, so loaded spacecraft do not carry over
  // between tests.
  const dataCenter = TxDataCenter._internal(satellite);
  const state = new ZivozodPageState({
    context: inertContext('/zivozod'),
    unityKey: { current: { postMsg: (name, data) => posts.push([name, data]) } },
    redraw: vi.fn(),
    dataCenter,
    dialogs,
    server,
    navigate: vi.fn(),
    version: { read: () => stored, write: (url, version) => written.push([url, version]) },
  });
  const names = () => posts.map(([name]) => name);
  return { state, posts, names, dialogs, server, prompts, notices, stored, written, dataCenter };
}

/** Lets every pending promise of the handlers settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the scene starting up', () => {
  it('"awake" sends the rate, every spacecraft that has not failed, then "unityReady"', async () => {
    const h = harness({
      groups: { 飞船: [craft('1'), craft('2', { transferredFailed: true })], 卫星: [craft('3')] },
    });
    h.state._handlers.awake?.(undefined);
    await settle();
    // The rate goes out before the list is requested. Spacecraft 2 has failed, so 1 and 3 make the
    // two "createPlane" messages.
    expect(h.names()).toEqual(['setRate', 'createPlane', 'createPlane', 'unityReady']);
    expect(h.posts[0]?.[1]).toEqual({ rate: 24 });
    expect(
      h.posts
        .filter(([n]) => n === 'createPlane')
        .map(([, d]) => (d as { id: string; height: number }).height),
    ).toEqual([4, 4]);
  });

  // Code "200" alone is not enough: `data` has to be a non-empty object whose values are all
  // arrays. One bad group spoils the reply, even beside a good one.
  it.each([
    ['data null', null],
    ['data a text', '航天器'],
    ['data empty', {}],
    ['a group null', { 飞船: [craft('1')], 卫星: null }],
    ['a group a text', { 飞船: '星1' }],
    ['a group an object', { 飞船: {} }],
  ])('"awake" with a "200" reply of %s shows the failure and does not go on', async (_what, data) => {
    const reply = new HttpResult({ code: '200', data: data as Record<string, unknown> });
    const h = harness({ lists: [() => Promise.resolve(reply)] });
    h.state._handlers.awake?.(undefined);
    await settle();
    // "setRate" precedes the load; the missing "unityReady" is what keeps the scene from going on.
    expect(h.names()).toEqual(['setRate']);
    expect(h.state._loadFailed).toBe(true);
    expect(h.state._isLoading).toBe(false);
  });

  it('divides each loaded record once when the loads of "awake" and "unityReady" cross', async () => {
    // The Promise executor runs at once, so this placeholder is replaced by the real resolver
    // before anyone calls it.
    let answerFirst: (r: HttpResult) => void = () => undefined;
    const first = new Promise<HttpResult>((resolve) => (answerFirst = resolve));
    // One held reply: the first request waits for `answerFirst`, and a further request would get
    // the default groups.
    const h = harness({ lists: [() => first] });
    h.state._handlers.awake?.(undefined);
    h.state._handlers.unityReady?.(undefined);
    await settle();
    answerFirst(ok({ 飞船: [craft('1')] }));
    await settle();
    const heights = h.posts
      .filter(([n]) => n === 'createPlane')
      .map(([, d]) => (d as { height: number }).height);
    // 400 / 100 = 4 for each message, although both handlers run `createPlanes` over the loaded
    // records.
    expect(heights.every((x) => x === 4)).toBe(true);
    expect(h.state._plane?.height).toBe(4);
  });

  it('"unityReady" selects the first spacecraft whose transfer did not fail, and lifts the cover', async () => {
    const h = harness({
      groups: { 飞船: [craft('1', { transferredFailed: true })], 卫星: [craft('3'), craft('4')] },
    });
    h.state._handlers.unityReady?.(undefined);
    await settle();
    // The first group holds just a failed spacecraft, so the search moves on to the second and
    // takes 3, ahead of 4.
    expect(h.state._plane?.id).toBe('3');
    expect(h.state._isLoading).toBe(false);
    expect(h.state._detail?.launchSite).toBe('酒泉');
    expect(h.posts.slice(-2)).toEqual([
      ['lookAt', { id: '3' }],
      ['zhanfan', { zhanfan: true }],
    ]);
  });

  it.each([
    ['every spacecraft failed', { 飞船: [craft('1', { transferredFailed: true })] }],
    ['no spacecraft', { 飞船: [], 卫星: [] }],
  ])('with %s the selection is cleared and the overlay shows', async (_what, groups) => {
    const h = harness({ groups });
    h.state._handlers.unityReady?.(undefined);
    await settle();
    expect(h.state._plane).toBeUndefined();
    expect(h.state._isLoading).toBe(false);
    // Clearing the selection still tells the scene, with a "lookAt" that carries no id.
    expect(h.posts.at(-1)).toEqual(['lookAt', {}]);
  });

  it('a folded spacecraft opens the unfold prompt once; the model without panels gets "zhanfan"', async () => {
    const h = harness({
      groups: {
        飞船: [craft('1', { unfolding: false }), craft('2', { unfolding: false, model: '东方红2号' })],
      },
    });
    h.state._handlers.unityReady?.(undefined);
    await settle();
    // `setPlane` has already asked for the prompt; this second request falls within its 300 ms and
    // must not open another.
    h.state.toastZFDialog();
    await vi.advanceTimersByTimeAsync(300);
    expect(h.dialogs.unfoldPrompt).toHaveBeenCalledTimes(1);
    expect(h.names()).not.toContain('zhanfan');
    // Spacecraft 2 is folded too, but its model has no panels to unfold, so it skips the prompt.
    await h.state.setPlane('2');
    expect(h.posts.at(-1)).toEqual(['zhanfan', { zhanfan: true }]);
  });

  it('the choice dialog lists only the spacecraft of the group that have not failed; the menu counts them all', async () => {
    const h = harness({
      groups: { 飞船: [craft('1'), craft('2', { transferredFailed: true })], 卫星: [craft('3')] },
    });
    // Loads the list directly, without the scene handlers, so nothing is selected yet.
    await h.dataCenter.reqPlanes();
    expect(h.state.getAirPlaneItems()).toEqual([
      { group: '飞船', picture: 'space_station', count: 2 },
      { group: '卫星', picture: 'moon', count: 1 },
    ]);
    await h.state.showSelectPlaneDialog('飞船');
    expect(h.dialogs.choosePlane.mock.calls[0]?.[0].map((p) => p.id)).toEqual(['1']);
    // The fake `choosePlane` resolves to undefined, as for a dialog left without a choice, and the
    // selection stays as it was.
    expect(h.state._plane).toBeUndefined();
  });
});

describe('operations', () => {
  async function selected(extra: Record<string, unknown> = {}) {
    const h = harness({ groups: { 卫星: [craft('1', extra)] } });
    h.state._handlers.unityReady?.(undefined);
    await settle();
    // Emptied in place because the harness pushes to this same array; what follows holds just the
    // messages of the operation under test.
    h.posts.length = 0;
    return h;
  }

  it('the prompt\'s "展帆" unfolds, tells the scene and closes; a refusal keeps it open with the message', async () => {
    const h = await selected({ unfolding: false });
    // Lets the prompt's delay pass, so there is an open prompt to keep or close.
    await vi.advanceTimersByTimeAsync(300);
    h.server.spacecraftUnfolding.mockResolvedValueOnce(outcome(false, '能量不足'));
    h.server.spacecraftUnfolding.mockResolvedValueOnce(
      new HttpResult({ code: '200', data: { data: false } }),
    );
    await h.state.onSure();
    await h.state.onSure();
    // The server's own message is shown when there is one, otherwise a fixed text. The third
    // `onSure` finds the queue empty and succeeds.
    expect(h.dialogs.toast.mock.calls).toEqual([['能量不足'], ['航天器展帆失败!']]);
    expect(h.prompts[0]?.closed).toBe(false);
    await h.state.onSure();
    expect(h.prompts[0]?.closed).toBe(true);
    expect(h.state._plane?.unfolding).toBe(true);
    // One message for three attempts: the two refusals sent nothing to the scene.
    expect(h.posts).toEqual([['zhanfan', { zhanfan: true }]]);
  });

  it('the panel control on unfolded panels shows the notice and asks nothing', async () => {
    const h = await selected({ unfolding: true });
    await h.state.onPanels();
    // Gives anything delayed by up to 300 ms time to open before the checks.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.notices).toEqual(['温馨提示']);
    expect(h.server.spacecraftUnfolding).not.toHaveBeenCalled();
  });

  it('a transfer: success sends "change"; failure drops the spacecraft, after which only the tip opens', async () => {
    const h = await selected();
    await h.state.onTransfer();
    expect(h.posts).toEqual([['change', { planeId: '1' }]]);
    h.server.spacecraftOrbitalTransfer.mockResolvedValueOnce(outcome(false));
    await h.state.onTransfer();
    expect(h.posts.at(-1)).toEqual(['orbitalTransferFailure', { planeId: '1' }]);
    // The mark on the spacecraft is what turns away the operations tried next.
    expect(h.state._plane?.failed).toBe(true);
    await h.state.onTransfer();
    await h.state.onPanels();
    h.state.onPhoto();
    h.state.onStation();
    expect(h.notices).toEqual(['变轨小知识', '变轨小知识', '变轨小知识']);
    // One success and one failure. The third attempt does not reach the server.
    expect(h.server.spacecraftOrbitalTransfer).toHaveBeenCalledTimes(2);
    expect(h.server.spacecraftUnfolding).not.toHaveBeenCalled();
    expect(h.dialogs.wait).not.toHaveBeenCalled();
    expect(h.posts).toHaveLength(2);
  });

  it('a failed request ends the transfer without effect', async () => {
    const h = await selected();
    h.server.spacecraftOrbitalTransfer.mockResolvedValueOnce(
      new HttpResult({ code: '500', msg: '网络错误' }),
    );
    await h.state.onTransfer();
    expect(h.posts).toEqual([]);
    // Code "500" says nothing about the orbit, so the spacecraft is not marked failed and can be
    // transferred later.
    expect(h.state._plane?.failed).toBe(false);
  });

  it("a photo: the waiting dialog, the scene's position, the photo of that position", async () => {
    const h = await selected();
    h.state.onPhoto();
    expect(h.posts).toEqual([['getLatLgt', { planeId: '1' }]]);
    // The handle the state received from `wait`, kept to see that the reply closes it.
    const wait = h.dialogs.wait.mock.results[0]?.value as { closed: boolean };
    await h.state._onGetLatLgt({ height: 400, latitude: 39.9, longitude: 116.4 });
    expect(wait.closed).toBe(true);
    // Longitude comes first in `gps`, the reverse of the order in the scene's message.
    expect(h.dialogs.photo.mock.calls[0]?.[0].gps).toBe('116.4,39.9');
  });
});

describe('the 3D content check', () => {
  // Columns: case, stored version, server reply, address sent to the scene, versions written.
  // "/system" is put in front of the address sent, while the path is stored without it. An
  // undefined address means no message and a toast instead. A stored path stands in for an empty
  // or unusable one, but not for a reply with another code.
  it.each([
    [
      'a new path',
      {},
      ok({ u3dPath: '/u3d/2.zip', u3dVersion: '2' }),
      '/system/u3d/2.zip',
      [['/u3d/2.zip', '2']],
    ],
    [
      'the stored path again',
      { u3dUrl: '/u3d/2.zip' },
      ok({ u3dPath: '/u3d/2.zip' }),
      '/system/u3d/2.zip',
      [],
    ],
    ['no path, one stored', { u3dUrl: '/u3d/1.zip' }, ok({ u3dPath: '' }), '/system/u3d/1.zip', []],
    [
      'an address of another server',
      { u3dUrl: '/u3d/1.zip' },
      ok({ u3dPath: '//evil.example/x' }),
      '/system/u3d/1.zip',
      [],
    ],
    ['no path, none stored', {}, ok({ u3dPath: '' }), undefined, []],
    ['another code', { u3dUrl: '/u3d/1.zip' }, new HttpResult({ code: '500' }), undefined, []],
  ])('%s', async (_what, stored, reply, url, written) => {
    const h = harness();
    Object.assign(h.stored, stored);
    h.server.u3dCheck.mockResolvedValueOnce(reply);
    h.state._onGetAssetUrl();
    // `_onGetAssetUrl` returns no promise to await, so the check is left to settle here.
    await settle();
    expect(h.posts).toEqual(url === undefined ? [] : [['setAssetUrl', { url }]]);
    expect(h.written).toEqual(written);
    if (url === undefined) expect(h.dialogs.toast).toHaveBeenCalledWith('静态资源下载失败');
  });

  // Usable means a path from the root of the same server. A leading "//" names another host, and
  // browsers read a backslash in a web address as a slash.
  it.each([
    ['/static/u3d.zip', true],
    ['/a/../b', false],
    ['http://x/y', false],
    ['//x/y', false],
    ['/a\\b', false],
    ['', false],
  ])('content path %s is usable: %s', (path, usable) => {
    expect(isContentPath(path)).toBe(usable);
  });
});

describe('camera gestures', () => {
  it('a drag moves with dy reversed; a pinch scales by the step ratio; a drag after a pinch waits for a new start', () => {
    const h = harness();
    h.state.onScaleStart({ x: 10, y: 10 });
    // Focal point from (10,10) to (15,7): dx = 15 - 10 = 5 and dy = -(7 - 10) = 3. This update and
    // the next yield a single "moveCamera" between them.
    h.state.onScaleUpdate({ focalPoint: { x: 15, y: 7 }, scale: 1.3, rotation: 0 });
    h.state.onScaleUpdate({ focalPoint: { x: 15, y: 7 }, scale: 1, rotation: 0 });
    h.state.onScaleUpdate({ focalPoint: { x: 15, y: 7 }, scale: 2, rotation: 0.1 });
    // Scales arrive relative to the pinch start but go out as ratios to the previous step: 2 / 1 =
    // 2, then 3 / 2 = 1.5.
    h.state.onScaleUpdate({ focalPoint: { x: 15, y: 7 }, scale: 3, rotation: 0.2 });
    // The finger left over from the pinch has moved to (30,30), yet no message follows; the jump
    // of the focal point would otherwise throw the camera aside.
    h.state.onScaleUpdate({ focalPoint: { x: 30, y: 30 }, scale: 1, rotation: 0 });
    h.state.onScaleStart({ x: 0, y: 0 });
    // After the new start at (0,0) drags count again: dy = -(4 - 0) = -4.
    h.state.onScaleUpdate({ focalPoint: { x: 0, y: 4 }, scale: 1, rotation: 0 });
    expect(h.posts).toEqual([
      ['moveCamera', { dx: 5, dy: 3 }],
      ['scaleCamera', { scale: 2 }],
      ['scaleCamera', { scale: 1.5 }],
      ['moveCamera', { dx: 0, dy: -4 }],
    ]);
  });
});
