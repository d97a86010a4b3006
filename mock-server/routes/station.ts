// The signal station: the day's quota, sending and receiving signals, channels and their
// messages, friend requests, friendships and friend chats.
import type { Hono } from 'hono';
import { fail, ok, okList } from '../envelope.ts';
import type { Json } from '../envelope.ts';
import type { Db, Member } from '../db.ts';
import type { Row } from '../demo/content.ts';
import { DAY_COUNTS } from '../demo/station.ts';
import type { DayCounts } from '../demo/station.ts';
import { API, bodyObject, intQuery, nowText, signedInMember, textOf } from './util.ts';

/**
 * One counter serves every prefix, so two ids never share a number even across kinds: with the
 * counter at 7, a new message gets "cm8" and a friendship made next gets "f9".
 */
function nextId(db: Db, prefix: string): string {
  db.station.nextId += 1;
  return `${prefix}${String(db.station.nextId)}`;
}

/**
 * An id without a member gives "" instead of an error, so a list row can still be built for it.
 */
function nameOf(db: Db, id: string): string {
  return db.members.get(id)?.name ?? '';
}

/** The member's counts of the day, made on first use. */
function countsOf(db: Db, memberId: string): DayCounts {
  let counts = db.station.counts.get(memberId);
  if (!counts) {
    // The copy matters because callers lower the returned counts in place. Storing DAY_COUNTS
    // itself would let one member's sending use up the quota of all the others.
    counts = { ...DAY_COUNTS };
    db.station.counts.set(memberId, counts);
  }
  return counts;
}

/**
 * A missing member becomes null because JSON leaves out undefined properties; this way the "own"
 * and "friend" keys stay in the row.
 */
function memberMap(m: Member | undefined): Json {
  return (m ?? null) as unknown as Json;
}

type ChannelMessages = NonNullable<ReturnType<Db['station']['messages']['get']>>;
type FriendMessages = NonNullable<ReturnType<Db['station']['friendMessages']['get']>>;

/** The messages of a channel the member belongs to. */
function channelMessages(db: Db, channelId: string, memberId: string): ChannelMessages | undefined {
  const ch = db.station.channels.find((x) => x.id === channelId);
  // An unknown channel, one still waiting for a receiver and one between other members all give
  // undefined, so the caller answers them alike. Otherwise the stored array itself is returned,
  // and callers change it in place to mark messages read or to append.
  if (!ch || !ch.acquired || (ch.fromId !== memberId && ch.toId !== memberId)) return undefined;
  return db.station.messages.get(channelId);
}

/** The chat of a friendship the member belongs to. */
function friendMessages(db: Db, relationId: string, memberId: string): FriendMessages | undefined {
  const f = db.station.friendships.find((x) => x.id === relationId);
  // A friendship is stored once for both sides, so the member may stand in either field.
  if (!f || (f.ownId !== memberId && f.friendId !== memberId)) return undefined;
  return db.station.friendMessages.get(relationId);
}

/**
 * A signal starts with acquired false and no receiver. Receiving it sets both and opens its
 * message list; throwing it back undoes all three. Each handler calls signedInMember first, which
 * throws, so nothing is read or changed for a request without a member. Refusals made with fail
 * pass no status to c.json, so the HTTP status stays 200 and the code travels in the body.
 */
