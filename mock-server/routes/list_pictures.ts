// Pictures of the content lists and the stores, under the server's "/system" prefix: small SVG
// drawings made here on request, their colours chosen by the file number.
import type { Hono } from 'hono';

const HUES: Record<string, number> = { news: 215, events: 28, shop: 262 };

function drawing(kind: string, n: number): string {
  const hue = ((HUES[kind] ?? 200) + n * 37) % 360;
  const light = `hsl(${String(hue)}, 60%, 78%)`;
  const dark = `hsl(${String(hue)}, 55%, 42%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
  </linearGradient></defs>
  <rect width="240" height="240" fill="url(#g)"/>
  <circle cx="${String(60 + ((n * 29) % 120))}" cy="70" r="26" fill="#fff" fill-opacity="0.75"/>
  <path d="M0 190 L70 120 L120 165 L170 105 L240 175 L240 240 L0 240 Z" fill="#fff" fill-opacity="0.35"/>
</svg>`;
}

export function listPictureRoutes(app: Hono): void {
  for (const kind of Object.keys(HUES)) {
    app.get(`/system/static/${kind}/:file`, (c) => {
      const match = /^(\d{1,3})\.png$/.exec(c.req.param('file'));
      if (!match) return c.text('not found', 404);
      return c.body(drawing(kind, Number(match[1])), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'max-age=3600',
      });
    });
  }
}
