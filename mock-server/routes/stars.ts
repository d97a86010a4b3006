// Stars: task grants, the daily sign-in, today's star log, the whole star log and exchanges.
import type { Hono } from 'hono';
import { fail, ok, okList, pageOf } from '../envelope.ts';
import type { Db } from '../db.ts';
import { API, NOT_SIGNED_IN, intQuery, memberOf } from './util.ts';

const GRANTS: Record<string, [string, number]> = {
  video: ['viewVideo', 2],
  news: ['viewNews', 1],
  knowledgeEveryDay: ['viewKnowledgeEveryDay', 1],
  study: ['study', 1],
};

export function starsRoutes(app: Hono, db: Db): void {
  app.get(`${API}/addScore`, (c) => {
    const member = memberOf(c, db);
    if (!member) return c.json(NOT_SIGNED_IN);
    const grant = GRANTS[c.req.query('type') ?? ''];
    if (!grant) return c.json(fail(500, '未知的任务类型'));
    const [ruleInfo, value] = grant;
    db.stars.today.push({ ruleInfo, value, content: '任务奖励' });
    member.memberScore.score += value;
    return c.json(ok(undefined, { msg: `星星 + ${value}` }));
  });

  app.get(`${API}/member/loginDefault`, (c) => {
    const member = memberOf(c, db);
    if (!member) return c.json(NOT_SIGNED_IN);
    if (!db.stars.today.some((r) => r.ruleInfo === 'loginEveryDay')) {
      db.stars.today.push({ ruleInfo: 'loginEveryDay', value: 2, content: '每日登录' });
      member.memberScore.score += 2;
    }
    return c.json(ok(undefined, { msg: '签到成功' }));
  });

  app.get(`${API}/member/scoreLog`, (c) => {
    if (!memberOf(c, db)) return c.json(NOT_SIGNED_IN);
    return c.json(okList(db.stars.today, 0, db.stars.today.length));
  });

  app.get(`${API}/member/allScoreLog`, (c) => {
    if (!memberOf(c, db)) return c.json(NOT_SIGNED_IN);
    const page = intQuery(c, 'pageNum', 0);
    const size = intQuery(c, 'size', 30);
    return c.json(okList(pageOf(db.stars.log, page, size), page, size));
  });

  app.get(`${API}/commodity/order/history`, (c) => {
    if (!memberOf(c, db)) return c.json(NOT_SIGNED_IN);
    const page = intQuery(c, 'pageNum', 0);
    const size = intQuery(c, 'size', 10);
    return c.json(okList(pageOf(db.stars.orders, page, size), page, size));
  });
}
