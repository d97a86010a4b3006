/*
 * Drives SceneProtocol with plain message texts and hand-made time steps, so neither a canvas nor
 * a real clock is needed. The helpers wrap data in the marked JSON envelope that receive expects
 * and collect whatever the protocol sends back. Tests then check the protocol's state directly, or
 * read the sent texts with the page's own readSceneMessage, which ties both ends of the format
 * together. Each test builds its own scene, so no state passes between them.
 */
import { readSceneMessage } from '../pages/unity_message';
import { DEFAULT_CAMERA, FALL_SECONDS, SceneProtocol, TRANSFER_SECONDS } from './unity_web_protocol';

const M = '@UnityMessage@';
const app = (name: string, data: unknown) => `${M}${JSON.stringify({ id: 1, name, seq: '', data })}`;

function scene(mode: 'normal' | 'silent' = 'normal') {
  const sent: string[] = [];
  const protocol = new SceneProtocol((t) => sent.push(t), mode);
  const names = () => sent.map((t) => readSceneMessage(t)?.name);
  return { protocol, sent, names };
}

const plane = (id: string, extra: Record<string, unknown> = {}) =>
  app('createPlane', {
    id,
    name: `星${id}`,
    height: 4,
    inclination: 42,
    latitude: 30,
    longitude: 116,
    cycle: 92,
    ...extra,
  });

describe('browser scene protocol', () => {
  it('starts with "awake" and "getAssetUrl" and answers "unityReady" only after its "awake"', () => {
    const s = scene();
    // Too early: the protocol is not awake until start has run, so this request gets no answer and
    // is not answered later either.
    s.protocol.receive(app('unityReady', {}));
    expect(s.sent).toEqual([]);
    s.protocol.start();
    s.protocol.receive(app('unityReady', {}));
    expect(s.names()).toEqual(['awake', 'getAssetUrl', 'unityReady']);
  });

  it('stays silent in the silent mode', () => {
    const s = scene('silent');
    s.protocol.start();
    s.protocol.receive(app('unityReady', {}));
    s.protocol.receive(plane('1'));
    s.protocol.receive(app('getLatLgt', { planeId: '1' }));
    expect(s.sent).toEqual([]);
  });

  it('keeps planes, selects, unfolds the selected one and answers its position with finite numbers', () => {
    const s = scene();
    s.protocol.start();
    s.protocol.receive(plane('1'));
    s.protocol.receive(plane('2'));
    // A known id updates the existing plane in place, so the map keeps its order and still holds
    // two planes.
    s.protocol.receive(plane('1', { name: '新名' }));
    s.protocol.receive(app('lookAt', { id: '2' }));
    s.protocol.receive(app('zhanfan', { zhanfan: true }));
    expect([...s.protocol.planes.values()].map((p) => [p.name, p.unfolded])).toEqual([
      ['新名', false],
      ['星2', true],
    ]);
    s.protocol.receive(app('getLatLgt', { planeId: '2' }));
    const answer = readSceneMessage(s.sent.at(-1));
    expect(answer?.name).toBe('getLatLgt');
    // No time has passed since createPlane, so the position is still the starting point; height 4
    // comes back as 4 * 100 = 400 km.
    expect(answer?.data).toMatchObject({
      height: 400,
      latitude: expect.closeTo(30, 1) as number,
      longitude: expect.closeTo(116, 1) as number,
    });
    s.protocol.receive(app('lookAt', {}));
    expect(s.protocol.selectedId).toBeUndefined();
  });

  it('a transfer flies out and back; a failure falls and is lost; a lost plane has no position', () => {
    const s = scene();
    s.protocol.receive(plane('1'));
    const flying = s.protocol.planes.get('1');
    if (!flying) throw new Error('no plane');
    const base = s.protocol.radiusOf(flying);
    s.protocol.receive(app('change', { planeId: '1' }));
    // One advance call counts at most 0.25 s, so longer spans need several calls.
    s.protocol.advance(0.25);
    s.protocol.advance(0.25);
    expect(s.protocol.radiusOf(flying)).toBeGreaterThan(base);
    // These 16 steps add 4 s to the 0.5 s already flown, which passes the 4 s of a transfer.
    for (let t = 0; t < TRANSFER_SECONDS * 4; t++) s.protocol.advance(0.25);
    expect(s.protocol.planes.get('1')?.state).toBe('flying');
    s.protocol.receive(app('orbitalTransferFailure', { planeId: '1' }));
    for (let t = 0; t < FALL_SECONDS * 4 + 1; t++) s.protocol.advance(0.25);
    expect(s.protocol.planes.get('1')?.state).toBe('lost');
    s.protocol.start();
    // Drops the two greetings of start, so that only an answer to getLatLgt could show up.
    s.sent.length = 0;
    s.protocol.receive(app('getLatLgt', { planeId: '1' }));
    expect(s.sent).toEqual([]);
  });

  it('follows the camera messages, ignores malformed ones and stands still while paused', () => {
    const s = scene();
    s.protocol.receive(app('moveCamera', { dx: 10, dy: 0 }));
    s.protocol.receive(app('scaleCamera', { scale: 2 }));
    s.protocol.receive(app('scaleCamera', { scale: 'big' }));
    // JSON.stringify writes NaN as null, so the protocol sees a dx that is no number and drops the
    // whole move, dy included.
    s.protocol.receive(app('moveCamera', { dx: Number.NaN, dy: 1 }));
    expect(s.protocol.camera.distance).toBeCloseTo(DEFAULT_CAMERA.distance / 2);
    expect(s.protocol.camera.yaw).toBeLessThan(DEFAULT_CAMERA.yaw);
    s.protocol.receive(app('resetCamera', {}));
    expect(s.protocol.camera).toEqual(DEFAULT_CAMERA);
    s.protocol.advance(0.1);
    s.protocol.paused = true;
    s.protocol.advance(0.1);
    expect(s.protocol.ticks).toBe(1);
  });
});
