// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { pageStatus } from '../common/view_builders';
import { GetMoreWidget } from './loading_state';
import { openBanner } from './swipper_view';

// Vitest hoists this call above the imports, so `openBanner` builds its addresses on this fixed
// prefix and the expected paths can be written out in full.
vi.mock('../common/api', () => ({ Api: { getPrefix: () => 'https://s.example' } }));

/**
 * Each `pushNamed` call is stored as its whole argument list, so one entry reads `[route, args]`.
 * The other navigations leave `pushes` untouched.
 */
function contextRecording(pushes: unknown[][]): PageContext {
  return {
    routeName: '/',
    args: undefined,
    navigator: {
      pushNamed: (...a: unknown[]) => pushes.push(a),
      pushNamedAndRemoveAll: () => undefined,
      pushReplacementNamed: () => undefined,
      pop: () => false,
      canPop: () => false,
      // Returning the same navigator keeps a push made through `fromOutside()` in the same
      // recording.
      fromOutside() {
        return this;
      },
    },
    mounted: () => true,
  };
}

describe('banner taps', () => {
  it('open the web page of a banner with a path, titled "详情" when it has no name', () => {
    const pushes: unknown[][] = [];
    // Index 1 has an empty path, index 3 has none, and index 4 lies past the end of the four
    // banners; just 0 and 2 may open a page.
    const banners = [{ name: '火星', path: '12' }, { path: '' }, { path: 'p7' }, { name: 'x' }];
    for (const i of [0, 1, 2, 3, 4]) openBanner(contextRecording(pushes), banners, i);
    // Comparing the whole list also proves that the other three taps pushed nothing.
    expect(pushes).toEqual([
      [
        '/venue_web_view',
        RouteArgs.text({ title: '火星', path: 'https://s.example/system/service/api/v1/app/h5/news/12' }),
      ],
      [
        '/venue_web_view',
        RouteArgs.text({ title: '详情', path: 'https://s.example/system/service/api/v1/app/h5/news/p7' }),
      ],
    ]);
  });
});

describe('list-state views', () => {
  it('the list footer shows the end line without a spinner when not loading', () => {
    const { container, rerender } = render(<GetMoreWidget loading={false} />);
    expect(screen.queryByText('--到底啦~要不再看看其他的吧--')).toBeInTheDocument();
    expect(container.querySelector('ion-spinner')).toBeNull();
    rerender(<GetMoreWidget loading />);
    expect(screen.queryByText('加载中...')).toBeInTheDocument();
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });

  // The rows fix the precedence: an error wins over loading and no data, and no data wins over
  // loading. Of the two messages given with an error, the network one is shown itself, while
  // "服务器错误" gives way to the general failure line.
  it.each([
    ['没有连接到网络', true, true, true, '~没有连接到网络~'],
    ['', true, true, true, '加载失败'],
    ['服务器错误', true, false, false, '加载失败'],
    ['', false, true, true, '~还没有数据哦~'],
    ['', false, true, false, '加载中...'],
  ])(
    'pageStatus(message "%s", error %s, loading %s, no data %s) shows %s',
    (msg, isError, isLoading, noData, text) => {
      render(<>{pageStatus(msg, isError, isLoading, noData)}</>);
      expect(screen.queryByText(text)).toBeInTheDocument();
    },
  );
});
