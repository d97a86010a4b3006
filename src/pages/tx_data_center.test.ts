/*
 * Drives TxDataCenter with scripted server replies and checks the groups, id map, cached records
 * and load results it derives from them. Each test queues replies per server method and builds its
 * own centre through `_internal`, so maps and caches don't carry over from one test to the next.
 * Replies are used up in request order, so an extra request in a test shifts every later reply of
 * that method.
 */
import { showToast } from '../common/feedback';
import { HttpResult } from '../utils/http_result';
import { TxDataCenter } from './tx_data_center';
import type { SatelliteServer } from './tx_data_center';

// Vitest hoists this call above the imports, so the data centre also gets the mocked `showToast`.
vi.mock('../common/feedback', () => ({ showToast: vi.fn() }));

const ok = (data: Record<string, unknown>) => new HttpResult({ code: '200', data });
/**
 * `extra` is spread last and so overrides the defaults; a string `height` such as '4' makes the
 * record unreadable.
 */
const craft = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `星${id}`,
  height: 400,
  ...extra,
});

function server(replies: Partial<Record<keyof SatelliteServer, HttpResult[]>>) {
  const calls: string[] = [];
  // The call is recorded before its reply is chosen, so failed requests count in `calls` too.
  const next = (key: keyof SatelliteServer, arg: string) => {
    calls.push(`${key} ${arg}`);
    // `shift` consumes the queue; a method with no replies left, or none given, answers 500.
    return Promise.resolve(replies[key]?.shift() ?? new HttpResult({ code: '500' }));
  };
  const s: SatelliteServer = {
    getSpacecraft: () => next('getSpacecraft', ''),
    getSpacecraftDetail: (id) => next('getSpacecraftDetail', id),
    getSpacecraftOrbit: (id) => next('getSpacecraftOrbit', id),
    getSpacecraftImage: (gps) => next('getSpacecraftImage', gps),
  };
  return { s, calls };
}

// The mock is shared by all tests: without clearing, the 401 case would see the toasts of the rows
// before it.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('TxDataCenter.reqPlanes', () => {
  it('keeps the server order of groups and records, empty groups included; a repeated id keeps the later record', async () => {
    // Id 1 comes first from 卫星 as 旧, then from 飞船 as 星1. Setting an existing Map key replaces the
    // value but keeps its position, hence the order 2, 1.
    const { s } = server({
      getSpacecraft: [ok({ 卫星: [craft('2'), craft('1', { name: '旧' })], 空: [], 飞船: [craft('1')] })],
    });
    const center = TxDataCenter._internal(s);
    await center.reqPlanes();
    expect([...(center.planeGroups?.keys() ?? [])]).toEqual(['卫星', '空', '飞船']);
    expect(center.planeGroups?.get('空')).toEqual([]);
    expect([...center.planesById.keys()]).toEqual(['2', '1']);
    expect(center.planesById.get('1')?.name).toBe('星1');
  });

  it.each([
    ['202 with a message', new HttpResult({ code: '202', msg: '暂无航天器' }), '暂无航天器'],
    ['500 without one', new HttpResult({ code: '500' }), '获取航天器失败'],
    ['401', new HttpResult({ code: '401', msg: '登录失效' }), undefined],
  ])('a reply of code %s leaves the two empty groups', async (_what, reply, toast) => {
    const center = TxDataCenter._internal(server({ getSpacecraft: [reply] }).s);
    await center.reqPlanes();
    expect([...(center.planeGroups ?? [])]).toEqual([
      ['飞船', []],
      ['卫星', []],
    ]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a malformed reply rejects and leaves the last records in place', async () => {
    // The second reply's group is a string, which throws before either map is replaced.
    const { s } = server({ getSpacecraft: [ok({ 飞船: [craft('1')] }), ok({ 飞船: 'none' })] });
    const center = TxDataCenter._internal(s);
    await center.reqPlanes();
    await expect(center.reqPlanes()).rejects.toThrow();
    expect([...center.planesById.keys()]).toEqual(['1']);
  });

  it('skips an unreadable spacecraft; with none readable, or a refused reply, the load failed', async () => {
    // In turn: one of two records reads, so true; none of one reads, so false; no records at all
    // is still a success; 401 fails.
    const { s } = server({
      getSpacecraft: [
        ok({ 飞船: [craft('1'), craft('2', { height: '4' })], 卫星: [] }),
        ok({ 飞船: [craft('2', { height: '4' })] }),
        ok({ 飞船: [], 卫星: [] }),
        new HttpResult({ code: '401', msg: '登录失效' }),
      ],
    });
    const center = TxDataCenter._internal(s);
    expect(await center.reqPlanes()).toBe(true);
    expect([...center.planesById.keys()]).toEqual(['1']);
    expect(await center.reqPlanes()).toBe(false);
    expect([...center.planesById.keys()]).toEqual([]);
    // 卫星 was not in the second reply, so its presence shows the fallback groups.
    expect([...(center.planeGroups?.keys() ?? [])]).toEqual(['飞船', '卫星']);
    expect(await center.reqPlanes()).toBe(true);
    expect(await center.reqPlanes()).toBe(false);
  });
});

describe('TxDataCenter details, orbits and photos', () => {
  it('asks again after a failure and never after a success', async () => {
    const { s, calls } = server({
      getSpacecraftDetail: [new HttpResult({ code: '500' }), ok({ launchSite: '酒泉' })],
      getSpacecraftOrbit: [ok({ entryPoint: '东经125°' })],
    });
    const center = TxDataCenter._internal(s);
    expect(await center.getDetail('1')).toEqual({});
    expect(await center.getDetail('1')).toEqual({ launchSite: '酒泉' });
    expect(await center.getDetail('1')).toEqual({ launchSite: '酒泉' });
    // This call fills the orbit cache; a second request would find the queue empty and give an
    // empty record.
    await center.getInfo('1');
    expect((await center.getInfo('1')).entryPoint).toBe('东经125°');
    expect(calls).toEqual(['getSpacecraftDetail 1', 'getSpacecraftDetail 1', 'getSpacecraftOrbit 1']);
  });

  it('writes the position as longitude,latitude and gives an empty photo on failure', async () => {
    const { s, calls } = server({ getSpacecraftImage: [ok({ name: '在轨拍摄' })] });
    const center = TxDataCenter._internal(s);
    expect((await center.getPhoto(116.4, 39.9)).name).toBe('在轨拍摄');
    // The only queued photo is used up, so this request gets the 500.
    expect((await center.getPhoto(-0.5, 10)).getImage()).toBeUndefined();
    expect(calls).toEqual(['getSpacecraftImage 116.4,39.9', 'getSpacecraftImage -0.5,10']);
  });
});
