// Test-only controls, under a prefix the app never calls. They let a test make the next
// requests of a path slow, fail with a status or a raw body, or lose their connection,
// hold replies until they are released (in-process, or over HTTP for the browser tests), and read
// back what reached the server.
import type { Hono, MiddlewareHandler } from 'hono';

const CONTROL_PREFIX = '/__mock';

export interface Fault {
  /** The request path the fault applies to (exact, without query). */
  path: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer this HTTP status. */
  status?: number;
  /** Answer this raw body (as it stands, with the given content type). */
  body?: string;
  contentType?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests the fault applies to; absent means until reset. */
  times?: number;
  /** Answer the route's own JSON reply with one element of one of its lists replaced. */
  spoil?: Spoil;
}

/** One element of a list in a JSON reply, and what stands there instead. */
interface Spoil {
  /** The dotted keys of the list in the reply: "datas", "data.shops". */
  list: string;
  /** The element's position (default 0). */
  index?: number;
  /** What replaces it (JSON null when absent). */
  value?: unknown;
  /** Only this key of the element is replaced (the element must be an object). */
  key?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** A held request: its reply waits until `release` is called. */
export interface Hold {
  release(): void;
}

/** A hold set over HTTP: the requests of `path` (of every path without one) wait until released. */
export interface HoldRule {
  /** The request path held (exact, without query); absent holds every request. */
  path?: string;
  /** How many requests the rule holds; absent means until released. */
  times?: number;
}

export interface Controls {
  faults: Fault[];
  requests: RecordedRequest[];
  /**
   * Resolves with the next request of `path` (or whose path passes the test) when it arrives
   * (in-process tests wait on it).
   */
  arrival(path: string | ((path: string) => boolean)): Promise<RecordedRequest>;
  /** Records a request and tells whoever waits for its path. */
  record(request: RecordedRequest): void;
  /**
   * The next request of `path` is held before it is answered (its faults as they stood when it
   * arrived) until the hold is released; reset releases every hold.
   */
  hold(path: string): Hold;
  /** Holds the requests a rule names until `release` (the browser tests' road). */
  holdRule(rule: HoldRule): void;
  /**
   * Ends the rules of `path` (every rule without one) and answers the requests of `path` they
   * hold (every held request without one); returns how many were answered.
   */
  release(path?: string): number;
  /** The paths of the requests waiting under a rule, in arrival order. */
  heldPaths(): string[];
  /** The wait of the next held request of `path`, taken when it arrives; none when it is not held. */
  takeHold(path: string): Promise<void> | undefined;
  reset(): void;
}

interface DroppableSocket {
  end(data: string): void;
  destroySoon(): void;
}

export function createControls(): Controls {
  const waiting: { matches: (path: string) => boolean; resolve: (request: RecordedRequest) => void }[] = [];
  const holds: { path: string; released: Promise<void>; release: () => void }[] = [];
  const rules: HoldRule[] = [];
  const waitingUnderRule: { path: string; release: () => void }[] = [];
  const controls: Controls = {
    faults: [],
    requests: [],
    arrival: (path) =>
      new Promise((resolve) => {
        waiting.push({ matches: typeof path === 'string' ? (p) => p === path : path, resolve });
      }),
    record(request) {
      controls.requests.push(request);
      for (const waiter of waiting.filter((w) => w.matches(request.path))) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve(request);
      }
    },
    hold(path) {
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ path, released, release });
      return { release };
    },
    holdRule(rule) {
      rules.push({ ...rule });
    },
    release(path) {
      for (let i = rules.length - 1; i >= 0; i--) {
        if (path === undefined || rules[i]?.path === path) rules.splice(i, 1);
      }
      const answered = waitingUnderRule.filter((w) => path === undefined || w.path === path);
      for (const waiter of answered) {
        waitingUnderRule.splice(waitingUnderRule.indexOf(waiter), 1);
        waiter.release();
      }
      return answered.length;
    },
    heldPaths: () => waitingUnderRule.map((w) => w.path),
    takeHold(path) {
      const index = holds.findIndex((h) => h.path === path);
      if (index >= 0) return holds.splice(index, 1)[0]?.released;
      const ruleIndex = rules.findIndex((r) => r.path === undefined || r.path === path);
      const rule = rules[ruleIndex];
      if (!rule) return undefined;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules.splice(ruleIndex, 1);
      }
      return new Promise<void>((resolve) => waitingUnderRule.push({ path, release: resolve }));
    },
    reset() {
      controls.faults.length = 0;
      controls.requests.length = 0;
      for (const held of holds.splice(0)) held.release();
      controls.release();
    },
  };
  return controls;
}

