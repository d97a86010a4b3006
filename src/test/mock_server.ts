// The one stand-in kit of the unit tests that go through the real HTTP layer: the stand-in server
// in-process on a free port (`startMockServer`, or `withStandIn` for a whole file: started once,
// reset before each test, closed at the end), the app pointed at it (`pointAppAt`), its faults and
// the requests it recorded (`server.controls`).
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createMockServer } from '../../mock-server/app.ts';
import type { MockServer } from '../../mock-server/app.ts';
import type { Fault } from '../../mock-server/controls.ts';
import { DEMO_TOKEN } from '../../mock-server/db.ts';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { env } from '../common/environment';
import { clearMemoryStores } from '../platform/key_value_stand_in';
import { resetHttpClient } from '../utils/http';
import { resetNetworkAlert } from '../utils/network_alert';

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

export interface StandIn {
  /** The running stand-in of this file. */
  readonly server: () => RunningMockServer;
  /** The next requests of the fault's path fail, wait or answer as it says. */
  readonly fault: (fault: Fault) => void;
}

/**
 * Starts the stand-in once for the test file and closes it at the end. Before each test: fresh
 * demo data, no faults, no recorded requests, the app pointed at it and (unless `keepStored`) the
 * stored values emptied; with `signedIn` the demo member's token is stored.
 */
export function withStandIn({ signedIn = false, keepStored = false } = {}): StandIn {
  let running: RunningMockServer | undefined;
  const server = (): RunningMockServer => {
    if (!running) throw new Error('stand-in not started');
    return running;
  };
  beforeAll(async () => {
    running = await startMockServer();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    server().reset();
    pointAppAt(server(), { keepStored });
    if (signedIn) await LocalStorage.saveToken(DEMO_TOKEN);
  });
  return {
    server,
    fault: (fault) => {
      server().controls.faults.push(fault);
    },
  };
}
