// @vitest-environment jsdom
import { appNavStack } from './common/navigation/nav_stack';
import { resolveRoute, routeNameOfPath } from './common/navigation/route_generator';
import { setMainPage } from './common/navigation/route_table';
import { MainPage } from './pages/main_page';
import { env } from './common/environment';
import { openExternalRoute } from './main_app';
import { log } from './utils/log';

// initNavigation does this in a real run. These tests do not call it, so the main page has to be
// registered before the first route is resolved.
setMainPage(MainPage);

vi.mock('./platform/status_bar', () => ({ setStatusBarIcons: () => Promise.resolve() }));

/**
 * Reduces each entry to its path and route name, with null for a missing name, so a whole stack
 * can be compared in one step from bottom to top.
 */
const shown = () => appNavStack.snapshot().map((e) => [e.path, e.routeName ?? null]);

// The stack is one object shared by all the tests, so it is rebuilt each time, without a browser
// history. The sync to "/" puts the main page at the bottom: openExternalRoute opens nothing while
// the stack has no top entry. The domain is the server that web-view addresses are checked
// against.
beforeEach(() => {
  vi.spyOn(log, 'e').mockImplementation(() => undefined);
  appNavStack.reset();
  appNavStack.setResolver(resolveRoute);
  appNavStack.attachHistory(undefined);
  appNavStack.syncToPath('/', routeNameOfPath);
  env.domain = 'https://api.example.cn';
});

/**
 * The arguments of the entry on top, read after a route has been opened.
 */
const args = () => appNavStack.snapshot().at(-1)?.args;

describe('a route named by a notification', () => {
  // The path loses the argument text, while the route name keeps the full text as the notification
  // gave it.
  it.each([
    ['/news_list', [['/news_list', '/news_list']]],
    ['/productContent?{"id": 5}', [['/productContent', '/productContent?{"id": 5}']]],
    ['/mall_ranking_tab?{"index": 1}', [['/mall_ranking_tab', '/mall_ranking_tab?{"index": 1}']]],
  ])('%s is in the route table and opens on top', (name, opened) => {
    openExternalRoute(name);
    expect(shown()).toEqual([['/', '/'], ...opened]);
  });

  // The address lies under the configured domain, as a web-view route requires; with another host
  // the same call would be refused.
  it('hands a text route its arguments as text', () => {
    const page = 'https://api.example.cn/system/service/api/v1/app/h5/news/7';
    openExternalRoute(`/web_view?${JSON.stringify({ title: '活动', path: page })}`);
    expect(shown().at(-1)?.[0]).toBe('/web_view');
    expect(args()).toEqual({ kind: 'text', values: { title: '活动', path: page } });
  });

  // Refusals come from several stages: the name, the JSON, its shape, the kind of the values and,
  // for web views, the address. "[1]" is valid JSON yet no map, and "/web_view" without arguments
  // fails as an address outside the server. The last case differs from the server only in its
  // scheme, http for https.
  it.each([
    ['news_list', 'not in the route table: news_list'],
    ['/nowhere', 'not in the route table: /nowhere'],
    ['https://evil.example/page', 'not in the route table: https://evil.example/page'],
    ['', 'not in the route table: '],
    ['/news_list?{"a":', '/news_list: arguments that are not JSON'],
    ['/productContent?[1]', '/productContent: arguments that are not a map'],
    ['/messages?{"a":"b"}', '/messages: takes no arguments'],
    ['/searchall?{"keyword":5}', '/searchall: arguments of another kind than text'],
    ['/mall_ranking_tab?{"index":"1"}', '/mall_ranking_tab: arguments of another kind than number'],
    ['/friendMsg?{"channel":{}}', '/friendMsg: arguments of another kind than channel'],
    // Web-view routes open only pages of the configured server.
    ['/web_view', '/web_view: an address outside the configured server'],
    [
      '/venue_web_view?{"path":"https://evil.example/x"}',
      '/venue_web_view: an address outside the configured server',
    ],
    [
      '/web_view?{"path":"https://api.example.cn.evil.example/"}',
      '/web_view: an address outside the configured server',
    ],
    [
      '/knowledge_detail?{"path":"javascript:alert(1)"}',
      '/knowledge_detail: an address outside the configured server',
    ],
    [
      '/ranking_web_view?{"path":"http://api.example.cn/"}',
      '/ranking_web_view: an address outside the configured server',
    ],
  ])('%j opens nothing and the refusal is logged', (name, reason) => {
    // The spy must be in place before the call. The whole message is compared, so a route refused
    // for a different reason fails the test too.
    const warnings = vi.spyOn(log, 'w').mockImplementation(() => undefined);
    openExternalRoute(name);
    expect(shown()).toEqual([['/', '/']]);
    expect(warnings).toHaveBeenCalledWith(`notification route refused: ${reason}`);
  });
});
