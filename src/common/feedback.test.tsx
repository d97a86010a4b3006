// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { closeAllOverlays } from './overlays';
import { OverlayHost } from '../widgets/overlay_host';
import { LoadingDialog } from '../widgets/loading_dialog';
import { setLoadingView, showLoading } from './feedback';
import type { PageContext } from './page_context';
import { inertContext } from '../test/recorders';

// Open views are kept per page context, and the first two tests both use `undefined`: a view left
// open by one would take the next test's load as another holder.
afterEach(() => act(() => closeAllOverlays()));

describe('the loading dialog', () => {
  it('shows the view the UI half set up, with its caption, until its handle closes it', () => {
    // Without a view set, the overlay would draw nothing, so this comes before the first load.
    setLoadingView(LoadingDialog);
    render(<OverlayHost />);
    let loading: ReturnType<typeof showLoading> | undefined;
    // The loading dialog opens without the 300 ms delay that toasts and confirm dialogs have, so
    // no timer has to be advanced.
    act(() => {
      loading = showLoading(undefined, '提交中...');
    });
    expect(screen.getByRole('dialog', { name: '提交中...' })).toHaveTextContent('提交中...');
    expect(screen.getByTestId('loading-blocker')).toBeInTheDocument();
    act(() => loading?.close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the loading dialog of a page', () => {
  it('is one view for the loads under it: it closes with the last of them', async () => {
    setLoadingView(LoadingDialog);
    render(<OverlayHost />);
    const open = () => {
      let handle: ReturnType<typeof showLoading> | undefined;
      act(() => {
        handle = showLoading(undefined, '加载中...');
      });
      if (!handle) throw new Error('no loading handle');
      return handle;
    };
    const first = open();
    // The same `undefined` context finds the open view and raises its holders from 1 to 2.
    const second = open();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => first.close());
    // The first close lowers the holders to 1 and leaves the view open, yet it must settle its own
    // completion, or work awaiting it would hang here.
    await first.completion;
    expect([first.closed, second.closed]).toEqual([true, false]);
    expect(screen.getByRole('dialog', { name: '加载中...' })).toBeInTheDocument();
    act(() => second.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A later load opens a view of its own again.
    const third = open();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => third.close());
  });
});

describe('the loading dialog of a page that has left', () => {
  it('does not open, and the work under it goes on', async () => {
    setLoadingView(LoadingDialog);
    render(<OverlayHost />);
    // A context that reports itself unmounted stands for a page already left; `inertContext` fills
    // in the rest.
    const left: PageContext = { ...inertContext('/profile/edit'), mounted: () => false };
    let handle: ReturnType<typeof showLoading> | undefined;
    act(() => {
      handle = showLoading(left, '请求中...');
    });
    expect(handle?.closed).toBe(true);
    // Completion settles although nothing was shown, since the overlay's close callback has
    // already run. Code that awaits the handle therefore carries on.
    await handle?.completion;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
