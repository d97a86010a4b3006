// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inertContext } from '../test/recorders';
import { env } from '../common/environment';
import { WebViewFrame, WebViewPage } from './web_view_page';

/**
 * Checks which of three ways an address takes: refused with a text, loaded in the frame, or handed
 * to the browser. The page and the bare frame are rendered in jsdom and judged by the resulting
 * DOM. Cases that depend on the configured server set env.domain before rendering, because the
 * plan is worked out during the render; nothing sets it back afterwards.
 */
const context = inertContext('/venue_web_view');

describe('WebViewPage', () => {
  it.each([
    undefined,
    '',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,x',
    'www.example.org',
  ])('refuses %j with "路径错误" and no frame', (url) => {
    const { container } = render(<WebViewPage context={context} url={url} title="场馆简介" />);
    expect(screen.getByText('路径错误')).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
    // A title was passed, yet it must not show: a refusal replaces the whole page, title bar
    // included.
    expect(screen.queryByText('场馆简介')).toBeNull();
  });

  it('loads a server page in a sandboxed frame without referrer; the strip goes at the load event', () => {
    env.domain = 'https://api.example.cn';
    const { container } = render(<WebViewPage context={context} url="https://api.example.cn/a?b=1" />);
    // No title is passed here, so the bar falls back to its default.
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://api.example.cn/a?b=1');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    // The load event is fired by hand. It makes the loaded address equal to the shown one, which
    // takes the progress from 0 to 100 and removes the strip.
    if (frame) fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("refuses a page of the app's own origin", () => {
    // Built from the running window, because the page compares with that same origin; a fixed
    // address would depend on the test environment's own.
    const own = `${window.location.origin}/venue_web_view`;
    const { container } = render(<WebViewPage context={context} url={own} title="扫码识别" />);
    expect(screen.getByText('路径错误')).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it.each([
    [
      'an outside page shows its host under the title',
      'https://poster.example.net:8443/v',
      'poster.example.net:8443',
    ],
    ['a page of the configured server shows none', 'https://api.example.cn/system/h5/news/1', undefined],
  ])('%s', (_case, url, host) => {
    env.domain = 'https://api.example.cn';
    render(<WebViewPage context={context} url={url} title="扫码识别" />);
    expect(screen.getByRole('heading', { name: '扫码识别' })).toBeInTheDocument();
    // The expected host includes its port. HostLine may split a host over two spans, and
    // toHaveTextContent reads their joined text.
    if (host === undefined) expect(screen.queryByTestId('web-view-host')).toBeNull();
    else expect(screen.getByTestId('web-view-host')).toHaveTextContent(host);
  });

  // Two spaces are trimmed to an empty string, which falls back just as undefined does.
  it.each([undefined, '', '  '])('shows "详情" for the title %j', (title) => {
    render(<WebViewPage context={context} url="https://example.org/" title={title} />);
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
  });
});

describe('WebViewFrame', () => {
  // The frame makes its own check, so it refuses these addresses without a WebViewPage around it.
  it.each(['javascript:alert(1)', `${window.location.origin}/`])(
    'refuses %s with "路径错误" and no frame',
    (url) => {
      const { container } = render(<WebViewFrame url={url} title="排行" />);
      expect(screen.getByText('路径错误')).toBeInTheDocument();
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  it('opens an outside page in the in-app browser, never in the frame, and names its host', () => {
    env.domain = 'https://api.example.cn';
    // Stands in for the real window.open, so that no window opens and the calls can be counted.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = render(<WebViewFrame url="https://shop.example.net/p/1" title="详情" />);
    // showHost is not given, so the frame names the host itself; inside WebViewPage the title bar
    // does that.
    expect(screen.getByTestId('web-view-host')).toHaveTextContent('shop.example.net');
    expect(container.querySelector('iframe')).toBeNull();
    // Nothing has been tapped yet: this call comes from the effect that runs on mount.
    expect(open).toHaveBeenCalledWith('https://shop.example.net/p/1', '_blank', 'noopener,noreferrer');
    fireEvent.click(screen.getByRole('button', { name: '在浏览器中打开' }));
    // One call from the mount and one from the tap: the once-per-address rule holds for the
    // effect, not for the button.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
