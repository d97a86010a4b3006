// The sign-in mark that the app's tabs of one browser share: a text in local storage that a tab
// writes anew whenever a member signs in or out there, so that the other tabs learn
// (through the browser's "storage" event) that the member they show is no longer the signed-in
// one. A token renewal leaves it alone. Phones run one app at a time and have no mark.
import { browserStorage, isNative } from './runtime';

const MARK_KEY = 'tovarin.tab.signIn';

export interface SignInMark {
  read(): string | null;
  write(value: string): void;
  /** Calls `onChange` when another tab changes the mark (or clears the whole storage). */
  watch(onChange: () => void): void;
}

function browserMark(storage: Storage): SignInMark {
  return {
    read: () => storage.getItem(MARK_KEY),
    write: (value) => {
      storage.setItem(MARK_KEY, value);
    },
    watch: (onChange) => {
      window.addEventListener('storage', (event) => {
        if (event.storageArea === storage && (event.key === MARK_KEY || event.key === null)) onChange();
      });
    },
  };
}

/** The mark of a browser build; none on phones or without local storage. */
export function tabSignInMark(): SignInMark | undefined {
  if (isNative() || typeof window === 'undefined') return undefined;
  const storage = browserStorage();
  return storage ? browserMark(storage) : undefined;
}

/** Starts the app again from its first page, as a reload of the browser tab. */
export function restartTab(): void {
  window.location.reload();
}
