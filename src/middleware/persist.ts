// The persistence step: first in the middleware list. It passes every action on, then schedules one
// save when none is pending; the save writes the state the store holds when its timer fires. So
// the file is written at most once per throttle period and trails the live state by at most that.
// Two moments do not wait for the timer: a sign-out writes the state without the member at once,
// and so does the app going to the background (a process ended there keeps its last change).
import type { Middleware } from '@reduxjs/toolkit';
import { KivoState } from '../states/kivo_state';
import type { InstalledPackage } from '../states/version';
import { log } from '../utils/log';
import { parseJsonKeepingNumbers } from '../utils/reply_value';

/** Where the saved state lives: one text, written whole. */
export interface StateStorage {
  /** The saved text, or null when there is none. */
  read(): Promise<string | null>;
  /** Replaces the saved text as a whole. */
  write(text: string): Promise<void>;
}

/** The key of the saved state; the file is the documents directory + `persistFileName`. */
const persistKey = 'app';
export const persistFileName = `/persist_${persistKey}.json`;
export const saveThrottleMs = 10_000;

export interface PersistOptions {
  readonly throttleMs?: number;
  /** Diagnostic lines for each save. */
  readonly debug?: boolean;
  /** Subscribes to the app going to the background: the state is then saved at once. */
  readonly onBackground?: (listener: () => void) => unknown;
}

/**
 * The marks of a load under way. They belong to the run that started the load: the saved text
 * carries them as not loading, and a mark read from an older saved file counts as not loading, so
 * a list never waits after a restart for a load that no longer runs.
 */
const loadingMarks: ReadonlySet<string> = new Set(['isLoading', 'isLoadingQ']);

function withoutLoadingMark(key: string, value: unknown): unknown {
  return value === true && loadingMarks.has(key) ? false : value;
}

/** Clears every loading mark of a decoded saved object in place; returns it. */
function clearLoadingMarks(json: unknown): unknown {
  if (Array.isArray(json)) {
    for (const item of json) clearLoadingMarks(item);
  } else if (typeof json === 'object' && json !== null) {
    const record = json as Record<string, unknown>;
    for (const [key, value] of Object.entries(record)) {
      record[key] = withoutLoadingMark(key, value);
      clearLoadingMarks(value);
    }
  }
  return json;
}

/** The saved text of a state (without the login token, without loading marks). */
export function savedText(state: KivoState): string {
  return JSON.stringify(KivoState.toJson(state), withoutLoadingMark);
}

export function createPersistMiddleware(
  storage: StateStorage,
  options: PersistOptions = {},
): Middleware<object, KivoState> {
  const throttleMs = options.throttleMs ?? saveThrottleMs;
  return (store) => {
    // The timer of the save that waits for the throttle period, while one waits.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Saves run one after another, so two writes never overlap.
    let lastWrite: Promise<void> = Promise.resolve();

    const save = async (): Promise<void> => {
      try {
        // Building the text is part of the save: a failure here must not end the chain of saves.
        const text = savedText(store.getState());
        await storage.write(text);
        if (options.debug === true) log.d(`persist: saved ${String(text.length)} characters`);
      } catch (error) {
        // The state stays in the store; the next action schedules the next save.
        log.w(`persist: save failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      }
    };

    /** Saves the state as it is now, after the saves before it; the waiting save is not needed. */
    const saveNow = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      lastWrite = lastWrite.then(save);
    };

    options.onBackground?.(saveNow);

    return (next) => (action) => {
      const result = next(action);
      if (isSignOut(action)) saveNow();
      else if (timer === undefined) {
        timer = setTimeout(() => {
          timer = undefined;
          lastWrite = lastWrite.then(save);
        }, throttleMs);
      }
      return result;
    };
  };
}

function isSignOut(action: unknown): boolean {
  return (
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === 'LogoutAction'
  );
}

/**
 * The state to start from: the saved copy read back, or the initial state when there is none or
 * it cannot be read (nothing is logged; the next save replaces the file).
 */
export async function loadSavedState(
  storage: StateStorage,
  installed?: InstalledPackage,
): Promise<KivoState> {
  try {
    const text = await storage.read();
    const saved = text === null ? null : clearLoadingMarks(parseJsonKeepingNumbers(text));
    return KivoState.fromJson(saved, installed);
  } catch {
    return KivoState.initialState(installed);
  }
}
