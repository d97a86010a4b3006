// @vitest-environment jsdom
import { appNavStack } from './common/navigation/nav_stack';
import { resolveRoute, routeNameOfPath } from './common/navigation/route_generator';
import { setMainPage } from './common/navigation/route_table';
import { MainPage } from './pages/main_page';
import { openExternalRoute } from './main_app';
import { log } from './utils/log';

setMainPage(MainPage);

vi.mock('./platform/status_bar', () => ({ setStatusBarIcons: () => Promise.resolve() }));

const shown = () => appNavStack.snapshot().map((e) => [e.path, e.routeName ?? null]);

beforeEach(() => {
  vi.spyOn(log, 'e').mockImplementation(() => undefined);
  appNavStack.reset();
  appNavStack.setResolver(resolveRoute);
  appNavStack.attachHistory(undefined);
  appNavStack.syncToPath('/', routeNameOfPath);
});

describe('a route named by a notification', () => {
  it.each([
    ['/news_list', [['/news_list', '/news_list']]],
    ['/productContent?{"id": 5}', [['/productContent', '/productContent?{"id": 5}']]],
  ])('%s is in the route table and opens on top', (name, opened) => {
    openExternalRoute(name);
    expect(shown()).toEqual([['/', '/'], ...opened]);
  });

  it.each(['news_list', '/ticket_qr', '/nowhere', 'https://evil.example/page', ''])(
    '%j is not in the route table: nothing opens and the refusal is logged',
    (name) => {
      const warnings = vi.spyOn(log, 'w').mockImplementation(() => undefined);
      openExternalRoute(name);
      expect(shown()).toEqual([['/', '/']]);
      expect(warnings).toHaveBeenCalledWith(`notification route not in the route table: ${name}`);
    },
  );
});
