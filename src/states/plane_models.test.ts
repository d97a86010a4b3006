/*
 * Checks how spacecraft, orbit and photo records are read from parsed JSON, changed in memory and
 * shown as text. The spacecraft tests start from one complete record and vary it, so each failure
 * points to the changed field. Number texts depend on the parser keeping the written form, which
 * is why some inputs go through parseJsonKeepingNumbers and not through plain objects.
 */
import { parseJsonKeepingNumbers } from '../utils/reply_value';
import { ModelReadError } from './model_read_error';
import { PhotoInfo, PlaneData, PlaneInfo } from './plane_models';

const record = {
  id: '4001',
  memberId: '10001',
  model: '高分一号',
  type: '遥感卫星',
  name: '观星一号',
  orbitId: 'O-1',
  inclination: 42,
  height: 400,
  cycle: 92.0,
  longitude: 116.4,
  latitude: 39.9,
  entryEpochSec: 1719705600,
  launchedTime: '2024-06-20 08:00:00',
  transferredFailed: false,
  lastOrbitalTransferredTime: null,
  unfolding: false,
  unfoldingTime: null,
};

describe('PlaneData', () => {
  it('reads and writes the seventeen fields in the server order', () => {
    const plane = PlaneData.fromJson(record);
    // toEqual ignores key order, so the order is compared separately as arrays of keys.
    expect(Object.keys(plane.toJson())).toEqual(Object.keys(record));
    expect(plane.toJson()).toEqual(record);
  });

  it('divides the height once however often it is sent; the panel shows it as a double', () => {
    // JSON.stringify writes 92.0 as 92, so the replacement puts the decimal back before parsing.
    const plane = PlaneData.fromJson(
      parseJsonKeepingNumbers(JSON.stringify(record).replace('"cycle":92', '"cycle":92.0')),
    );
    expect(plane.numberText('height')).toBe('400');
    plane.scaleHeightForScene();
    // The second call must change nothing: 400 / 100 gives 4, and dividing again would give 0.04.
    plane.scaleHeightForScene();
    expect(plane.height).toBe(4);
    expect(plane.numberText('height')).toBe('4.0');
    expect(plane.numberText('cycle')).toBe('92.0');
  });

  it.each([
    ['a number as text', { height: '400' }],
    ['a text as number', { id: 4001 }],
    ['a flag as text', { transferredFailed: 'false' }],
  ])('refuses %s', (_what, change) => {
    expect(() => PlaneData.fromJson({ ...record, ...change })).toThrow(ModelReadError);
  });

  it('takes a missing failure flag as not failed', () => {
    const { transferredFailed: _, ...rest } = record;
    expect(PlaneData.fromJson(rest).failed).toBe(false);
  });
});

describe('PlaneInfo', () => {
  it('keeps numbers in their written form and refuses objects', () => {
    expect(PlaneInfo.fromJson(parseJsonKeepingNumbers('{"height":400.0,"entryPoint":"东经125°"}'))).toEqual({
      height: '400.0',
      entryPoint: '东经125°',
    });
    // Only numbers are turned into text; an object still fails the read.
    expect(() => PlaneInfo.fromJson({ entryPoint: {} })).toThrow(ModelReadError);
  });
});

describe('PhotoInfo.getImage', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
  const base64 = btoa(String.fromCharCode(...png));

  it.each([
    ['a data address', `data:image/png;base64,${base64}`, png],
    ['plain Base64', base64, png],
    ['no picture', '', undefined],
    ['text that is not Base64', 'data:image/png;base64,%%%', undefined],
  ])('decodes %s', (_what, image, expected) => {
    expect(PhotoInfo.fromJson({ image }).getImage()).toEqual(expected);
  });

  it('decodes once', () => {
    const photo = PhotoInfo.fromJson({ image: base64 });
    const first = photo.getImage();
    // 'AAAA' is valid Base64 for three zero bytes, so decoding again would return another array.
    photo.image = 'AAAA';
    expect(photo.getImage()).toBe(first);
  });
});
