// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forgetShownPictures, NetworkImage } from './network_image';

/**
 * Drives NetworkImage through its states by firing load and error events by hand and reading the
 * state it writes on its outer element. The first group covers a picture that arrives after the
 * mount, one shown before and one that fails; the second fakes a picture the browser already
 * holds. Both rely on the set of shown addresses being emptied before each test.
 */
const picture = 'http://server.test/banner/1.jpg';

function Picture(props: { readonly src: string; readonly onSettled?: () => void }) {
  return (
    <NetworkImage
      src={props.src}
      placeholder="data:image/svg+xml,placeholder"
      fit="fill"
      alt="横幅"
      {...(props.onSettled ? { onSettled: props.onSettled } : {})}
    />
  );
}

/**
 * Gives undefined when no element carries the attribute, so a missing view fails the comparison
 * instead of throwing.
 */
const state = (container: HTMLElement) =>
  container.querySelector('[data-image-state]')?.getAttribute('data-image-state');

// The shown addresses live in the module and outlast an unmount. Without this, the first test's
// load would make a later mount of the same address start as "loaded".
beforeEach(() => forgetShownPictures());

describe('a network picture', () => {
  it('fades in its first time: the placeholder stays above it until the fade ends', async () => {
    const settled = vi.fn();
    const { container } = render(<Picture src={picture} onSettled={settled} />);
    expect(state(container)).toBe('loading');
    // `onSettled` runs at the end of a promise chain, after the load handler has returned. The
    // awaited act lets that chain finish before the count is checked.
    await act(async () => {
      fireEvent.load(screen.getByAltText('横幅'));
      await Promise.resolve();
    });
    expect(state(container)).toBe('loaded');
    expect(settled).toHaveBeenCalledOnce();
    // One picture on screen, fully opaque, under the fading placeholder layer.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByAltText('横幅')).toHaveStyle({ opacity: '1' });
    const fade = screen.getByTestId('image-fade');
    // jsdom has no CSS animations, and React listens for the prefixed name there.
    act(() => {
      fade.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    });
    expect(screen.queryByTestId('image-fade')).toBeNull();
  });

  it('shows a picture already shown in this run at once, without fading again', () => {
    const first = render(<Picture src={picture} />);
    fireEvent.load(screen.getByAltText('横幅'));
    // Unmounting drops the component's own state, so only the module's set can make the second
    // mount start as "loaded". Its fading address is unset, hence no fade layer.
    first.unmount();
    const { container } = render(<Picture src={picture} />);
    expect(state(container)).toBe('loaded');
    expect(screen.queryByTestId('image-fade')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('settles on a failure too, shows the placeholder and forgets the address', () => {
    const settled = vi.fn();
    const { container, unmount } = render(<Picture src={picture} onSettled={settled} />);
    fireEvent.error(screen.getByAltText('横幅'));
    // No waiting is needed here: the error handler calls `onSettled` directly, without the decode
    // step.
    expect(settled).toHaveBeenCalledOnce();
    expect(state(container)).toBe('error');
    // The failed address is component state, so a new mount tries the picture again instead of
    // staying on "error".
    unmount();
    const again = render(<Picture src={picture} />);
    expect(state(again.container)).toBe('loading');
  });
});

describe('a network picture already there when it is put on screen', () => {
  beforeEach(() => {
    // The browser had the picture before the view was mounted (cached, or loaded while the page
    // was being built).
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // The layout effect asks for `complete` and a width above 0, so both getters are faked; 750
    // serves as such a width.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(750);
  });

  it('is shown in its first frame, fades as any first showing, and settles once', async () => {
    const settled = vi.fn();
    const { container } = render(<Picture src={picture} onSettled={settled} />);
    expect(state(container)).toBe('loaded');
    expect(screen.getByTestId('image-fade')).toBeTruthy();
    // Its load event may still come after the mount.
    await act(async () => {
      fireEvent.load(screen.getByAltText('横幅'));
      await Promise.resolve();
    });
    // The mount has already settled this element and address, so the late load event returns
    // early.
    expect(settled).toHaveBeenCalledOnce();
  });

  it('settles again for another address', async () => {
    const settled = vi.fn();
    const { rerender } = render(<Picture src={picture} onSettled={settled} />);
    rerender(<Picture src="http://server.test/banner/2.jpg" onSettled={settled} />);
    await act(async () => {
      await Promise.resolve();
    });
    // The image element stays the same across the rerender and only the address changes, so the
    // guard must compare both: two addresses, two calls.
    expect(settled).toHaveBeenCalledTimes(2);
  });
});
