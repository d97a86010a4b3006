// The stand-in's pictures are cached by the browser, so a later start finds them in its cache.
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../app.ts';

describe('stand-in pictures', () => {
  const { app } = createMockServer(() => 'http://127.0.0.1:0');

  it.each(['/system/static/banner/1.jpg', '/system/static/video/1.png', '/system/static/mall/1.png'])(
    '%s is served with a freshness lifetime',
    async (path) => {
      const reply = await app.request(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('cache-control')).toMatch(/max-age=[1-9]\d*/);
    },
  );
});
