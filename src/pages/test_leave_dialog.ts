// The "确认终止答题？" dialog of the question screen: asked for by the back icon or the back button,
// open at most once however fast the presses come, and closed when the test is handed in.
import { createElement } from 'react';
import { openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { ConfirmDialog } from '../widgets/confirm_dialog';

/** The dialog opens this long after the press, as the app's other dialogs do. */
const openDelayMs = 300;

export interface LeaveDialog {
  /** Asks, unless the dialog is open or about to open; "确认" runs `confirm`. */
  open(confirm: () => void): void;
  /** Closes the dialog (or cancels its opening). */
  close(): void;
}

export function createLeaveDialog(context: PageContext, message: string): LeaveDialog {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handle: OverlayHandle | undefined;
  const close = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    handle?.close();
    handle = undefined;
  };
  const show = (confirm: () => void) => {
    timer = undefined;
    if (!context.mounted()) return;
    const opened = openOverlay(
      (own) =>
        createElement(ConfirmDialog, {
          message,
          onCancel: () => own.close(),
          onConfirm: () => {
            own.close();
            confirm();
          },
        }),
      () => {
        if (handle === opened) handle = undefined;
      },
      { owner: context, kind: 'leave test' },
    );
    handle = opened;
  };
  return {
    open(confirm) {
      if (timer !== undefined || handle !== undefined) return;
      timer = setTimeout(() => show(confirm), openDelayMs);
    },
    close,
  };
}
