// alert(): the generic modal dialog over the overlay host. Resolves with the value of the
// pressed button, or none when the dialog was closed another way.
import type { ReactNode } from 'react';
import type { OverlayHandle } from '../common/overlays';
import { openOverlay } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { AlertDialog } from '../widgets/alert_dialog';
import type { AlertActions } from '../widgets/alert_dialog';

const opened: string[] = [];

/** The titles of the alerts opened in this run, oldest first (read by tests). */
export function openedAlerts(): readonly string[] {
  return opened;
}

/**
 * Opens the dialog: `title`, then the view `builder` returns for the context (or `content` as
 * plain text), then one button per action in order. The builder also receives `close`, which
 * closes this dialog with a value (for a body that ends the dialog itself, such as a download).
 */
export function alert(
  context: PageContext,
  title: string,
  actions: AlertActions,
  builder?: (context: PageContext, close: (value: number) => void) => ReactNode,
  content?: string,
): Promise<number | undefined> {
  opened.push(title);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: number | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const render = (handle: OverlayHandle) => {
      const close = (value: number) => {
        settle(value);
        handle.close();
      };
      return (
        <AlertDialog
          title={title}
          body={builder ? builder(context, close) : content}
          actions={actions}
          onPressed={close}
        />
      );
    };
    openOverlay(render, () => settle(undefined), { owner: context, kind: `alert ${title}` });
  });
}
