// A question before a write of the station: 300 ms later, while the page is open, "取消" and
// "确认". Its promise settles when the matter is over: the dialog closed without a yes ("取消", a
// tap outside, the back button), or the confirmed work has ended. A guard held for that long
// lets one tap lead to one dialog and one request.
import { createElement } from 'react';
import { debounce } from '../common/debounce';
import { openOverlay } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { ConfirmDialog } from '../widgets/confirm_dialog';

export function confirmThen(context: PageContext, message: string, work: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    debounce(() => {
      if (!context.mounted()) {
        resolve();
        return;
      }
      let answered = false;
      openOverlay(
        (handle) => {
          const answer = (yes: boolean) => {
            if (answered) return;
            answered = true;
            debounce(() => handle.close())();
            if (yes) void work().finally(resolve);
            else resolve();
          };
          return createElement(ConfirmDialog, {
            message,
            onCancel: () => answer(false),
            onConfirm: () => answer(true),
          });
        },
        () => {
          if (!answered) {
            answered = true;
            resolve();
          }
        },
        { owner: context },
      );
    })();
  });
}
