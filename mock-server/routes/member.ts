import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { Json } from '../envelope.ts';
import { memberOfToken } from '../db.ts';
import type { Db } from '../db.ts';

const API = '/system/service/api/v1/app';

export function memberRoutes(app: Hono, db: Db): void {
  app.get(`${API}/member/info/refresh`, (c) => {
    const member = memberOfToken(db, c.req.header('token'));
    if (!member) return c.json(fail(401, '您登录状态已失效，请重新登录'));
    return c.json(ok(member as unknown as Json));
  });

  app.post(`${API}/device/bind/:name/:code`, (c) => {
    db.devices.push({
      name: c.req.param('name'),
      code: c.req.param('code'),
      token: c.req.header('token') ?? '',
    });
    return c.json(ok());
  });

  app.get(`${API}/update/:kind`, (c) => {
    const kind = c.req.param('kind');
    if (kind !== 'apk' && kind !== 'ipa') return c.json(fail(404, '未找到'));
    return c.json(ok(db.versions[kind]));
  });
}
