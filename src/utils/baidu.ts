// The map bridge over the channel "baidu_map": show a position on the native map view, and ask
// the phone for its position and city. Callers read "longitude" and "latitude" (numbers) and
// "city" (text) of the answer, and treat the longitude text "5e-324" as no position.
import { BaiduMap } from '../platform/baidu_map';
import type { BaiduLocationAnswer } from '../platform/baidu_map';
import { log, errorText } from './log';

function isEmpty(answer: BaiduLocationAnswer | null | undefined): boolean {
  return (
    answer === null || answer === undefined || typeof answer !== 'object' || Object.keys(answer).length === 0
  );
}

export const MapView = {
  /** Shows the position on the native map view; nobody waits for it, and a failure is not reported. */
  showLocation(latitude: number, longitude: number): Promise<void> {
    return BaiduMap.showLocation({ latitude, longitude }).catch((error: unknown) => {
      log.w(`map: showLocation failed: ${errorText(error)}`);
    });
  },

  /**
   * The phone's position answer as the native side gave it, or undefined when it answered with
   * nothing. A failed query (no native side, a platform error) counts as no answer: it is
   * logged and completes with undefined, so that every caller goes on without a position.
   */
  async getLocation(): Promise<BaiduLocationAnswer | undefined> {
    try {
      const answer = await BaiduMap.getLocation();
      return isEmpty(answer) ? undefined : answer;
    } catch (error: unknown) {
      log.w(`map: getLocation failed: ${errorText(error)}`);
      return undefined;
    }
  },
} as const;
