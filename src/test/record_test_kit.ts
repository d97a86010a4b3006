// Test kit of the middleware tests that run one handler: the stand-in kit with the demo member
// signed in, a store whose only entry is the handler under test, and a page context that records
// what it opens.
import type { Middleware } from '@reduxjs/toolkit';
import type { KivoActionMap, KivoActionType } from '../actions';
import type { PageContext } from '../common/page_context';
import type { KivoState } from '../states/kivo_state';
import { makeStore } from '../states/store';
import { settled } from './fake_time';
import { withStandIn as standIn } from './mock_server';
import type { RunningMockServer, StandIn } from './mock_server';
import { typedMiddleware } from '../middleware/typed_middleware';
import type { TypedHandler } from '../middleware/typed_middleware';

/** The stand-in for a whole file; each test starts signed in as the demo member, with fresh data. */
export function withStandIn(): StandIn {
  return standIn({ signedIn: true });
}

/** The paths that reached the stand-in, in order. */
export function requestedPaths(server: RunningMockServer): string[] {
  return server.controls.requests.map((r) => r.path);
}

export interface RecordingContext extends PageContext {
  readonly pushed: { name: string; args: unknown }[];
}

export function recordingContext(routeName = '/page'): RecordingContext {
  const pushed: { name: string; args: unknown }[] = [];
  return {
    pushed,
    routeName,
    args: undefined,
    navigator: {
      pushNamed: (name, args) => pushed.push({ name, args }),
      pushNamedAndRemoveAll: (name, args) => pushed.push({ name, args }),
      pushReplacementNamed: (name, args) => pushed.push({ name, args }),
      pop: () => false,
      canPop: () => false,
      fromOutside() {
        return this;
      },
    },
    mounted: () => true,
  };
}

/**
 * A real store whose only entry is `handler`, counting what the handler passes on. `dispatch`
 * returns the action at once; `settle()` waits until the work of every dispatch so far is done.
 */
export function storeWith<T extends KivoActionType>(
  type: T,
  handler: TypedHandler<KivoActionMap[T]>,
  state?: KivoState,
) {
  const passed: KivoActionMap[T][] = [];
  const entry = typedMiddleware(type, (store, action, next) =>
    handler(store, action, (a) => {
      passed.push(a as KivoActionMap[T]);
      return next(a);
    }),
  );
  const work = workTracker();
  const store = makeStore(state, { middleware: [work.middleware, entry] });
  const dispatch = (action: KivoActionMap[T]) => {
    void store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    return action;
  };
  return { store, passed, dispatch, settle: work.settle };
}

/**
 * The first entry of a test store: it keeps the completion of every dispatch (also of the actions
 * that handlers dispatch themselves), and `settle()` waits until all of them, and the ones they
 * started, are done (moving a fake clock on when the file runs on fake timers).
 */
export function workTracker(): { middleware: Middleware<object, KivoState>; settle: () => Promise<void> } {
  const pending: Promise<unknown>[] = [];
  const middleware: Middleware<object, KivoState> = () => (next) => (action) => {
    const result: unknown = next(action);
    if (result instanceof Promise) pending.push(result);
    return result;
  };
  const settle = async (): Promise<void> => {
    while (pending.length > 0) await settled(Promise.all(pending.splice(0)));
  };
  return { middleware, settle };
}
