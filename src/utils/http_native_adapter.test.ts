import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { classifyFailure, failureMessage } from './http_failure';
import { bodyText, capacitorHttpAdapter, nativeFailureKind } from './http_native_adapter';

const { nativeRequest } = vi.hoisted(() => ({ nativeRequest: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: nativeRequest },
}));

describe('native HTTP failures', () => {
  it.each([
    [
      'android',
      'SocketTimeoutException',
      'failed to connect to /10.0.0.2 (port 443) after 3000ms',
      'connectTimeout',
    ],
    ['android', 'SocketTimeoutException', 'connect timed out', 'connectTimeout'],
    ['android', 'SocketTimeoutException', 'timeout', 'receiveTimeout'],
    ['android', 'SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['android', 'ConnectException', 'Failed to connect to /10.0.0.2:443', 'connection'],
    ['android', 'UnknownHostException', 'Unable to resolve host', 'connection'],
    ['ios', 'NSURLErrorDomain', 'The request timed out.', 'receiveTimeout'],
    ['ios', 'NSURLErrorDomain', 'Could not connect to the server.', 'connection'],
  ])('%s %s "%s" is a %s', (platform, code, message, kind) => {
    expect(nativeFailureKind(platform, Object.assign(new Error(message), { code }))).toBe(kind);
  });

  it.each([
    ['the code -1001', { code: -1001, message: '请求超时。' }, 'receiveTimeout'],
    ['the code "-1001"', { code: '-1001', message: 'La solicitud ha excedido el tiempo' }, 'receiveTimeout'],
    ['the code name', { code: 'NSURLErrorTimedOut', message: '' }, 'receiveTimeout'],
    [
      '-1001 in its data',
      { code: 'NSURLErrorDomain', message: '请求超时。', data: { code: -1001 } },
      'receiveTimeout',
    ],
    [
      '-1001 in its error',
      { code: 'NSURLErrorDomain', message: '请求超时。', error: { code: -1001 } },
      'receiveTimeout',
    ],
    [
      'an English text only',
      { code: 'NSURLErrorDomain', message: 'The request timed out.' },
      'receiveTimeout',
    ],
    [
      'another native code',
      { code: 'NSURLErrorDomain', message: '未能连接到服务器。', data: { code: -1004 } },
      'connection',
    ],
    ['no fields at all', 'boom', 'connection'],
    ['nothing', undefined, 'connection'],
  ])('an iOS rejection with %s gives its kind', (_what, rejection, kind) => {
    expect(nativeFailureKind('ios', rejection)).toBe(kind);
  });

  it('an Android rejection with -1001 is not an iOS time-out', () => {
    expect(nativeFailureKind('android', { code: -1001, message: '' })).toBe('connection');
  });

  function client(platform: string) {
    const instance = axios.create({ baseURL: 'https://api.example.com', responseType: 'text' });
    instance.defaults.adapter = capacitorHttpAdapter({ connectMs: 3000, receiveMs: 10000 }, platform, (c) =>
      instance.getUri(c),
    );
    return instance;
  }

  it('gives the native stack both time-outs and the full address, and maps its failures to the texts', async () => {
    const request = nativeRequest.mockReset().mockRejectedValue(
      Object.assign(new Error('failed to connect to /10.0.0.2 after 3000ms'), {
        code: 'SocketTimeoutException',
      }),
    );
    const error: unknown = await client('android')
      .get('/x', { params: { a: 1 }, paramsSerializer: { serialize: () => 'a=1' } })
      .catch((e: unknown) => e);
    expect(request.mock.calls[0]?.[0]).toMatchObject({
      url: 'https://api.example.com/x?a=1',
      connectTimeout: 3000,
      readTimeout: 10000,
    });
    expect(failureMessage(classifyFailure(error), error)).toBe('网络请求超时了，请检查网络后重试');
  });

  it('hands a reply over as text and turns an error status into a failure carrying it', async () => {
    const request = nativeRequest.mockReset();
    request.mockResolvedValueOnce({ status: 200, data: { code: 200 }, headers: {}, url: '' });
    request.mockResolvedValueOnce({ status: 401, data: '', headers: {}, url: '' });
    expect((await client('ios').get('/x')).data).toBe('{"code":200}');
    const error: unknown = await client('ios')
      .get('/x')
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toBe('unauthorized');
    expect(request.mock.calls[0]?.[0]).toMatchObject({ readTimeout: 10000 });
    expect(request.mock.calls[0]?.[0]).not.toHaveProperty('connectTimeout');
  });

  it.each([
    [
      'a Base64 body, decoded as UTF-8',
      btoa(String.fromCharCode(...new TextEncoder().encode('{"h":170.0,"n":"星"}'))),
      '{"h":170.0,"n":"星"}',
    ],
    ['a body already parsed', { code: 200 }, '{"code":200}'],
    ['a plain JSON text', '{"code":200}', '{"code":200}'],
    ['no body', null, ''],
  ])('reads %s', (_what, data, text) => {
    expect(bodyText(data)).toBe(text);
  });
});