function takeFault(controls: Controls, path: string): Fault | undefined {
  const index = controls.faults.findIndex((f) => f.path === path);
  if (index < 0) return undefined;
  const fault = controls.faults[index];
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) controls.faults.splice(index, 1);
  }
  return fault;
}

/** The reply with the spoiled element replaced; a reply without that list is sent as it was. */
async function spoiled(reply: Response, spoil: Spoil): Promise<Response> {
  const text = await reply.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return new Response(text, { status: reply.status, headers: reply.headers });
  }
  let list: unknown = body;
  for (const key of spoil.list.split('.')) {
    list = typeof list === 'object' && list !== null ? (list as Record<string, unknown>)[key] : undefined;
  }
  const index = spoil.index ?? 0;
  if (Array.isArray(list) && index < list.length) {
    const element: unknown = list[index];
    if (spoil.key === undefined) list[index] = spoil.value ?? null;
    else if (typeof element === 'object' && element !== null) {
      (element as Record<string, unknown>)[spoil.key] = spoil.value ?? null;
    }
  }
  const headers = new Headers(reply.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(body), { status: reply.status, headers });
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Records every request and applies the faults set for its path. */
export function faultMiddleware(controls: Controls): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith(CONTROL_PREFIX) || c.req.method === 'OPTIONS') {
      await next();
      return;
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    controls.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      body,
      at: Date.now(),
    });
    const fault = takeFault(controls, url.pathname);
    const held = controls.takeHold(url.pathname);
    if (held) await held;
    if (!fault) {
      await next();
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // A few bytes of a status line first: a browser that sent the request over a kept-alive
      // connection would otherwise take the closed connection for a stale one and send it again.
      const incoming = (c.env as { incoming?: { socket?: DroppableSocket } } | undefined)?.incoming;
      incoming?.socket?.end('HTTP/1.1 2');
      incoming?.socket?.destroySoon();
      return new Response(null, { status: 500 });
    }
    if (fault.spoil) {
      await next();
      c.res = await spoiled(c.res, fault.spoil);
      return;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      // A 204, 205 or 304 reply has no body on the wire; the fault's body is not sent.
      const bodyless = fault.status !== undefined && NULL_BODY_STATUSES.has(fault.status);
      return new Response(bodyless ? null : (fault.body ?? ''), {
        status: fault.status ?? 200,
        headers: { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' },
      });
    }
    await next();
  };
}

export function mountControls(app: Hono, controls: Controls, resetData: () => void): void {
  app.post(`${CONTROL_PREFIX}/fault`, async (c) => {
    const fault = await c.req.json<Fault>();
    if (typeof fault.path !== 'string') return c.json({ error: 'path required' }, 400);
    controls.faults.push(fault);
    return c.json({ ok: true });
  });
  app.get(`${CONTROL_PREFIX}/requests`, (c) => c.json(controls.requests));
  app.post(`${CONTROL_PREFIX}/hold`, async (c) => {
    const rule = await c.req.json<unknown>();
    if (typeof rule !== 'object' || rule === null) return c.json({ error: 'rule required' }, 400);
    const { path, times } = rule as Record<string, unknown>;
    if (path !== undefined && typeof path !== 'string') return c.json({ error: 'path is a text' }, 400);
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      return c.json({ error: 'times is a positive integer' }, 400);
    }
    controls.holdRule({ path, times });
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/release`, async (c) => {
    const text = await c.req.text();
    const body: unknown = text === '' ? {} : JSON.parse(text);
    const path =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).path : undefined;
    if (path !== undefined && typeof path !== 'string') return c.json({ error: 'path is a text' }, 400);
    return c.json({ ok: true, released: controls.release(path) });
  });
  app.get(`${CONTROL_PREFIX}/held`, (c) => c.json(controls.heldPaths()));
  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    controls.reset();
    resetData();
    return c.json({ ok: true });
  });
}
