// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inertContext } from '../test/recorders';
import { WebViewPage } from './web_view_page';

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
    expect(screen.queryByText('场馆简介')).toBeNull();
  });

  it('loads an http(s) address in a sandboxed frame without referrer; the strip goes at the load event', () => {
    const { container } = render(<WebViewPage context={context} url="https://example.org/a?b=1" />);
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://example.org/a?b=1');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    if (frame) fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
