// @vitest-environment jsdom
import { log } from '../../utils/log';
import { confirmDialog, handleBusinessError, returnBack } from '../feedback';
import { navigateTo } from '../navigate_to';
import { closeAllOverlays, currentOverlays } from '../overlays';
import { NavStack } from './nav_stack';
import { RouteArgs } from './route_args';
import { resolveRoute, routeNameOfPath } from './route_generator';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({
  showPlatformToast: (text: string) => {
    toasts.push(text);
    return Promise.resolve();
  },
}));
vi.mock('../../platform/status_bar', () => ({ setStatusBarIcons: () => Promise.resolve() }));

let stack: NavStack;
let router: string[];

function open(name = '/') {
  stack.syncToPath(name, routeNameOfPath);
}
const top = () => {
  const entry = stack.top();
  if (!entry) throw new Error('empty stack');
  return entry;
};
const shown = () => stack.snapshot().map((e) => [e.path, e.routeName ?? null]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'i').mockImplementation(() => undefined);
  vi.spyOn(log, 'w').mockImplementation(() => undefined);
  vi.spyOn(log, 'e').mockImplementation(() => undefined);
  toasts.length = 0;
  router = [];
  stack = new NavStack();
  stack.setResolver(resolveRoute);
  stack.attachRouter({
    push: (p) => router.push(`push ${p}`),
    replace: (p) => router.push(`replace ${p}`),
    root: (p) => router.push(`root ${p}`),
    back: () => router.push('back'),
  });
  open('/');
});
afterEach(() => {
  closeAllOverlays();
  vi.useRealTimers();
});

describe('named navigation', () => {
  it('opens a name by its URL path, and keeps the whole name as the route name', () => {
    top().context.navigator.pushNamed('ticket_qr', RouteArgs.text({ id: '1' }));
    top().context.navigator.pushNamed('/productContent?{"id": 5}?ignored');
    expect(shown()).toEqual([
      ['/', '/'],
      ['/ticket_qr', 'ticket_qr'],
      ['/productContent', '/productContent?{"id": 5}?ignored'],
    ]);
    expect(top().args).toEqual(RouteArgs.any({ id: 5 }));
    expect(router).toEqual(['push /ticket_qr', 'push /productContent']);
  });

  it.each([
    ['an unknown name', '/nowhere', undefined],
    ['a name looked up with a leading "/" it does not have', '/ticket_qr', undefined],
    ['a refused argument', '/news_list', RouteArgs.number({ a: 1 })],
    ['a decoded map on a text row', '/news_list?{"keyword":"x"}', undefined],
    ['a lone "?"', '/news_list?', undefined],
  ])('opens nothing for %s and logs an error', (_label, name, args) => {
    top().context.navigator.pushNamed(name, args);
    expect(shown()).toEqual([['/', '/']]);
    expect(router).toEqual([]);
    expect(log.e).toHaveBeenCalledTimes(1);
  });

  it('lets an explicit argument win over the JSON of the name', () => {
    top().context.navigator.pushNamed('/productContent?{"id":1}', RouteArgs.text({ id: '2' }));
    expect(top().args).toEqual(RouteArgs.text({ id: '2' }));
  });

  it('does not open the page on top over itself, but a page deeper down opens again', () => {
    const nav = top().context.navigator;
    nav.pushNamed('/news_list');
    nav.pushNamed('/news_list');
    nav.pushNamed('/video_list');
    nav.pushNamed('/news_list');
    expect(shown().map((e) => e[0])).toEqual(['/', '/news_list', '/video_list', '/news_list']);
  });

  it('opens in place of the whole stack, and every page below is gone', () => {
    const main = top().context;
    main.navigator.pushNamed('/settings');
    const settings = top().context;
    settings.navigator.pushNamedAndRemoveAll('/login', RouteArgs.text({}));
    expect(shown()).toEqual([['/login', '/login']]);
    expect([main.mounted(), settings.mounted(), top().context.mounted()]).toEqual([false, false, true]);
    expect(top().context.navigator.canPop()).toBe(false);
  });

  it('follows the browser back to a page below, and pop refuses the last page', () => {
    top().context.navigator.pushNamed('/settings');
    top().context.navigator.pushNamed('/messages');
    open('/settings');
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    expect(top().context.navigator.pop()).toBe(true);
    expect(top().context.navigator.pop()).toBe(false);
    expect(router.at(-1)).toBe('back');
  });
});

