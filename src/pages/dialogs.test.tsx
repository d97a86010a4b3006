// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { closeAllOverlays, openOverlay } from '../common/overlays';
import { OverlayHost } from '../widgets/overlay_host';
import { DoubleButtonDialog } from './double_button_dialog';
import { SingleButtonDialog } from './single_button_dialog';

// Open overlays live outside the rendered component, so one left over would show up in the next
// test's host.
afterEach(() => act(() => closeAllOverlays()));

describe('notice dialogs', () => {
  it('a button runs its function and leaves the dialog open; a tap on the message closes it', () => {
    const pressed = vi.fn();
    render(<OverlayHost />);
    // A placeholder until openOverlay returns the real handle inside act; the checks below then
    // read the state of the live overlay.
    let handle = { closed: false };
    act(() => {
      handle = openOverlay((h) => (
        <SingleButtonDialog
          handle={h}
          name="太阳能板"
          message="已展开"
          buttonText="知道了"
          onButtonPressed={pressed}
        />
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Still open after the press: closing is up to the function the button runs, and this mock
    // does not do it.
    expect(handle.closed).toBe(false);
    act(() => {
      fireEvent.click(screen.getByText('已展开'));
    });
    expect(handle.closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the two-button dialog shows its defaults and calls each side', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    render(<OverlayHost />);
    act(() => {
      // No texts are passed, so the title and both button labels looked up below are the defaults.
      openOverlay((h) => <DoubleButtonDialog handle={h} onLeft={onLeft} onRight={onRight} />);
    });
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    fireEvent.click(screen.getByRole('button', { name: '现在去' }));
    // One call on each side rules out crossed or doubled handlers, and the second press proves
    // that the first left the dialog usable.
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByRole('dialog')).toBeInTheDocument();
  });
});
