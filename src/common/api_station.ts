// The endpoints of the signal station: broadcasts, channels and friends.
import { logPath, printPath, required, send } from './api_send';
import type { ContextOption } from './api_send';
import type { HttpResult } from '../utils/http_result';

/**
 * Sent as the JSON body just as the caller built it; `required` checks that the object is there,
 * not its fields.
 */
export interface BroadcastBody {
  readonly content: string;
  readonly title: string;
}

/**
 * The target channel travels inside the body, while `communicationList` and `refuseChannel` pass
 * it as a placeholder value.
 */
export interface CommunicateBody {
  readonly content: string;
  readonly channelId: string;
}

export interface FriendMsgBody {
  readonly content: string;
  readonly id: string;
}

/**
 * Page numbers go out here exactly as given, without the subtraction that the record and star
 * lists make, so the caller must pass the number the server expects. Arguments named `_options`
 * are ignored, and `friendList` reads only `data` from its options.
 */
export const stationEndpoints = {
  broadcastCount(): Promise<HttpResult> {
    // `getByPathKey` looks the key up as written, so this spelling has to match the entry in the
    // path table.
    return send('GET', 'broadcastConut', { pathLine: printPath });
  },

  receiveBroadcast(): Promise<HttpResult> {
    return send('GET', 'broadcast');
  },

  async sendBroadcast(body: BroadcastBody, _options?: ContextOption): Promise<HttpResult> {
    // Shares its key with `receiveBroadcast`: the verb alone separates sending from reading. The
    // body is printed in debug builds only.
    return send('POST', 'broadcast', { body: required(body, 'body'), printBody: true });
  },

  async refuseChannel(channelId: string): Promise<HttpResult> {
    return send('DELETE', 'refuseChannel', { values: { channelId: required(channelId, 'channelId') } });
  },

  channelList(): Promise<HttpResult> {
    return send('GET', 'channelList', { pathLine: printPath });
  },

  /** The messages of one channel (the key "communicate"). */
  async communicationList(channelId: string): Promise<HttpResult> {
    return send('GET', 'communicate', { values: { channelId: required(channelId, 'channelId') } });
  },

  /** Sends a message into a channel (the key "channelList", with POST). */
  async communicate(body: CommunicateBody, _options?: ContextOption): Promise<HttpResult> {
    return send('POST', 'channelList', { body: required(body, 'body'), printBody: true });
  },

  async addFriend(toId: string, content: string, _options?: ContextOption): Promise<HttpResult> {
    // Both texts are placeholder values of a POST without a body, so the greeting becomes part of
    // the path. It is encoded there, and shown as "***" in the info line outside debug builds.
    return send('POST', 'addFriend', {
      values: { toId: required(toId, 'toId'), content: required(content, 'content') },
      pathLine: logPath,
    });
  },

  async friendRequestList(
    pageNum: number,
    size: number,
    type: string,
    _options?: ContextOption,
  ): Promise<HttpResult> {
    // The query order differs from the argument order: (1, 20, 'x') gives
    // "?type=x&pageNum=1&size=20", with no body.
    return send('POST', 'friendRequestList', {
      query: [
        ['type', required(type, 'type')],
        ['pageNum', required(pageNum, 'pageNum')],
        ['size', required(size, 'size')],
      ],
      pathLine: logPath,
    });
  },

  async replyFriendRequest(
    requestId: string,
    operate: string,
    _options?: ContextOption,
  ): Promise<HttpResult> {
    return send('POST', 'replyFriendRequest', {
      values: { requestId: required(requestId, 'requestId'), operate: required(operate, 'operate') },
      pathLine: logPath,
    });
  },

  async friendList(
    pageNum: number,
    size: number,
    type: string,
    options?: ContextOption & { readonly data?: Readonly<Record<string, unknown>> },
  ): Promise<HttpResult> {
    // Paging stays in the query even when `data` is given; without `data` the body is undefined.
    return send('POST', 'friendList', {
      query: [
        ['type', required(type, 'type')],
        ['pageNum', required(pageNum, 'pageNum')],
        ['size', required(size, 'size')],
      ],
      body: options?.data,
      pathLine: logPath,
    });
  },

  async friendCommunicationList(
    relationId: string,
    pageNum: number,
    size: number,
    _options?: ContextOption,
  ): Promise<HttpResult> {
    // `buildPath` fills in the relation first and then appends the paging, for example
    // "?pageNum=1&size=20".
    return send('GET', 'friendCommunicationList', {
      values: { relationId: required(relationId, 'relationId') },
      query: [
        ['pageNum', required(pageNum, 'pageNum')],
        ['size', required(size, 'size')],
      ],
      pathLine: logPath,
    });
  },

  async friendSendMsg(body: FriendMsgBody, _options?: ContextOption): Promise<HttpResult> {
    // Without `printBody` the message text stays out of the console, in debug builds too.
    return send('POST', 'friendSendMsg', { body: required(body, 'body'), pathLine: logPath });
  },
};
