// A question before a write of the station: "取消" and "确认" while the page is open. Its promise
// settles when the matter is over: the dialog closed without a yes ("取消", a tap outside, the back
// button), or the confirmed work has ended. A guard held for that long lets one tap lead to one
// dialog and one request.
import { confirmDialog } from '../common/feedback';
import type { PageContext } from '../common/page_context';

export function confirmThen(context: PageContext, message: string, work: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    let confirmed = false;
    confirmDialog(
      context,
      message,
      () => {
        confirmed = true;
        void work().finally(resolve);
      },
      {
        closed: () => {
          if (!confirmed) resolve();
        },
      },
    );
  });
}
