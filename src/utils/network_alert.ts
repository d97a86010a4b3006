// The network-error alert of the run: the first time-out or connection failure of the HTTP layer
// schedules it, and it opens once (when that failure carried a page context and
// "NetTimeOutCount" is absent or 0).
import type { PageContext } from '../common/page_context';
import { alert } from './alert';
import { log } from './log';
import { SPUtils } from './sp_utils';

const NET_TIME_OUT_COUNT = 'NetTimeOutCount';
let timer1: ReturnType<typeof setTimeout> | undefined;
let alertDone = false;
let alertSettled: Promise<void> = Promise.resolve();
let settleAlert: () => void = () => undefined;

/** Settles when the alert of this run is done, or at once when none is scheduled (tests wait on it). */
export function networkAlertSettled(): Promise<void> {
  return alertSettled;
}

/**
 * Where the network-error alert of this run stands: not scheduled yet, scheduled (its delay or
 * the dialog still running), or done (shown and closed, or skipped); tests wait on it.
 */
export function networkAlertState(): 'none' | 'scheduled' | 'done' {
  if (timer1 === undefined) return 'none';
  return alertDone ? 'done' : 'scheduled';
}

/**
 * Schedules the network-error alert. The first call of the run wins: 100 ms later the alert
 * opens with its message when it carried a page context and "NetTimeOutCount" is absent or 0;
 * every later call does nothing.
 */
export function errorNetWork(message: string, context: PageContext | undefined): void {
  if (timer1 !== undefined) return;
  alertSettled = new Promise((resolve) => {
    settleAlert = resolve;
  });
  timer1 = setTimeout(() => {
    void showNetworkAlert(message, context);
  }, 100);
}

async function showNetworkAlert(message: string, context: PageContext | undefined): Promise<void> {
  try {
    const sp = await SPUtils.getInstance();
    const count = await sp.getInt(NET_TIME_OUT_COUNT);
    if ((count === undefined || count === 0) && context) {
      const value = await alert(context, '网络错误', [['我知道了', 0]], undefined, message);
      log.i(`network alert closed: ${value ?? 'none'}`);
    }
    // The timer has fired; it stays set, so that no later failure of this run schedules the alert.
    await sp.putInt(NET_TIME_OUT_COUNT, count ?? 1);
  } catch (error: unknown) {
    log.e('network alert failed', error);
  } finally {
    alertDone = true;
    settleAlert();
  }
}

/** Lets the next failure schedule the alert again (tests only). */
export function resetNetworkAlert(): void {
  if (timer1 !== undefined) clearTimeout(timer1);
  timer1 = undefined;
  alertDone = false;
  settleAlert();
  alertSettled = Promise.resolve();
}
