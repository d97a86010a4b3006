// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { onAppBackground } from './app_background';

function hidden(state: DocumentVisibilityState): void {
  // Defining an own property shadows jsdom's getter, and `configurable` lets the second call
  // redefine it; without it that call would throw a TypeError.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app going to the background in a browser', () => {
  it('is the page hidden or left, not the page shown again', () => {
    const listener = vi.fn();
    onAppBackground(listener);
    hidden('visible');
    expect(listener).not.toHaveBeenCalled();
    hidden('hidden');
    expect(listener).toHaveBeenCalledTimes(1);
    // `pagehide` reaches the listener without a visibility check, so the count goes from 1 to 2.
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
