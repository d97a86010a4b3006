// The kinds of request failure and the message each gives the user.
import { isAxiosError, isCancel } from 'axios';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from './http_native_adapter';

export type FailureKind =
  | 'unauthorized'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connection'
  | 'status'
  | 'cancelled'
  | 'unknown';

export const MSG_NO_NETWORK = '没有连接到网络';
export const MSG_UNKNOWN = '未知错误';
/** A sign-in whose token the device could not store. */
export const MSG_TOKEN_NOT_STORED = '登录失败，登录信息无法保存，请检查手机存储空间后重试';
export const MSG_UNAUTHORIZED = '您登录状态已失效，请重新登录';
const MSG_CONNECT_TIMEOUT = '网络请求超时了，请检查网络后重试';
/** No send time-out is set, so this text does not appear; it stays with its kind. */
const MSG_SEND_TIMEOUT = '网络发送数据超时，请检查是否能够正常通信';
const MSG_RECEIVE_TIMEOUT = '接收数据超时，请检查是否能够正常通信';
const MSG_CONNECTION = '网络连接失败，请检查是否能够正常通信';

/** The reply status a failure carries, if any. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

export function classifyFailure(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancelled';
  if (!isAxiosError(error)) return 'unknown';
  if (error.code === 'ERR_CANCELED') return 'cancelled';
  if (error.response) return error.response.status === 401 ? 'unauthorized' : 'status';
  switch (error.code) {
    case CONNECT_TIMEOUT:
      return 'connectTimeout';
    case RECEIVE_TIMEOUT:
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ECONNABORTED':
      return /timeout/i.test(error.message) ? 'receiveTimeout' : 'connection';
    default:
      return 'connection';
  }
}

/** The user's message for a failure of a kind other than "unauthorized". */
export function failureMessage(kind: FailureKind, error: unknown): string {
  switch (kind) {
    case 'unauthorized':
      return MSG_UNAUTHORIZED;
    case 'connectTimeout':
      return MSG_CONNECT_TIMEOUT;
    case 'sendTimeout':
      return MSG_SEND_TIMEOUT;
    case 'receiveTimeout':
      return MSG_RECEIVE_TIMEOUT;
    case 'connection':
      return MSG_CONNECTION;
    case 'status':
      return `请求失败，状态码 ${failureStatus(error) ?? ''}`.trim();
    case 'cancelled':
      return '请求已取消';
    case 'unknown':
      return MSG_UNKNOWN;
  }
}

/** Time-outs and connection failures open the network-error alert (once per run). */
export function opensNetworkAlert(kind: FailureKind): boolean {
  return (
    kind === 'connectTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout' || kind === 'connection'
  );
}

const reasons: Record<number, string> = {
  201: 'Created',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
};

/** The status message of a reply; the standard reason phrase where the stack gives none. */
export function statusMessage(status: number, statusText: string | undefined): string {
  return statusText !== undefined && statusText !== '' ? statusText : (reasons[status] ?? '');
}
