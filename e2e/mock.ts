// Helpers of the browser tests around the stand-in server's test controls.
import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import type { Fault, HoldRule, RecordedRequest } from '../mock-server/controls.ts';
import { localOrigin, ownWorker, portsOf } from '../scripts/e2e_workers.ts';

/** This worker's stand-in server (each worker is a process of its own). */
export const MOCK_URL = localOrigin(portsOf(process.env, ownWorker(process.env)).mock);

export type { Fault, RecordedRequest } from '../mock-server/controls.ts';

export async function resetMock(request: APIRequestContext): Promise<void> {
  await request.post(`${MOCK_URL}/__mock/reset`);
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await request.post(`${MOCK_URL}/__mock/fault`, { data: fault });
}

export async function receivedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const res = await request.get(`${MOCK_URL}/__mock/requests`);
  return (await res.json()) as RecordedRequest[];
}

/**
 * Holds the stand-in's replies of `rule.path` (of every path without one; `times` of them, or until
 * released): the requests arrive and are recorded, their answers wait for `releaseReplies`.
 */
export async function holdReplies(request: APIRequestContext, rule: HoldRule = {}): Promise<void> {
  const res = await request.post(`${MOCK_URL}/__mock/hold`, { data: rule });
  expect(res.ok()).toBe(true);
}

/** Answers the held requests of `path` (all of them without one) and ends its holds; how many. */
export async function releaseReplies(request: APIRequestContext, path?: string): Promise<number> {
  const res = await request.post(`${MOCK_URL}/__mock/release`, { data: path === undefined ? {} : { path } });
  return ((await res.json()) as { released: number }).released;
}

/** The paths of the requests that wait under a hold, in arrival order. */
async function heldPaths(request: APIRequestContext): Promise<string[]> {
  const res = await request.get(`${MOCK_URL}/__mock/held`);
  return (await res.json()) as string[];
}

/** Waits until `count` requests of `path` wait under a hold. */
export async function awaitHeld(request: APIRequestContext, path: string, count = 1): Promise<void> {
  await expect
    .poll(async () => (await heldPaths(request)).filter((p) => p === path).length)
    .toBeGreaterThanOrEqual(count);
}

/** A reply the stand-in holds: its request can be awaited, then answered. */
export interface HeldReply {
  /** Waits until the request waits under the hold. */
  arrived(): Promise<void>;
  /** Waits until the request waits under the hold, then answers it. */
  release(): Promise<void>;
}

/** Holds the next reply of `path` until its `release`. */
export async function holdNextReply(request: APIRequestContext, path: string): Promise<HeldReply> {
  await holdReplies(request, { path, times: 1 });
  return {
    arrived: () => awaitHeld(request, path),
    release: async () => {
      await awaitHeld(request, path);
      await releaseReplies(request, path);
    },
  };
}

interface TestWindow {
  __tovarin?: Record<string, ((...args: unknown[]) => unknown) | undefined>;
}

/** Calls a test hook of the e2e build (window.__tovarin), waiting until the app has registered it. */
export async function callHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction(
    (hook) => typeof (window as unknown as TestWindow).__tovarin?.[hook] === 'function',
    name,
  );
  return page.evaluate(
    async ([hook, hookArgs]) => {
      const fn = (window as unknown as TestWindow).__tovarin?.[hook];
      if (!fn) throw new Error(`no test hook ${hook}`);
      return (await fn(...hookArgs)) as T;
    },
    [name, args] as const,
  );
}

/**
 * The back button, pressed until the page hears it. Right after start the page listens only once
 * it has been idle after its first render, and a press before that is lost; a press that is heard
 * is taken once.
 */
export async function pressBackWhenListening(page: Page): Promise<void> {
  await expect.poll(() => callHook<boolean>(page, 'pressBackButton')).toBe(true);
}

/** The stand-in server's demo member's login token. */
export const DEMO_TOKEN = 'demo-token-0001';

/**
 * A signed-in member (the demo member's id and token) in the app's stores before its first start
 * in this test; a reload keeps what the app made of them since.
 */
export async function seedMember(page: Page, token: string = DEMO_TOKEN): Promise<void> {
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
    localStorage.setItem('tovarin.protected.token', t);
  }, token);
}

/** Starts the app as the demo member, signed in before its start; waits for the member's record. */
export async function startAsMember(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
    .toBe('星际旅人');
}

/**
 * Waits until the network-error alert of the run is not pending: never scheduled, or shown and
 * closed, or skipped. Once it is, no later failure of the run opens it.
 */
export async function alertSettled(page: Page): Promise<void> {
  await expect.poll(() => callHook<string>(page, 'networkAlertState')).not.toBe('scheduled');
}

/** The paths of the open pages, bottom first. */
export async function stackPaths(page: Page): Promise<string[]> {
  return (await callHook<{ path: string }[]>(page, 'stack')).map((e) => e.path);
}

/** Resolves with the next console line of the page that matches `line`. */
export function consoleLine(page: Page, line: RegExp) {
  return page.waitForEvent('console', { predicate: (message) => line.test(message.text()), timeout: 20_000 });
}
