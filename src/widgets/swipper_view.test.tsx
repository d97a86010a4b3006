// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteArgs } from '../common/navigation/route_args';
import { recordingContext } from '../test/record_test_kit';
import { forgetShownPictures } from './network_image';
import { openBanner, SwipperView } from './swipper_view';
import { env } from '../common/environment';

describe('openBanner', () => {
  // The second path keeps its dots, but "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so
  // it can neither climb, start a query nor cut the address short.
  it.each([
    ['301', '301'],
    ['a/../../admin?x=1#top', 'a%2F..%2F..%2Fadmin%3Fx%3D1%23top'],
    ['新闻 1', '%E6%96%B0%E9%97%BB%201'],
  ])('puts the path %j into the address as one segment', (path, segment) => {
    env.domain = 'https://srv.example.cn';
    const context = recordingContext('/');
    openBanner(context, [{ name: '研学营', path }], 0);
    expect(context.pushed).toEqual([
      {
        name: '/venue_web_view',
        args: RouteArgs.text({
          title: '研学营',
          path: `https://srv.example.cn/system/service/api/v1/app/h5/news/${segment}`,
        }),
      },
    ]);
  });

  it.each(['', '.', '..'])('opens nothing for the path %j', (path) => {
    const context = recordingContext('/');
    openBanner(context, [{ name: '研学营', path }], 0);
    expect(context.pushed).toEqual([]);
  });
});

// The carousel's own chunk: a plain list of its banners is enough to see when it comes.
vi.mock('./swipper_carousel', () => ({
  // The lazy import in `SwipperView` picks the export by this name, so the stub has to keep it.
  // Joining the names shows which banners arrived and in what order, without running swiper in
  // jsdom.
  SwipperCarousel: (props: { readonly banners: readonly { readonly name?: string }[] }) => (
    <div data-testid="carousel">{props.banners.map((b) => b.name).join(',')}</div>
  ),
}));

const banners = [
  { name: '一', img: 'http://server.test/banner/1.jpg', path: 'a' },
  { name: '二', img: 'http://server.test/banner/2.jpg', path: 'b' },
  { name: '三', img: 'http://server.test/banner/3.jpg', path: 'c' },
];

describe('the banner carousel', () => {
  beforeEach(() => {
    forgetShownPictures();
    // These cover what `afterPaint` waits on, two nested frames and then a timeout, so a test
    // decides when that wait ends.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the first banner alone until it is on screen, then brings the carousel over it', async () => {
    const context = recordingContext('/');
    render(<SwipperView swippers={{ list: banners }} context={context} height={180} />);
    // `hidden: true` also finds pictures outside the accessibility tree, so a second banner
    // loading in a hidden layer would be caught too.
    expect(screen.getAllByRole('img', { hidden: true }).map((i) => i.getAttribute('src'))).not.toContain(
      banners[1]?.img,
    );
    expect(screen.queryByTestId('carousel')).toBeNull();

    // 16 ms is one faked frame, while `afterPaint` needs two frames and another 100 ms, about 132
    // ms in all. The carousel must therefore still be absent here; the further 200 ms below carry
    // the clock past that point.
    await act(async () => {
      fireEvent.load(screen.getByAltText('一'));
      await vi.advanceTimersByTimeAsync(16);
    });
    // Still waiting for the frame with the first banner to reach the screen.
    expect(screen.queryByTestId('carousel')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // The elapsed wait only starts the lazy import, and Suspense draws nothing until it resolves.
    // Waiting inside `act` lets React render the loaded carousel before the check.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(screen.getByTestId('carousel')).toHaveTextContent('一,二,三');
  });

  // No load event is fired, so the carousel stays away and the click bubbles from the picture to
  // the layer beneath, which opens banner 0.
  it('opens the first banner on a tap before the carousel is there', () => {
    const context = recordingContext('/');
    render(<SwipperView swippers={{ list: banners }} context={context} height={180} />);
    fireEvent.click(screen.getByAltText('一'));
    expect(context.pushed).toHaveLength(1);
  });

  // An absent `img` becomes "", which shows the carousel without waiting for `onSettled`; hence
  // only the import is awaited and no timer is advanced.
  it('brings the carousel at once when the first banner has no picture', async () => {
    const context = recordingContext('/');
    render(
      <SwipperView
        swippers={{ list: [{ name: '一' }, ...banners.slice(1)] }}
        context={context}
        height={180}
      />,
    );
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(screen.getByTestId('carousel')).toBeInTheDocument();
  });
});
