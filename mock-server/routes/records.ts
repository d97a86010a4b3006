// The member's records: messages, experience records, tickets, health checks and reports.
import type { Hono } from 'hono';
import { fail, ok, okList, pageOf } from '../envelope.ts';
import type { Db } from '../db.ts';
import { healthReport } from '../demo/records.ts';
import { API, bodyObject, intQuery, signedInMember } from './util.ts';

/**
 * Serves the lists in db.records to signed-in members and changes the messages in place, so a read
 * mark or a deletion shows in the next list request. Messages, tickets and health checks are
 * paged, with this size as the default where the request may choose one.
 */
const PAGE = 15;

export function recordsRoutes(app: Hono, db: Db): void {
  app.post(`${API}/message/member`, async (c) => {
    signedInMember(c, db);
    const raw = (await bodyObject(c)).page;
    // The page comes from the JSON body here, not the query. A fraction is rounded down, 1.7 to 1,
    // and anything but a finite number means page 0.
    const page = typeof raw === 'number' && Number.isFinite(raw) ? Math.floor(raw) : 0;
    return c.json(okList(pageOf(db.records.messages, page, PAGE), page, PAGE));
  });

  app.post(`${API}/message/:id/read`, (c) => {
    signedInMember(c, db);
    const message = db.records.messages.find((m) => m.id === c.req.param('id'));
    if (!message) return c.json(fail(500, '消息不存在'));
    message.unread = false;
    return c.json(ok(undefined, { msg: '已读' }));
  });

  app.delete(`${API}/message/:id`, (c) => {
    signedInMember(c, db);
    const index = db.records.messages.findIndex((m) => m.id === c.req.param('id'));
    // Needed before the splice: an index of -1 would count from the end and remove the last
    // message.
    if (index < 0) return c.json(fail(500, '消息不存在'));
    db.records.messages.splice(index, 1);
    return c.json(ok(undefined, { msg: '删除成功' }));
  });

  // The whole experience list; no paging.
  app.get(`${API}/spacecraft/history`, (c) => {
    signedInMember(c, db);
    return c.json(okList(db.records.exps, 0, db.records.exps.length));
  });

  app.get(`${API}/member/tickets`, (c) => {
    signedInMember(c, db);
    const page = intQuery(c, 'pageNumber', 0);
    return c.json(okList(pageOf(db.records.tickets, page, PAGE), page, PAGE));
  });

  app.get(`${API}/health/inspectitems`, (c) => {
    signedInMember(c, db);
    const page = intQuery(c, 'page', 0);
    const size = intQuery(c, 'size', PAGE);
    return c.json(okList(pageOf(db.records.health, page, size), page, size));
  });

  app.get(`${API}/health/evaluation/:createTime`, (c) => {
    const member = signedInMember(c, db);
    // createTime serves as the key of a check, so it must match the stored text exactly.
    const check = db.records.health.find((h) => h.createTime === c.req.param('createTime'));
    if (!check) return c.json(fail(500, '未找到该次检测'));
    return c.json(ok(healthReport(check, member.id, db.base())));
  });
}
