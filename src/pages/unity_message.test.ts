import { MALFORMED_MESSAGES, SceneProtocol } from '../platform/unity_web_protocol';
import { envelopeJson, readSceneMessage } from './unity_message';

const M = '@UnityMessage@';

describe('scene message envelope', () => {
  it('writes id, name, seq and data in that order, compact', () => {
    expect(envelopeJson(1, 'lookAt', { id: '4001' })).toBe(
      '{"id":1,"name":"lookAt","seq":"","data":{"id":"4001"}}',
    );
  });

  it.each([
    ['a registered name with data', `${M}{"id":3,"name":"pause","data":{}}`, { name: 'pause', data: {} }],
    ['absent data', `${M}{"name":"resume"}`, { name: 'resume', data: undefined }],
    ['null data', `${M}{"name":"awake","data":null}`, { name: 'awake', data: undefined }],
    [
      'a position of finite numbers',
      `${M}{"name":"getLatLgt","data":{"height":400,"latitude":39.9,"longitude":116.4}}`,
      { name: 'getLatLgt', data: { height: 400, latitude: 39.9, longitude: 116.4 } },
    ],
  ])('takes %s', (_what, text, expected) => {
    expect(readSceneMessage(text)).toEqual(expected);
  });

  it.each([
    ['a text that is not a string', 42],
    ['no marker', '{"name":"awake"}'],
    ['the marker twice', `${M}${M}{"name":"awake"}`],
    ['JSON that is not an object', `${M}["awake"]`],
    ['invalid JSON', `${M}{"name":"awake"`],
    ['an unregistered name', `${M}{"name":"createPlane","data":{}}`],
    ['a name that is not text', `${M}{"name":1}`],
    ['data that is a list', `${M}{"name":"unityReady","data":[]}`],
    ['a position without numbers', `${M}{"name":"getLatLgt"}`],
    [
      'a position given as text',
      `${M}{"name":"getLatLgt","data":{"height":"400","latitude":1,"longitude":2}}`,
    ],
    [
      'a position out of range of a double',
      `${M}{"name":"getLatLgt","data":{"height":1e400,"latitude":1,"longitude":2}}`,
    ],
  ])('drops %s', (_what, text) => {
    expect(readSceneMessage(text)).toBeUndefined();
  });

  it('drops every text that the browser scene sends in its malformed mode', () => {
    const sent: string[] = [];
    new SceneProtocol((t) => sent.push(t), 'malformed').start();
    expect(sent).toEqual(MALFORMED_MESSAGES);
    expect(sent.map(readSceneMessage).filter(Boolean)).toEqual([]);
  });
});
