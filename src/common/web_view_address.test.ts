/*
 * Pins the choice planWebView makes for an address: refused, shown in the app's frame, or handed
 * to the in-app browser. The result depends on three inputs together, the address, the origin the
 * app runs at and the configured server, so the tables vary the first two against one server.
 * Separate tests cover a server reached over plain http and the address that is handed on.
 */
import { planWebView } from './web_view_address';

const server = 'https://api.example.cn';

describe('planWebView', () => {
  it.each([
    // address, app origin, plan
    ['https://api.example.cn/system/h5/news/1', 'https://localhost', { kind: 'frame', host: undefined }],
    [' https://api.example.cn/a ', 'capacitor://localhost', { kind: 'frame', host: undefined }],
    // A page of another host opens in the in-app browser, never in the app's frame.
    ['https://poster.example.net/x', 'https://localhost', { kind: 'browser', host: 'poster.example.net' }],
    // Same host, another port: another origin, so not the server's page.
    ['https://api.example.cn:8443/a', 'https://localhost', { kind: 'browser', host: 'api.example.cn:8443' }],
    [
      'https://api.example.cn.evil.net/a',
      'https://localhost',
      { kind: 'browser', host: 'api.example.cn.evil.net' },
    ],
    ['http://venue.example.net/s', 'https://localhost', { kind: 'browser', host: 'venue.example.net' }],
    ['http://venue.example.net/s', 'capacitor://localhost', { kind: 'browser', host: 'venue.example.net' }],
    ['http://venue.example.net/s', 'http://127.0.0.1:4173', { kind: 'browser', host: 'venue.example.net' }],

    // The app's own origin is never framed.
    ['https://localhost/index.html', 'https://localhost', { kind: 'refused' }],
    ['HTTPS://LOCALHOST/', 'https://localhost', { kind: 'refused' }],
    ['http://127.0.0.1:4173/main', 'http://127.0.0.1:4173', { kind: 'refused' }],
    ['javascript:alert(1)', 'https://localhost', { kind: 'refused' }],
    ['data:text/html,x', 'https://localhost', { kind: 'refused' }],
    ['file:///etc/passwd', 'https://localhost', { kind: 'refused' }],
    ['//poster.example.net/x', 'https://localhost', { kind: 'refused' }],
    ['https://', 'https://localhost', { kind: 'refused' }],
    ['', 'https://localhost', { kind: 'refused' }],
    [undefined, 'https://localhost', { kind: 'refused' }],
  ])('%j in an app at %s', (url, appOrigin, plan) => {
    expect(planWebView(url, appOrigin, server)).toMatchObject(plan);
  });

  it.each([
    ['http://127.0.0.1:4173', 'frame'],
    ['https://localhost', 'browser'],
  ])('frames a server over plain http only in an app served over http (%s)', (appOrigin, kind) => {
    expect(planWebView('http://127.0.0.1:8788/h5/1', appOrigin, 'http://127.0.0.1:8788')).toEqual({
      kind,
      url: 'http://127.0.0.1:8788/h5/1',
      host: undefined,
    });
  });

  // The url is the trimmed input, not the parsed form, so later users get the text as it was
  // written, without the spaces around it.
  it('hands the address on trimmed', () => {
    expect(planWebView(' https://api.example.cn/a ', 'https://localhost', server)).toEqual({
      kind: 'frame',
      url: 'https://api.example.cn/a',
      host: undefined,
    });
  });
});
