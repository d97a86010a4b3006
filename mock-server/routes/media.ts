// Media of the demo data, under the server's "/system" prefix: the mall's product pictures, the
// video covers (drawn here on request) and the demo video, a few seconds of WebM recorded here
// from a canvas.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { demoPicture } from '../demo/pictures.ts';

const clipUrl = new URL('../demo/media/clip.webm', import.meta.url);
let clip: Buffer | undefined;

const pictures = new Map<string, Buffer>();

function picture(key: string, seed: number, width: number, height: number): Buffer {
  let png = pictures.get(key);
  if (!png) {
    png = demoPicture(seed, width, height);
    pictures.set(key, png);
  }
  return png;
}

function png(body: Buffer): Response {
  return new Response(new Uint8Array(body), {
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  });
}

export function mediaRoutes(app: Hono): void {
  app.get('/system/static/mall/:file', (c) => {
    const match = /^(\d{1,3})\.png$/.exec(c.req.param('file'));
    if (!match) return c.text('not found', 404);
    const n = Number(match[1]);
    return png(picture(`mall-${String(n)}`, n, 240, 240));
  });

  app.get('/system/static/video/:file', (c) => {
    const file = c.req.param('file');
    const cover = /^(\d{1,3})\.png$/.exec(file);
    if (cover) {
      const n = Number(cover[1]);
      return png(picture(`video-${String(n)}`, n + 5, 320, 160));
    }
    if (!/^\d{1,3}\.webm$/.test(file)) return c.text('not found', 404);
    clip ??= readFileSync(clipUrl);
    return new Response(new Uint8Array(clip), {
      headers: {
        'content-type': 'video/webm',
        'accept-ranges': 'none',
        'content-length': String(clip.length),
      },
    });
  });
}
