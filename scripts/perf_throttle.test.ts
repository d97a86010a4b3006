import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { LinkQueue, throttleProxy } from './perf_throttle.ts';
import type { ThrottleProxy } from './perf_throttle.ts';

describe('link queue', () => {
  it('sends bytes one after another at its rate, whichever connection they come from', () => {
    const link = new LinkQueue(1_600_000); // 200 bytes per ms
    expect(link.send(2000, 100)).toBe(110);
    // Ready earlier than the link is free: waits for the bytes ahead of it.
    expect(link.send(1000, 105)).toBe(115);
    // Ready after the link went idle: leaves at once.
    expect(link.send(200, 500)).toBe(501);
  });
});

describe('throttle proxy', () => {
  let proxy: ThrottleProxy | undefined;
  const servers: { close(): void }[] = [];
  afterEach(async () => {
    await proxy?.close();
    for (const server of servers) server.close();
    servers.length = 0;
  });

  it.each([true, false])('passes a large reply whole and in order (throttled: %s)', async (throttled) => {
    const body = Buffer.alloc(100 * 1024);
    for (let i = 0; i < body.length; i++) body[i] = (i * 7919) % 251;
    const target = createServer((_req, res) => res.end(body));
    servers.push(target);
    await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
    const targetPort = (target.address() as AddressInfo).port;
    // A fast link, so the test waits on the bytes and not on a phone's network.
    proxy = await throttleProxy(0, targetPort, {
      rttMs: 2,
      bitsPerSecond: 800_000_000,
      handshakeRoundTrips: 2,
    });
    proxy.throttled = throttled;
    const port = (proxy.server.address() as AddressInfo).port;
    const reply = await fetch(`http://127.0.0.1:${port}/`);
    expect(Buffer.from(await reply.arrayBuffer()).equals(body)).toBe(true);
  });
});
