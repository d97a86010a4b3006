// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { closeAllOverlays, openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import { DoubleButtonDialog } from '../pages/double_button_dialog';
import { GenderDialog } from '../pages/profile_dialogs';
import { SingleButtonDialog } from '../pages/single_button_dialog';
import { AlertDialog } from './alert_dialog';
import { ConfirmDialog } from './confirm_dialog';
import { OverlayHost } from './overlay_host';

// Checks that quick repeated taps on overlays act once. Dialogs are opened through `openOverlay`
// and drawn by a mounted `OverlayHost`, as in the app; the tests then click within one act to put
// taps in the same frame. The first group covers taps on the dialog itself, the second a tap that
// lands on the page after the overlay has closed. The writing dialogs are still open when their
// tests end, so everything is closed after each one.
afterEach(() => act(() => closeAllOverlays()));

type Action = () => unknown;

/** Dialogs whose button leaves the dialog open while the work it started runs. */
const writingButtons: [string, string, (handle: OverlayHandle, action: Action) => ReactNode][] = [
  [
    'the confirm dialog',
    '确认',
    (_h, action) => <ConfirmDialog message="提交？" onCancel={() => 0} onConfirm={action} />,
  ],
  [
    'the two-button dialog',
    '展帆',
    (h, action) => <DoubleButtonDialog handle={h} leftText="知道了" rightText="展帆" onRight={action} />,
  ],
  [
    'the one-button dialog',
    '知道了',
    (h, action) => (
      <SingleButtonDialog handle={h} name="提示" message="" buttonText="知道了" onButtonPressed={action} />
    ),
  ],
  [
    'the alert',
    '确定',
    (_h, action) => <AlertDialog title="提示" body="" actions={[['确定', 1]]} onPressed={action} />,
  ],
];

describe('a dialog button that starts a write', () => {
  it.each(writingButtons)('%s runs it once until it has ended', async (_name, label, view) => {
    // Replaced by the promise's own resolve once `write` is called, which lets the test decide
    // when the write ends.
    let finish: () => void = () => undefined;
    const write = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<OverlayHost />);
    act(() => {
      openOverlay((h) => view(h, write));
    });
    const button = screen.getByRole('button', { name: label });
    // Two taps in one frame, then a later one while the write is out.
    act(() => {
      // Both clicks fall in one act, before React has rendered again, so a button disabled only by
      // the next render would let the second through.
      button.click();
      button.click();
    });
    act(() => button.click());
    expect(write).toHaveBeenCalledTimes(1);

    // Ending the write and awaiting inside act gives the dialog time to release its button.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    act(() => button.click());
    // The second call shows that the button is held only while the write runs, not for good.
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('a dialog that closes at the tap takes no second tap of the same frame', () => {
    const choose = vi.fn();
    render(<OverlayHost />);
    act(() => {
      openOverlay((h) => <GenderDialog handle={h} gender="男" onChoose={choose} />);
    });
    const female = screen.getByRole('radio', { name: '女' });
    act(() => {
      // The same element is clicked again although the first click has already closed its dialog,
      // since the removal is not rendered until the act ends.
      female.click();
      female.click();
    });
    expect(choose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a tap that closed an overlay', () => {
  // A plain `click()` carries no position, so the event is built by hand. The height is fixed at
  // 300, which leaves x as the only distance between two taps.
  const tapAt = (target: Element, x: number) =>
    target.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: 300 }),
    );

  it('swallows a second tap on the same spot that comes before any timer has run, and not one further away', () => {
    const below = vi.fn();
    render(
      <>
        <button type="button" onClick={below}>
          我的关注
        </button>
        <OverlayHost />
      </>,
    );
    const open = () =>
      act(() => {
        openOverlay((h) => <div data-testid="backdrop" onClick={() => h.close()} />);
      });
    const page = screen.getByRole('button', { name: '我的关注' });
    open();
    // Both taps are dispatched in one synchronous run, so no timer callback can come between them.
    act(() => {
      tapAt(screen.getByTestId('backdrop'), 100);
      // 10 px from the closing tap counts as the same spot and is swallowed; the tap at 200 below,
      // 100 px away, must reach the page.
      tapAt(page, 110);
    });
    expect(below).not.toHaveBeenCalled();
    open();
    act(() => {
      tapAt(screen.getByTestId('backdrop'), 100);
      tapAt(page, 200);
    });
    expect(below).toHaveBeenCalledTimes(1);
  });
});
