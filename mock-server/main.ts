// Starts the stand-in server on 127.0.0.1 (port MOCK_PORT, 8787 by default).
import { serve } from '@hono/node-server';
import { createMockServer } from './app.ts';

const port = Number(process.env.MOCK_PORT ?? 8787);
const base = `http://127.0.0.1:${port}`;
const { app } = createMockServer(base);

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`mock server: http://127.0.0.1:${info.port}`);
});
