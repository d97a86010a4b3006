// The member's avatar: the multipart upload, and the pictures the member records name (avatars
// and health-report charts), drawn here or as uploaded.
import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { Db } from '../db.ts';
import { API, signedInMember } from './util.ts';

const COLORS = ['#5638EE', '#00CA8A', '#FF8A3D', '#E5397A', '#1E88E5'];

/**
 * The digits of the name choose the colour, so a member keeps the same one: 10001.png gives 10001
 * % 5 = 1, the second colour. A name without digits counts as 0, and one whose digits overflow to
 * Infinity falls back to the first colour.
 */
function avatarSvg(id: string): string {
  const color = COLORS[Number(id.replace(/\D/g, '')) % COLORS.length] ?? COLORS[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${color}"/><circle cx="100" cy="80" r="38" fill="#fff" opacity=".9"/><path d="M30 200c8-50 40-72 70-72s62 22 70 72z" fill="#fff" opacity=".9"/></svg>`;
}

/**
 * Bars stand on a base line at y = 170: a height of 60 starts at y = 110. The name goes into the
 * markup unescaped; the report route's pattern limits it to word characters and hyphens.
 */
function chartSvg(name: string): string {
  const bars = [60, 110, 80, 140, 95, 120]
    .map(
      (h, i) =>
        `<rect x="${20 + i * 30}" y="${170 - h}" width="18" height="${h}" rx="3" fill="${i % 2 ? '#5638EE' : '#00CA8A'}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="190" viewBox="0 0 210 190"><rect width="210" height="190" fill="#f6f7fb"/>${bars}<text x="105" y="186" font-size="10" text-anchor="middle" fill="#999">${name}</text></svg>`;
}

export function avatarRoutes(app: Hono, db: Db): void {
  // Uploads live in memory, so they are gone after a restart while names already handed out no
  // longer resolve.
  const uploads = new Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>();
  // Shared by all members and only counted up, so each upload gets a new name, and with it a new
  // address that no cached picture answers.
  let uploaded = 0;

  app.post(`${API}/member/avatar`, async (c) => {
    const member = signedInMember(c, db);
    // A body that is not a form becomes undefined here and ends in the same reply as a missing
    // file.
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('multipartFile');
    if (!(file instanceof File) || file.size === 0) return c.json(fail(500, '请选择图片'));
    // Exactly 2,097,152 bytes still pass.
    if (file.size > 2 * 1024 * 1024) return c.json(fail(500, '图片不能超过2MB'));
    if (file.name.includes('/') || file.name.includes('\\')) return c.json(fail(500, '文件名不合法'));
    uploaded += 1;
    const name = `u${member.id}-${String(uploaded)}`;
    uploads.set(name, {
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    // Set only after the bytes are stored, so the path doesn't name a picture that isn't there
    // yet. It lacks the /system prefix of the route below, like the demo members' own paths.
    member.photoPath = `/static/avatar/${name}`;
    return c.json(ok(member.photoPath, { msg: '上传成功' }));
  });

  app.get('/system/static/avatar/:file', (c) => {
    const file = c.req.param('file');
    // Looked up before the pattern test, because uploaded names such as u10001-1 have no .png
    // ending and would get a 404.
    const upload = uploads.get(file);
    if (upload) return c.body(upload.bytes, 200, { 'content-type': upload.type });
    if (!/^[\w-]+\.png$/.test(file)) return c.text('not found', 404);
    // The name ends in .png but the body is SVG, so the content type has to say so.
    return c.body(avatarSvg(file), 200, { 'content-type': 'image/svg+xml' });
  });

  app.get('/system/static/report/:file', (c) => {
    const file = c.req.param('file');
    if (!/^[\w-]+\.png$/.test(file)) return c.text('not found', 404);
    return c.body(chartSvg(file.replace('.png', '')), 200, { 'content-type': 'image/svg+xml' });
  });
}
