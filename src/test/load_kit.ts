// Test kit of the loading middleware: a real store over the in-process stand-in server, a page
// context whose navigator records its calls, a refresh controller that records its reports, and a
// record of every action that reached the reducers. Its waits move a fake clock on when the file
// runs on fake timers (`runOnFakeTime`), and are plain awaits otherwise.
import { expect, vi } from 'vitest';
import type { Middleware } from '@reduxjs/toolkit';
import { Api } from '../common/api';
import type { PageContext, PageNavigator } from '../common/page_context';
import { createMiddleware } from '../middleware';
import type { KivoState } from '../states/kivo_state';
import { makeStore } from '../states/store';
import type { AppStore } from '../states/store';
import type { Hold } from '../../mock-server/controls.ts';
import { settled } from './fake_time';
import { pointAppAt } from './mock_server';
import type { RunningMockServer } from './mock_server';
import { recordingController } from './recorders';
import type { RecordingController } from './recorders';

/** One navigator call, with how many actions had reached the reducers by then. */
interface NavCall {
  readonly op: string;
  readonly name: string;
  readonly args: unknown;
  readonly passedBefore: number;
}

export interface LoadKit {
  readonly store: AppStore;
  /** Every action that reached the reducers, in order. */
  readonly passed: unknown[];
  readonly nav: NavCall[];
  readonly context: PageContext;
  /**
   * A handle of a page that is open while `open()` holds: as on the page stack, its navigator
   * (recording into `nav`) opens nothing once the page was left.
   */
  pageWhile(open: () => boolean): PageContext;
  controller(): RecordingController;
  /** The requests of `path` that reached the stand-in server. */
  requests(path: string): { query: string }[];
  /** The next request of `path` is answered with this JSON body. */
  answer(path: string, body: unknown): void;
  /** The reply to the next request of `path` waits until the hold is released. */
  hold(path: string): Hold;
  /** The decoded query text of the `index`-th request of `path`. */
  queryOf(path: string, index?: number): string;
  /** Resolves when the next request of `path` reaches the stand-in server. */
  arrival(path: string): Promise<unknown>;
  /** Waits until the work of the dispatched action is done (whether it was passed on or not). */
  done(action: object): Promise<void>;
  /** Waits until the work of the dispatched action is done, and checks it reached the reducers once. */
  arrived<T extends object>(action: T): Promise<T>;
  /** Dispatches the action, waits until its work is done, and checks it reached the reducers once. */
  run<T extends object>(action: T): Promise<T>;
}

export function loadKit(server: RunningMockServer, routeName = '/'): LoadKit {
  pointAppAt(server, { keepStored: true });
  const passed: unknown[] = [];
  const nav: NavCall[] = [];
  const record = (op: string) => (name: string, args?: unknown) => {
    nav.push({ op, name, args, passedBefore: passed.length });
  };
  const context: PageContext = {
    routeName,
    args: undefined,
    navigator: {
      pushNamed: vi.fn(record('pushNamed')),
      pushNamedAndRemoveAll: vi.fn(record('pushNamedAndRemoveAll')),
      pushReplacementNamed: vi.fn(record('pushReplacementNamed')),
      pop: () => false,
      canPop: () => false,
      fromOutside() {
        return this;
      },
    },
    mounted: () => true,
  };
  const observer: Middleware<object, KivoState> = () => (next) => (action) => {
    passed.push(action);
    return next(action);
  };
  // The completion of each dispatch, also of the actions handlers dispatch themselves.
  const work = new WeakMap<object, unknown>();
  const completions: Middleware<object, KivoState> = () => (next) => (action) => {
    const result = next(action);
    if (typeof action === 'object' && action !== null) work.set(action, result);
    return result;
  };
  const store = makeStore(undefined, { middleware: [completions, ...createMiddleware(), observer] });
  Api.store = store;
  const arrived = async <T extends object>(action: T): Promise<T> => {
    await settled(work.get(action));
    expect(passed.filter((a) => a === action)).toHaveLength(1);
    return action;
  };
  const requests = (path: string) => server.controls.requests.filter((r) => r.path === path);
  return {
    store,
    passed,
    arrival: (path) => settled(server.controls.arrival(path)),
    done: async (action) => {
      await settled(work.get(action));
    },
    arrived,
    run: (action) => {
      void store.dispatch(action as never);
      return arrived(action);
    },
    queryOf: (path, index = 0) => decodeURIComponent(requests(path)[index]?.query ?? ''),
    nav,
    context,
    pageWhile: (open) => {
      const navigator: PageNavigator = {
        pushNamed: (name, args) => open() && context.navigator.pushNamed(name, args),
        pushNamedAndRemoveAll: (name, args) => open() && context.navigator.pushNamedAndRemoveAll(name, args),
        pushReplacementNamed: (name, args) => open() && context.navigator.pushReplacementNamed(name, args),
        pop: () => false,
        canPop: () => false,
        fromOutside: () => context.navigator,
      };
      return { ...context, navigator, mounted: open };
    },
    controller: recordingController,
    requests,
    answer(path, body) {
      server.controls.faults.push({ path, body: JSON.stringify(body), times: 1 });
    },
    hold: (path) => server.controls.hold(path),
  };
}
