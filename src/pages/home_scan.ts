// The home page's venue-code scan. A scanned "http://" address opens in the venue web page (no
// token goes along); any other text is a venue code: the server merges the visit into the
// member's experience records, which become the current list, and the ticket wallet opens. A
// cancelled, empty or blank scan does nothing and sends nothing.
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { showToast } from '../common/feedback';
import { navigateTo } from '../common/navigate_to';
import { runScreen } from '../common/overlays';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { getExps } from '../middleware/exp';
import { barcodeScanner } from '../platform/barcode_scanner';
import type { BarcodeScanner } from '../platform/barcode_scanner';
import { KivoRoutes } from '../routes';
import { log } from '../utils/log';
import type { _ViewModel } from './home_view_model';

type ScanModel = Pick<_ViewModel, 'setScanExps'>;

function logFailure(error: unknown): void {
  log.e('', error, error instanceof Error ? error.stack : undefined);
}

/** Sends a venue code and, once the server took it, shows the merged records in the ticket wallet. */
async function sendVenueCode(context: PageContext, viewModel: ScanModel, code: string): Promise<void> {
  const reply = await Api.scancode(code);
  if (reply.code !== '200') {
    showToast(reply.msg === undefined || reply.msg === '' ? '扫码识别错误' : reply.msg);
    return;
  }
  let exps;
  try {
    exps = getExps(reply.list ?? []);
  } catch (error) {
    logFailure(error);
    return;
  }
  viewModel.setScanExps(exps);
  // The member learns the code was taken (the server's own words).
  if (reply.msg !== undefined && reply.msg !== '') showToast(reply.msg);
  navigateTo(context, KivoRoutes.myTicket, { param: RouteArgs.text({ current: 'current' }) });
}

/** Ends once the scanner answered and the text went its way; the request runs on after it. */
export async function scan(
  context: PageContext,
  viewModel: ScanModel,
  scanner: BarcodeScanner = barcodeScanner(),
): Promise<void> {
  try {
    const text = await runScreen({ owner: context, kind: 'scanner' }, () => scanner.scan());
    if (text === undefined || text.trim() === '') return;
    if (text.startsWith('http://')) {
      context.navigator.pushNamed(KivoRoutes.venueWebView, RouteArgs.text({ title: '扫码识别', path: text }));
      return;
    }
    debounce(() => sendVenueCode(context, viewModel, text).catch(logFailure))();
  } catch (error) {
    logFailure(error);
  }
}