describe('navigateTo', () => {
  it('opens the page 100 ms later without a route name, with param handed to the builder', () => {
    navigateTo(top().context, '/zarazez', { param: RouteArgs.number({ defaultTab: 2 }) });
    vi.advanceTimersByTime(99);
    expect(stack.snapshot()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([
      ['/', '/'],
      ['/zarazez', null],
    ]);
    expect(top().element.props).toMatchObject({ args: RouteArgs.number({ defaultTab: 2 }) });
  });

  it('opens nothing for an unknown name or a refused param, and logs an error', () => {
    navigateTo(top().context, 'news_list');
    navigateTo(top().context, '/zarazez', { param: RouteArgs.text({ defaultTab: '2' }) });
    vi.advanceTimersByTime(100);
    expect(stack.snapshot()).toHaveLength(1);
    expect(log.e).toHaveBeenCalledTimes(2);
  });

  it('ends without effect when its page is gone before the delay', () => {
    const main = top().context;
    main.navigator.pushNamed('/settings');
    const settings = top().context;
    navigateTo(settings, '/messages');
    settings.navigator.pop();
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual([['/', '/']]);
  });
});

describe('handleBusinessError', () => {
  it('"401" toasts, then leaves the login page alone with the current route as lastPath', () => {
    top().context.navigator.pushNamed('/news_list');
    handleBusinessError('401', '您登录状态已失效，请重新登录', top().context);
    vi.advanceTimersByTime(300);
    expect(toasts).toEqual(['您登录状态已失效，请重新登录']);
    expect(shown()).toEqual([['/login', '/login']]);
    expect(top().element.props).toMatchObject({ args: RouteArgs.text({ lastPath: '/news_list' }) });
    expect(router.at(-1)).toBe('root /login');
  });

  it('passes no lastPath from a page opened without a name', () => {
    navigateTo(top().context, '/news_list');
    vi.advanceTimersByTime(100);
    handleBusinessError('401', 'x', top().context);
    vi.advanceTimersByTime(300);
    expect(top().element.props).toMatchObject({ args: RouteArgs.text({}) });
  });

  it.each([
    ['"500" with a context', '500', true],
    ['"401" without a context', '401', false],
  ])('%s only toasts', (_label, code, withContext) => {
    handleBusinessError(code, undefined, withContext ? top().context : undefined);
    vi.advanceTimersByTime(300);
    expect(toasts).toEqual(['消息提示']);
    expect(shown()).toEqual([['/', '/']]);
  });
});

describe('returnBack and confirmDialog', () => {
  it('returnBack closes the page 300 ms later, once, and does nothing on the last page', () => {
    top().context.navigator.pushNamed('/settings');
    top().context.navigator.pushNamed('/messages');
    const messages = top().context;
    returnBack(messages);
    returnBack(messages);
    vi.advanceTimersByTime(300);
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    stack.navigator.pop();
    returnBack(top().context);
    vi.advanceTimersByTime(300);
    expect(shown()).toEqual([['/', '/']]);
  });

  it('confirm opens 300 ms later; the first tap runs once and closes it', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    confirmDialog(top().context, '确定吗', confirm, { cancel });
    expect(currentOverlays()).toHaveLength(0);
    vi.advanceTimersByTime(300);
    expect(currentOverlays()).toHaveLength(1);
    const entry = currentOverlays()[0];
    if (!entry) throw new Error('no dialog');
    const dialog = entry.render(entry.handle) as { props: { onConfirm: () => void; onCancel: () => void } };
    dialog.props.onConfirm();
    dialog.props.onConfirm();
    dialog.props.onCancel();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(currentOverlays()).toHaveLength(0);
  });
});
