// Paths of the app's path table that no request of the app sends today; the stand-in still
// answers each with a well-formed reply.
import type { Hono } from 'hono';
import { ok, okList } from '../envelope.ts';
import type { Db } from '../db.ts';
import { API, signedInMember } from './util.ts';

export function unusedRoutes(app: Hono, db: Db): void {
  app.get(`${API}/flushIndex`, (c) => c.json(okList(db.content.home, 0, db.content.home.length)));

  app.get(`${API}/publish/`, (c) => {
    const banners = db.content.home.filter((e) => e.type === 'image');
    return c.json(okList(banners, 0, banners.length));
  });

  app.post('/service/api/v1/member//avatar', (c) => {
    const member = signedInMember(c, db);
    return c.json(ok({ photoPath: member.photoPath }));
  });

  app.get(`${API}/message/member/count`, (c) => {
    signedInMember(c, db);
    return c.json(ok({ count: db.records.messages.filter((m) => m.unread === true).length }));
  });

  app.get(`${API}/spacecraft/check`, (c) => {
    signedInMember(c, db);
    return c.json(ok({ tip: false }));
  });

  app.delete('/system/service/broadcasting/communication/:communicationId', (c) => {
    signedInMember(c, db);
    return c.json(ok());
  });
}
