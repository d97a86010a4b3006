import type { Hono } from 'hono';

// A small stand-in update package: a few hundred kilobytes, sent in chunks so that a
// download shows progress.
const PACKAGE_SIZE = 256 * 1024;

export function staticRoutes(app: Hono): void {
  app.get('/static/download/:file', (c) => {
    const file = c.req.param('file');
    if (!/^[\w.-]+\.apk$/.test(file)) return c.text('not found', 404);
    const chunk = new Uint8Array(16 * 1024).fill(0x2a);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent >= PACKAGE_SIZE) {
          controller.close();
          return;
        }
        await new Promise((r) => setTimeout(r, 20));
        controller.enqueue(chunk);
        sent += chunk.length;
      },
    });
    return new Response(stream, {
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(PACKAGE_SIZE),
      },
    });
  });
}
