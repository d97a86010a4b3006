// Typed middleware entries: an entry is bound to one action class (its `type`); an action of any
// other class goes on to the next step at once.
import type { Dispatch, Middleware, MiddlewareAPI } from '@reduxjs/toolkit';
import type { KivoActionMap, KivoActionType } from '../actions';
import type { KivoState } from '../states/kivo_state';
import { log } from '../utils/log';

export type KivoStoreApi = MiddlewareAPI<Dispatch, KivoState>;

/** The next step of the list: hands the action on towards the reducer. */
export type NextStep = (action: unknown) => unknown;

/**
 * The handler of an entry. It calls `next` exactly once with the same action object: at once when
 * there is nothing to do, otherwise after it has written the result into the action.
 */
export type TypedHandler<A> = (store: KivoStoreApi, action: A, next: NextStep) => Promise<void>;

export type KivoMiddleware = Middleware<object, KivoState>;

/** A typed entry: the middleware, and the action class it is bound to. */
export type TypedEntry = KivoMiddleware & { readonly actionType: KivoActionType };

function hasType(action: unknown, type: string): boolean {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;
}

/**
 * An entry for the action class `type`. For such an action, dispatch returns the handler's
 * completion (a failing handler is logged, never rethrown).
 */
export function typedMiddleware<T extends KivoActionType>(
  type: T,
  handler: TypedHandler<KivoActionMap[T]>,
): TypedEntry {
  const entry: KivoMiddleware = (store) => (next) => (action) => {
    if (!hasType(action, type)) return next(action);
    return handler(store, action as KivoActionMap[T], next).catch((error: unknown) => {
      log.e(`middleware ${type} failed`, error);
    });
  };
  return Object.assign(entry, { actionType: type });
}
