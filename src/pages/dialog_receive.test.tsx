// @vitest-environment jsdom
// The received-signal dialog over the store's current channel: its fallbacks, the throw-back that
// leaves after the dialog closed, and the reply that loads the channel and opens its chat.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../common/api';
import { RouteArgs } from '../common/navigation/route_args';
import { closeAllOverlays } from '../common/overlays';
import { KivoState } from '../states/kivo_state';
import type { Channel } from '../states/channel';
import { renderWithProviders } from '../test/render';
import { recordingContext } from '../test/record_test_kit';
import { HttpResult } from '../utils/http_result';
import { ReceiveDialog } from './dialog_receive';

/**
 * Lays the given fields over the initial channel, so a test names only what it cares about.
 */
function stateWith(channel: Channel): KivoState {
  const initial = KivoState.initialState({ version: '1.0.0', buildNumber: '1' });
  return { ...initial, channel: { ...initial.channel, ...channel } };
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Toasts and other overlays outlive the rendered tree, so they are closed first, inside act
// because the closing may re-render, and while the fake timers still stand.
afterEach(() => {
  act(() => closeAllOverlays());
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReceiveDialog', () => {
  it.each([
    ['a name and a text', { memberName: '火星移民', content: '<b>你好</b>' }, '火星移民', '<b>你好</b>'],
    ['an empty name and text', { memberName: '', content: '' }, '', ''],
    [
      'no name and no text at all',
      { memberName: undefined, content: undefined },
      '来自星星的Tova',
      '咱们聊聊天',
    ],
  ])('shows %s', (_case, channel, title, text) => {
    const close = vi.fn();
    // The channel is replaced as a whole here, not merged, so no field of the initial state can
    // stand in for a missing name or text.
    renderWithProviders(<ReceiveDialog context={undefined} close={close} hold={vi.fn()} />, {
      preloadedState: { ...stateWith({ id: 'c1' }), channel: { id: 'c1', ...channel } },
    });
    const card = screen.getByTestId('receive-dialog-card');
    // Compares by position on the card: title first, then signal. The "<b>" case shows that markup
    // is displayed as typed, and the empty case that only a missing value, not an empty one,
    // brings the fallback.
    expect(card.children[0]?.textContent).toBe(title);
    expect(card.children[1]?.textContent).toBe(text);
  });

  it.each([
    ['200', '扔回太空成功'],
    ['500', '没能扔回太空，请重新发送试试'],
  ])('"扔回太空" closes at once; the answer %s shows "%s"', async (code, message) => {
    const refuse = vi.spyOn(Api, 'refuseChannel').mockResolvedValue(new HttpResult({ code }));
    const close = vi.fn();
    renderWithProviders(<ReceiveDialog context={undefined} close={close} hold={vi.fn()} />, {
      preloadedState: stateWith({ id: 'c9', memberName: '追光少年' }),
    });
    fireEvent.click(screen.getByRole('button', { name: '扔回太空' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Nothing may leave at the tap; the request is due only after the 300 ms below, when the
    // dialog has already closed.
    expect(refuse).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(refuse).toHaveBeenCalledWith('c9');
    // A second 300 ms for the toast that follows the answer.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('status').textContent).toBe(message);
  });

  it('"回复" loads the channel and opens its chat in place of the dialog, once however fast the taps come', () => {
    // This context records each push instead of navigating, so the target route and its arguments
    // can be compared as plain data.
    const context = recordingContext('/driftBottle');
    const close = vi.fn();
    // Without middleware the load action only passes through the store, so the test sees the
    // dispatch and no loading work follows from it.
    const { store } = renderWithProviders(<ReceiveDialog context={context} close={close} hold={vi.fn()} />, {
      preloadedState: stateWith({ id: 'c9', memberName: '追光少年' }),
      storeOptions: { middleware: [] },
    });
    // Set after the render, which still works because the view model looks up store.dispatch at
    // the tap and not when it is created.
    const dispatch = vi.spyOn(store, 'dispatch');
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    // The mocked close keeps the dialog on screen, so the second tap is a real one; one close and
    // one push must remain.
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'CommunicationListModelAction', channelId: 'c9' }),
    );
    expect(close).toHaveBeenCalledTimes(1);
    expect(context.pushed).toEqual([{ name: '/bottleMsg', args: RouteArgs.text({ ChannelId: 'c9' }) }]);
    // After a reply even a tap on the card counts for nothing: the counts stay at one close and
    // one pushed chat.
    fireEvent.click(screen.getByTestId('receive-dialog-card'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(context.pushed).toHaveLength(1);
  });
});