export function stationRoutes(app: Hono, db: Db): void {
  app.get(`${API}/broadcasting/status`, (c) => {
    const member = signedInMember(c, db);
    const counts = countsOf(db, member.id);
    return c.json(
      ok({
        leftBroadcastingCount: counts.send,
        leftReceivingCount: counts.receive,
        memberId: member.id,
        id: `q${member.id}`,
        updatedTime: nowText(),
      }),
    );
  });

  // Receives one waiting signal; data without "id" when none is left.
  app.get(`${API}/broadcasting/`, (c) => {
    const member = signedInMember(c, db);
    const counts = countsOf(db, member.id);
    if (counts.receive < 1) return c.json(fail(500, '今天接收信号的次数到上线啦，明天再来吧'));
    // The count drops before the search, so a call that finds nothing also uses one: 3 becomes 2
    // even when the reply carries no signal.
    counts.receive -= 1;
    // The first match in array order wins, and new signals are pushed at the end, so those sent
    // earlier go out first. Members never get their own signal or one they have thrown back.
    const signal = db.station.channels.find(
      (ch) => !ch.acquired && ch.fromId !== member.id && !(ch.refusedBy ?? []).includes(member.id),
    );
    if (!signal) return c.json(ok({}));
    signal.acquired = true;
    signal.toId = member.id;
    // The chat opens with the signal's own text as the sender's first message. Its status is '1'
    // because the receiver sees the text in this very reply; '0' would show up as unread in the
    // channel list.
    db.station.messages.set(signal.id, [
      {
        id: nextId(db, 'cm'),
        fromId: signal.fromId,
        content: signal.content,
        status: '1',
        updatedTime: signal.updatedTime,
      },
    ]);
    return c.json(
      ok({
        id: signal.id,
        title: signal.title,
        content: signal.content,
        memberId: signal.fromId,
        fromId: signal.fromId,
        toId: member.id,
        fromName: nameOf(db, signal.fromId),
        toName: member.name,
        status: signal.status,
        updatedTime: signal.updatedTime,
      }),
    );
  });

  app.post(`${API}/broadcasting/`, async (c) => {
    const member = signedInMember(c, db);
    const counts = countsOf(db, member.id);
    if (counts.send < 1) return c.json(fail(500, '今天发送信号的次数到上线啦，明天再来吧'));
    const body = await bodyObject(c);
    const content = textOf(body.content);
    if (content === '') return c.json(fail(500, '信号内容不能为空'));
    // The count is lowered only after the text has passed, so an empty signal costs nothing.
    counts.send -= 1;
    // No message list is made yet; that happens when someone receives the signal. Until then the
    // channel list shows the signal's own content and time.
    db.station.channels.push({
      id: nextId(db, 'c'),
      fromId: member.id,
      toId: '',
      title: textOf(body.title) || '漂流瓶',
      content,
      status: '0',
      updatedTime: nowText(),
      acquired: false,
    });
    return c.json(ok(undefined, { msg: '信号已发送' }));
  });

  app.delete(`${API}/broadcasting/:channelId`, (c) => {
    const member = signedInMember(c, db);
    const signal = db.station.channels.find((ch) => ch.id === c.req.param('channelId'));
    // Only the current receiver can throw a signal back; its sender gets the same answer as for an
    // unknown id.
    if (!signal || signal.toId !== member.id) return c.json(fail(500, '信号不存在'));
    // Back into space: another member may receive it, not the one who threw it back.
    signal.acquired = false;
    // Without a receiver the channel leaves this member's list, and a repeated delete is answered
    // as not found.
    signal.toId = '';
    signal.refusedBy = [...(signal.refusedBy ?? []), member.id];
    // The next receiver starts a new chat and sees nothing of the one held here.
    db.station.messages.delete(signal.id);
    return c.json(ok(undefined, { msg: '信号已扔回太空' }));
  });

  app.get(`${API}/broadcasting/communication/`, (c) => {
    const member = signedInMember(c, db);
    // Signals the member sent are listed even while they wait for a receiver; "acquired" tells the
    // two states apart.
    const rows = db.station.channels
      .filter((ch) => ch.fromId === member.id || ch.toId === member.id)
      .map((ch): Row => {
        const messages = db.station.messages.get(ch.id) ?? [];
        // With no messages the index is -1 and this is undefined, so content and time fall back to
        // those of the signal.
        const last = messages[messages.length - 1];
        return {
          acquired: ch.acquired,
          id: ch.id,
          fromId: ch.fromId,
          toId: ch.toId,
          fromName: nameOf(db, ch.fromId),
          toName: nameOf(db, ch.toId),
          content: last?.content ?? ch.content,
          status: ch.status,
          updatedTime: last?.updatedTime ?? ch.updatedTime,
          title: ch.title,
          unread: messages.filter((m) => m.fromId !== member.id && m.status === '0').length,
        };
      });
    return c.json(okList(rows, 0, rows.length));
  });

  app.get(`${API}/broadcasting/communication/:channelId`, (c) => {
    const member = signedInMember(c, db);
    const channelId = c.req.param('channelId');
    const messages = channelMessages(db, channelId, member.id);
    if (!messages) return c.json(fail(500, '频道不存在'));
    // What the member has fetched counts as read.
    for (const m of messages) if (m.fromId !== member.id) m.status = '1';
    // The rows are built after the marking, so the other side's messages already show '1' here.
    // The member's own keep '0' until the other side fetches the channel.
    const rows = messages.map((m): Row => ({
      id: m.id,
      fromId: m.fromId,
      fromName: nameOf(db, m.fromId),
      channelId,
      content: m.content,
      status: m.status,
      updatedTime: m.updatedTime,
      owner: m.fromId === member.id,
    }));
    return c.json(okList(rows, 0, rows.length));
  });

  app.post(`${API}/broadcasting/communication/`, async (c) => {
    const member = signedInMember(c, db);
    const body = await bodyObject(c);
    const messages = channelMessages(db, textOf(body.channelId), member.id);
    const content = textOf(body.content);
    if (!messages) return c.json(fail(500, '频道不存在'));
    if (content === '') return c.json(fail(500, '消息不能为空'));
    // Status '0' makes the message count as unread in the other side's channel list; the sender's
    // own list skips it.
    messages.push({ id: nextId(db, 'cm'), fromId: member.id, content, status: '0', updatedTime: nowText() });
    return c.json(ok(undefined, { msg: '发送成功' }));
  });

  app.post(`${API}/friend/request/send/:toId/:content`, (c) => {
    const member = signedInMember(c, db);
    const to = db.members.get(c.req.param('toId'));
    if (!to || to.id === member.id) return c.json(fail(500, '用户不存在'));
    // Whoever accepted the request is stored as ownId, so both directions have to be compared.
    const friends = db.station.friendships.some(
      (f) =>
        (f.ownId === member.id && f.friendId === to.id) || (f.ownId === to.id && f.friendId === member.id),
    );
    if (friends) return c.json(fail(500, '你们已经是好友了'));
    // Added at the front, so the request list starts with the newest. Names and pictures are taken
    // as they are now; a later change of profile does not reach a stored request.
    db.station.requests.unshift({
      id: nextId(db, 'r'),
      fromId: member.id,
      fromName: member.name,
      fromUrl: member.photoPath,
      toId: to.id,
      toName: to.name,
      toUrl: to.photoPath,
      content: c.req.param('content'),
      status: 'wait',
      createdTime: nowText(),
    });
    return c.json(ok(undefined, { msg: '好友请求已发送' }));
  });

  app.post(`${API}/friend/request/list/`, (c) => {
    const member = signedInMember(c, db);
    const type = c.req.query('type') ?? 'receive';
    // 'receive' matches the member as addressee; every other type value lists the requests the
    // member sent.
    const rows = db.station.requests.filter((r) => (type === 'receive' ? r.toId : r.fromId) === member.id);
    const size = intQuery(c, 'size', 1000);
    const page = intQuery(c, 'pageNum', 0);
    // Pages count from 0: size 20 and pageNum 1 give entries 20 to 39, and a page past the end is
    // empty.
    return c.json(okList(rows.slice(page * size, page * size + size), page, size));
  });

  app.post(`${API}/friend/request/resolve/:requestId/:operate`, (c) => {
    const member = signedInMember(c, db);
    const request = db.station.requests.find(
      (r) => r.id === c.req.param('requestId') && r.toId === member.id,
    );
    if (!request) return c.json(fail(500, '好友请求不存在'));
    // Only the exact text "true" accepts; any other value refuses.
    const accept = c.req.param('operate') === 'true';
    // Accepting a request that already stands at 'true' adds no second friendship.
    if (accept && request.status !== 'true') {
      const id = nextId(db, 'f');
      db.station.friendships.push({
        id,
        ownId: member.id,
        friendId: textOf(request.fromId),
        updateTime: nowText(),
      });
      // The chat shares the friendship's id and must exist from the start: without this empty
      // list, reading or writing it would be answered as an unknown chat.
      db.station.friendMessages.set(id, []);
    }
    request.status = accept ? 'true' : 'false';
    return c.json(ok(undefined, { msg: accept ? '已添加好友' : '已拒绝' }));
  });

  app.post(`${API}/friend/member/list/`, (c) => {
    const member = signedInMember(c, db);
    const type = c.req.query('type') ?? 'friend';
    // Type 'communication' keeps only friendships with at least one message; other values keep
    // them all.
    const rows = db.station.friendships
      .filter((f) => f.ownId === member.id || f.friendId === member.id)
      .filter((f) => type !== 'communication' || (db.station.friendMessages.get(f.id)?.length ?? 0) > 0)
      .map((f): Row => {
        const messages = db.station.friendMessages.get(f.id) ?? [];
        const last = messages[messages.length - 1];
        return {
          id: f.id,
          own: memberMap(db.members.get(f.ownId)),
          friend: memberMap(db.members.get(f.friendId)),
          updateTime: last?.createTime ?? f.updateTime,
          content: last?.content ?? '',
          unread: messages.filter((m) => m.senderId !== member.id && m.unread > 0).length,
        };
      });
    const size = intQuery(c, 'size', 1000);
    const page = intQuery(c, 'pageNum', 0);
    return c.json(okList(rows.slice(page * size, page * size + size), page, size));
  });

  // Newest first: page 0 is the latest messages.
  app.get(`${API}/friend/communication/list/:relationId`, (c) => {
    const member = signedInMember(c, db);
    const relationId = c.req.param('relationId');
    const messages = friendMessages(db, relationId, member.id);
    if (!messages) return c.json(fail(500, '会话不存在'));
    // The counts are copied before the next line clears them, so this reply still shows which
    // messages were new. The copy runs parallel to the stored array, which is why the rows look up
    // their place there.
    const unread = messages.map((m) => m.unread);
    // This clears the whole chat, not just the page asked for, so older pages fetched later show 0
    // for the other side's messages.
    for (const m of messages) if (m.senderId !== member.id) m.unread = 0;
    const size = intQuery(c, 'size', 1000);
    const page = intQuery(c, 'pageNum', 0);
    // reverse works in place, so it gets a copy; the stored order must stay oldest first, since
    // the friend list takes the last entry as the latest. With five messages and size 2, page 0
    // gives the fifth and fourth, page 1 the third and second.
    const rows = [...messages]
      .reverse()
      .slice(page * size, page * size + size)
      .map((m): Row => ({
        id: m.id,
        senderId: m.senderId,
        relation: { id: relationId },
        content: m.content,
        unread: unread[messages.indexOf(m)] ?? 0,
        createTime: m.createTime,
      }));
    return c.json(okList(rows, page, size));
  });

  app.post(`${API}/friend/communication/`, async (c) => {
    const member = signedInMember(c, db);
    const body = await bodyObject(c);
    // The body's "id" is the friendship's id, not that of a member or a message.
    const messages = friendMessages(db, textOf(body.id), member.id);
    const content = textOf(body.content);
    if (!messages) return c.json(fail(500, '会话不存在'));
    if (content === '') return c.json(fail(500, '消息不能为空'));
    // The 1 stays until the other side lists this chat; the sender's own reading leaves it alone.
    messages.push({ id: nextId(db, 'fm'), senderId: member.id, content, unread: 1, createTime: nowText() });
    return c.json(ok(undefined, { msg: '发送成功' }));
  });
}
