// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { closeAllOverlays } from './overlays';
import { OverlayHost } from '../widgets/overlay_host';
import { LoadingDialog } from '../widgets/loading_dialog';
import { setLoadingView, showLoading } from './feedback';

afterEach(() => act(() => closeAllOverlays()));

describe('the loading dialog', () => {
  it('shows the view the UI half set up, with its caption, until its handle closes it', () => {
    setLoadingView(LoadingDialog);
    render(<OverlayHost />);
    let loading: ReturnType<typeof showLoading> | undefined;
    act(() => {
      loading = showLoading(undefined, '提交中...');
    });
    expect(screen.getByRole('dialog', { name: '提交中...' })).toHaveTextContent('提交中...');
    expect(screen.getByTestId('loading-blocker')).toBeInTheDocument();
    act(() => loading?.close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
