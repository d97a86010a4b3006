// @vitest-environment jsdom
// The station's polling timer: it ticks only while its page is on top of the stack and the app is
// in the foreground, and never after the page is gone.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavStack } from '../common/navigation/nav_stack';
import type { PageContext } from '../common/page_context';
import { usePolling } from './tx_polling';

function Poller(props: { readonly context: PageContext; readonly tick: () => void }) {
  usePolling(props.context, 1000, props.tick);
  return null;
}

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  appNavStack.reset();
  appNavStack.setResolver((name) => ({ path: name, args: undefined, build: () => createElement('div') }));
});

afterEach(() => {
  appNavStack.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('usePolling', () => {
  it('ticks while on top, pauses under another page or in the background, stops when disposed', () => {
    appNavStack.fromOutside('testHook').pushNamed('/station');
    const context = appNavStack.top()?.context;
    if (!context) throw new Error('no page');
    const tick = vi.fn();
    const view = render(<Poller context={context} tick={tick} />);

    act(() => void vi.advanceTimersByTime(2000));
    expect(tick).toHaveBeenCalledTimes(2);

    act(() => appNavStack.fromOutside('testHook').pushNamed('/chat'));
    act(() => void vi.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(2);

    // Back on top: a fresh period starts.
    act(() => void appNavStack.fromOutside('testHook').pop());
    act(() => void vi.advanceTimersByTime(999));
    expect(tick).toHaveBeenCalledTimes(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(3);

    act(() => setVisibility('hidden'));
    act(() => void vi.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(3);
    act(() => setVisibility('visible'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(4);

    view.unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
