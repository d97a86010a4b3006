// The ticket wallet's venue scan: the scanned text goes to the server, and the experiences of
// the reply become the scanned records of the experience slice. A cancelled, empty or blank scan
// sends nothing; a tap while the scanner is open opens no second one.
import { ExpScanModelAction } from '../actions/records';
import { Api } from '../common/api';
import { getExps } from '../middleware/exp';
import { barcodeScanner } from '../platform/barcode_scanner';
import type { BarcodeScanner } from '../platform/barcode_scanner';
import { errorText, log } from '../utils/log';
import { debounce } from '../common/debounce';
import { runScreen } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { showToast } from '../common/feedback';

export interface ScanDispatcher {
  dispatch(action: ExpScanModelAction): unknown;
}

async function sendVenueCode(store: ScanDispatcher, text: string): Promise<void> {
  try {
    const result = await Api.scancode(text);
    log.i(`扫码结果: ${result.code ?? ''}`);
    if (result.code === '200') {
      store.dispatch(ExpScanModelAction({ list: getExps(result.list) }));
      // The member learns the code was taken (the server's own words).
      if (result.msg !== undefined && result.msg !== '') showToast(result.msg);
      return;
    }
    showToast(result.msg === undefined || result.msg === '' ? '扫码识别错误' : result.msg);
  } catch (error) {
    log.e('', errorText(error));
  }
}

/** Resolves when the scanner has answered; the request itself starts 300 ms later. */
export async function venueScan(
  context: PageContext,
  store: ScanDispatcher,
  scanner: BarcodeScanner = barcodeScanner(),
): Promise<void> {
  let text: string | undefined;
  try {
    text = await runScreen({ owner: context, kind: 'scanner' }, () => scanner.scan());
  } catch (error) {
    log.i(`扫码取消: ${errorText(error)}`);
    return;
  }
  if (text === undefined || text.trim() === '') return;
  const code = text;
  debounce(() => sendVenueCode(store, code))();
}
