// The slow mobile network of `npm run perf`: a TCP proxy in front of the stand-in server that
// gives every byte the phone's round trip and bandwidth, and every new connection its handshake.
// Only the server's replies and pictures cross it; the app's own code is served without it, as a
// phone loads it from the app package.
import { connect, createServer } from 'node:net';
import type { Server, Socket } from 'node:net';

export interface LinkSettings {
  /** The round trip, in ms; each direction takes half of it. */
  readonly rttMs: number;
  /** The bandwidth of each direction, in bits per second, shared by every connection. */
  readonly bitsPerSecond: number;
  /** Round trips a new connection spends on its handshake before any byte passes. */
  readonly handshakeRoundTrips: number;
}

/** 150 ms round trip, 1.6 Mbit/s, two round trips of handshake (TCP and TLS). */
export const slowMobile: LinkSettings = { rttMs: 150, bitsPerSecond: 1_600_000, handshakeRoundTrips: 2 };

/**
 * One direction of the radio link: bytes leave one after another at its rate, whichever
 * connection they belong to.
 */
export class LinkQueue {
  private freeAt = 0;
  private readonly bytesPerMs: number;

  constructor(bitsPerSecond: number) {
    this.bytesPerMs = bitsPerSecond / 8 / 1000;
  }

  /** Takes `bytes` ready to leave at `readyAt` (ms); returns when their last byte has left. */
  send(bytes: number, readyAt: number): number {
    const start = Math.max(readyAt, this.freeAt);
    this.freeAt = start + bytes / this.bytesPerMs;
    return this.freeAt;
  }
}

// Large reads are cut so that connections take turns on the link and a picture arrives as it
// would, a piece at a time.
const SLICE_BYTES = 8 * 1024;

type Item = { readonly at: number; readonly data: Buffer } | { readonly at: number; readonly end: true };

/** Delivers what one socket sends to another at the times the link gives, in order. */
class Pipe {
  private readonly queue: Item[] = [];
  private timer: NodeJS.Timeout | undefined;

  private readonly to: Socket;
  private readonly link: LinkQueue;
  private readonly latencyMs: number;
  private readonly openAt: () => number;

  constructor(to: Socket, link: LinkQueue, latencyMs: number, openAt: () => number) {
    this.to = to;
    this.link = link;
    this.latencyMs = latencyMs;
    this.openAt = openAt;
  }

  push(chunk: Buffer): void {
    for (let offset = 0; offset < chunk.length; offset += SLICE_BYTES) {
      const data = chunk.subarray(offset, offset + SLICE_BYTES);
      const left = this.link.send(data.length, Math.max(performance.now(), this.openAt()));
      this.add({ at: left + this.latencyMs, data });
    }
  }

  end(): void {
    const last = this.queue.at(-1)?.at ?? 0;
    this.add({ at: Math.max(last, performance.now()), end: true });
  }

  stop(): void {
    clearTimeout(this.timer);
    this.queue.length = 0;
  }

  private add(item: Item): void {
    this.queue.push(item);
    if (this.queue.length === 1) this.arm();
  }

  private arm(): void {
    const head = this.queue[0];
    if (!head) return;
    this.timer = setTimeout(() => this.flush(), Math.max(0, head.at - performance.now()));
  }

  private flush(): void {
    const now = performance.now();
    while (this.queue[0] && this.queue[0].at <= now + 0.5) {
      const item = this.queue.shift();
      if (!item) break;
      if ('end' in item) this.to.end();
      else if (!this.to.destroyed) this.to.write(item.data);
    }
    this.arm();
  }
}

export interface ThrottleProxy {
  readonly server: Server;
  /** Off: bytes pass at once (for measurements that simulate the network themselves). */
  throttled: boolean;
  close(): Promise<void>;
}

/** Listens on 127.0.0.1:`port` and forwards each connection to 127.0.0.1:`targetPort`. */
export function throttleProxy(port: number, targetPort: number, link: LinkSettings): Promise<ThrottleProxy> {
  const up = new LinkQueue(link.bitsPerSecond);
  const down = new LinkQueue(link.bitsPerSecond);
  const sockets = new Set<Socket>();
  const proxy: ThrottleProxy = {
    // Half-open: each side's end is passed on once the bytes before it have been delivered.
    server: createServer({ allowHalfOpen: true }, (client) => {
      const server = connect({ port: targetPort, host: '127.0.0.1', allowHalfOpen: true });
      sockets.add(client).add(server);
      const handshakeDone = performance.now() + link.handshakeRoundTrips * link.rttMs;
      const throttled = proxy.throttled;
      const toServer = new Pipe(server, up, link.rttMs / 2, () => (throttled ? handshakeDone : 0));
      const toClient = new Pipe(client, down, link.rttMs / 2, () => 0);
      const close = () => {
        toServer.stop();
        toClient.stop();
        client.destroy();
        server.destroy();
        sockets.delete(client);
        sockets.delete(server);
      };
      if (throttled) {
        client.on('data', (chunk: Buffer) => toServer.push(chunk));
        server.on('data', (chunk: Buffer) => toClient.push(chunk));
        client.on('end', () => toServer.end());
        server.on('end', () => toClient.end());
      } else {
        client.pipe(server);
        server.pipe(client);
      }
      client.on('error', close);
      server.on('error', close);
      client.on('close', close);
      server.on('close', () => {
        if (!throttled) close();
      });
    }),
    throttled: true,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        proxy.server.close(() => resolve());
      }),
  };
  return new Promise((resolve, reject) => {
    proxy.server.once('error', reject);
    proxy.server.listen(port, '127.0.0.1', () => resolve(proxy));
  });
}
