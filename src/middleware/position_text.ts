// The phone's position as the stores and the search send it: "longitude,latitude", or "" when the
// phone gave no answer or has no fix (the native side then reports the smallest positive double).
import { doubleText, valueText } from '../utils/reply_value';
import type { BaiduLocationAnswer } from '../platform/baidu_map';

/** True when the answer carries the no-fix longitude. */
export function hasNoFix(answer: BaiduLocationAnswer): boolean {
  const longitude = answer.longitude;
  return longitude === Number.MIN_VALUE || longitude === '5e-324';
}

/** The text of one coordinate: a double keeps a digit after the point; a missing value is "". */
function coordinateText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return doubleText(value);
  return valueText(value);
}

/** The gps text of a position answer. */
export function gpsText(answer: BaiduLocationAnswer | undefined): string {
  if (answer === undefined || hasNoFix(answer)) return '';
  return `${coordinateText(answer.longitude)},${coordinateText(answer.latitude)}`;
}

/** The answer's city when it is a non-empty text. */
export function answerCity(answer: BaiduLocationAnswer | undefined): string | undefined {
  const city = answer?.city;
  return typeof city === 'string' && city !== '' ? city : undefined;
}

/** The city the stores show while the phone is being located. */
const LOCATING_CITY = '定位中';
/** The city the stores show when the phone gave no city. */
export const LOCATION_FAILED_CITY = '定位失败';

/**
 * The city sent as the stores' filter: a placeholder shown in its place ("定位中", "定位失败") is
 * no city, so the empty text goes instead.
 */
export function cityFilter(city: string): string {
  return city === LOCATING_CITY || city === LOCATION_FAILED_CITY ? '' : city;
}
