// The virtual satellite: the member's spacecraft, models, orbits, photos, renaming, panel
// unfolding, orbit transfers and the 3D content check.
import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { Db } from '../db.ts';
import type { Craft } from '../demo/satellite.ts';
import { craftRow, modelRecord, orbitRecord, photoRecord } from '../demo/satellite.ts';
import { API, nowText, segmentsAfter, signedInMember } from './util.ts';

/** A craft of the member's own. */
function craftOf(db: Db, id: string | undefined, memberId: string): Craft | undefined {
  return db.satellite.crafts.find((c) => c.id === id && c.memberId === memberId);
}

/** The craft of the ":id" parameter for a signed-in member, or the reply that refuses it. */
function withCraft(c: Context, db: Db, answer: (craft: Craft) => Response): Response {
  const member = signedInMember(c, db);
  const craft = craftOf(db, c.req.param('id'), member.id);
  if (!craft) return c.json(fail(500, '航天器不存在'));
  return answer(craft);
}

export function satelliteRoutes(app: Hono, db: Db): void {
  app.get(`${API}/spacecraft/`, (c) => {
    const member = signedInMember(c, db);
    const own = db.satellite.crafts.filter((x) => x.memberId === member.id);
    const group = (g: Craft['group']) => own.filter((x) => x.group === g).map(craftRow);
    return c.json(ok({ 飞船: group('飞船'), 卫星: group('卫星') }));
  });

  app.get(`${API}/spacecraft/:id/model`, (c) => withCraft(c, db, (craft) => c.json(ok(modelRecord(craft)))));

  app.get(`${API}/spacecraft/:id/orbit`, (c) => withCraft(c, db, (craft) => c.json(ok(orbitRecord(craft)))));

  app.get(`${API}/gallery/gps/:gps`, (c) => {
    signedInMember(c, db);
    const photo = photoRecord(c.req.param('gps'));
    return c.json(photo ? ok(photo) : fail(500, '位置错误'));
  });

  // A name may hold any character; it arrives as one encoded segment.
  app.post(`${API}/spacecraft/*`, (c) => {
    const member = signedInMember(c, db);
    const parts = segmentsAfter(c, `${API}/spacecraft`);
    if (parts?.length !== 3 || parts[1] !== 'name') return c.json(fail(404, '接口不存在'));
    const craft = craftOf(db, parts[0], member.id);
    const name = parts[2] ?? '';
    if (!craft) return c.json(fail(500, '航天器不存在'));
    if (name.trim() === '') return c.json(fail(500, '名称不能为空'));
    craft.name = name;
    return c.json(ok(craftRow(craft), { msg: '修改成功' }));
  });

  app.post(`${API}/unfolding/:id`, (c) =>
    withCraft(c, db, (craft) => {
      if (craft.transferredFailed) return c.json(ok(false, { msg: '航天器已坠毁，无法展帆' }));
      craft.unfolding = true;
      craft.unfoldingTime = nowText();
      return c.json(ok(true));
    }),
  );

  // The first transfer of a craft succeeds, the second one fails and the craft is lost, so both
  // outcomes can be seen.
  app.post(`${API}/orbitalTransfer/:id`, (c) =>
    withCraft(c, db, (craft) => {
      if (craft.transferredFailed) return c.json(ok(false));
      craft.transfers += 1;
      const done = craft.transfers % 2 !== 0;
      craft.lastOrbitalTransferredTime = nowText();
      if (!done) craft.transferredFailed = true;
      return c.json(ok(done));
    }),
  );

  app.get(`${API}/update`, (c) => {
    const type = c.req.query('type') ?? '';
    if (type !== 'android' && type !== 'ios') return c.json(fail(500, '未知平台'));
    const { u3dVersion, u3dPath } = db.satellite.u3d;
    return c.json(ok({ u3dVersion, u3dPath }));
  });
}
