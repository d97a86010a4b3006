// Starts the stand-in server in-process on a free port, for unit tests that go through the real
// HTTP layer. Point the app at it with `env.domain = server.url`.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createMockServer } from '../../mock-server/app.ts';
import type { MockServer } from '../../mock-server/app.ts';

export interface RunningMockServer extends MockServer {
  url: string;
  close(): Promise<void>;
}

export async function startMockServer(): Promise<RunningMockServer> {
  let resolveAddress: (info: AddressInfo) => void = () => undefined;
  const ready = new Promise<AddressInfo>((resolve) => (resolveAddress = resolve));
  // The public base is only known once the port is; demo data that embeds it reads it lazily.
  const holder: { url: string } = { url: 'http://127.0.0.1:0' };
  const mock = createMockServer(() => holder.url);
  const server = serve({ fetch: mock.app.fetch, hostname: '127.0.0.1', port: 0 }, (info) =>
    resolveAddress(info),
  );
  const info = await ready;
  holder.url = `http://127.0.0.1:${info.port}`;
  return {
    ...mock,
    url: holder.url,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
      }),
  };
}
