// Starts the stand-in server in-process on a free port, for unit tests that go through the real
// HTTP layer. Point the app at it with `env.domain = server.url`.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createMockServer } from '../../mock-server/app.ts';
import type { MockServer } from '../../mock-server/app.ts';
import { env } from '../common/api';
import { clearMemoryStores } from '../platform/key_value_stand_in';
import { resetHttpClient, resetNetworkAlert } from '../utils/http';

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

/**
 * Points the app at the stand-in for one test: no faults, no recorded requests, the "test"
 * environment, a fresh HTTP client and a network alert that may open again; stored values are
 * emptied unless `keepStored` is set (a file that signs in once for all its tests).
 */
export function pointAppAt(server: RunningMockServer, { keepStored = false } = {}): void {
  server.controls.reset();
  if (!keepStored) clearMemoryStores();
  env.env = 'test';
  env.domain = server.url;
  resetHttpClient();
  resetNetworkAlert();
}
