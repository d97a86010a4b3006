/*
 * Pins the characters `telUrl` lets into a dialler address, and both ends of the location page's
 * numbers: `shopMapArgs` writes "0" for a missing one and `coordinate` reads unusable text as 0.
 */
import { coordinate } from './map_view';
import { shopMapArgs, telUrl } from './shop_taps';

vi.mock('../common/api', () => ({ Api: { getPrefix: () => 'https://s.example' } }));

describe('the dialler address', () => {
  // "#*#" gives undefined because the digit is looked for in the phone itself; the built text,
  // "%23*%23", would pass on the digits of its escapes.
  it.each([
    ['010-6100 0000', 'tel:010-61000000'],
    ['+86 138-0000-1234', 'tel:+86138-0000-1234'],
    ['400*123#8', 'tel:400*123%238'],
    ['12345;ext=9&x=<b>', 'tel:123459'],
    ['tel:999', 'tel:999'],
    ['#*#', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});

describe('the location page arguments', () => {
  it('are decimal texts, "0", "0" and "" where a value is missing', () => {
    expect(shopMapArgs({ latitude: 39.9, longitude: 116.41, address: '北京市' })).toEqual({
      lat: '39.9',
      lon: '116.41',
      address: '北京市',
    });
    expect(shopMapArgs({})).toEqual({ lat: '0', lon: '0', address: '' });
  });

  // "0x10" must give 0, not the 16 that `Number` would make of it.
  it.each([
    ['39.9', 39.9],
    [' -12.5 ', -12.5],
    ['1e2', 100],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [undefined, 0],
  ])('the page reads %j as %j', (text, value) => {
    expect(coordinate(text)).toBe(value);
  });
});
