// Feedback helpers: toasts, the loading and confirm dialogs, the reaction to a failed server
// reply, the delayed close of a page and the status-bar switch.
import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { KivoRoutes } from '../routes';
import { log } from '../utils/log';
import { SignInGeneration } from '../utils/sign_in_generation';
import { showPlatformToast } from '../platform/toast';
import { setStatusBarIcons } from '../platform/status_bar';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { debounce } from './debounce';
import { RouteArgs } from './navigation/route_args';
import { openOverlay, reserveOverlay } from './overlays';
import type { OverlayHandle } from './overlays';
import type { PageContext } from './page_context';

/**
 * After 300 ms closes the context's page when there is one below (the page's navigator does
 * nothing once the page was left or covered).
 */
export function returnBack(context: PageContext): void {
  // The page is left at the tap: what it started meanwhile no longer opens or goes out for it.
  const stay = context.navigator.canPop() ? context.navigator.leave?.() : undefined;
  debounce(() => {
    if (!(context.navigator.canPop() && context.navigator.pop())) stay?.();
  })();
}

export interface ToastOptions {
  /** Accepted and not used. */
  readonly gravity?: unknown;
  /** Accepted and not used. */
  readonly toastLength?: unknown;
}

/** Shows a short toast 300 ms later; "消息提示" when there is no text. */
export function showToast(text: string | undefined | null, _options?: ToastOptions): void {
  debounce(() => showPlatformToast(text ?? '消息提示'))();
}

export interface LoadingHandle extends OverlayHandle {
  /** Settles when the dialog has been closed. */
  readonly completion: Promise<void>;
}

/** What the loading dialog shows: a spinner above its caption. */
export type LoadingView = ComponentType<{ readonly caption: string }>;

let loadingView: LoadingView | undefined;

/**
 * Sets the loading dialog's view. The UI half hands it over as it sets the toolkit up, before any
 * page can open a dialog; the view draws Ionic's spinner, which the start-up code does not load.
 */
export function setLoadingView(view: LoadingView): void {
  loadingView = view;
}

/** The loading view of a page and the works that wait under it. */
interface SharedLoading {
  readonly handle: OverlayHandle;
  holders: number;
}

const loadingOf = new Map<PageContext | undefined, SharedLoading>();

/** The page's one loading view: the open one, with one more holder, or a new one. */
function holdLoading(context: PageContext | undefined, caption: string, done: () => void): SharedLoading {
  const open = loadingOf.get(context);
  if (open && !open.handle.closed) {
    open.holders += 1;
    return open;
  }
  const view = (): ReactNode => (loadingView ? createElement(loadingView, { caption }) : null);
  // Set once `openOverlay` returns: for a page that was left, the close runs inside that call.
  const opened: { handle?: OverlayHandle } = {};
  let stopListening: () => void = () => undefined;
  const handle = openOverlay(
    view,
    () => {
      stopListening();
      if (opened.handle && loadingOf.get(context)?.handle === opened.handle) loadingOf.delete(context);
      done();
    },
    { owner: context, kind: 'loading', back: 'pass', whileInFront: true },
  );
  opened.handle = handle;
  const shared: SharedLoading = { handle, holders: 1 };
  if (!handle.closed) {
    loadingOf.set(context, shared);
    // Listens only while the view is open.
    stopListening = SignInGeneration.onMove(SignInGeneration.current(), () => handle.close());
  }
  return shared;
}

/**
 * Opens the loading dialog at once; close it through the returned handle. A page has one loading
 * view: a second load while it shows waits under the same view, which closes when the last of
 * them has closed its handle. The view shows only while its page is in front: under a page pushed
 * over its own it hides, and it is back when its page is in front again. It never traps the
 * member: the page's back arrow stays in reach above it, and the back button closes it and goes
 * on to the page's own back (which closes the page and, with it, its work). It closes by itself
 * when the sign-in generation moves, since the reply it waits for is then dropped.
 */
export function showLoading(context: PageContext | undefined, caption: string): LoadingHandle {
  let done: () => void = () => undefined;
  const completion = new Promise<void>((resolve) => {
    done = resolve;
  });
  const shared = holdLoading(context, caption, done);
  let released = false;
  return {
    get id() {
      return shared.handle.id;
    },
    get closed() {
      return released || shared.handle.closed;
    },
    close: () => {
      if (released) return;
      released = true;
      shared.holders -= 1;
      if (shared.holders === 0) shared.handle.close();
      else done();
    },
    completion,
  };
}

export interface ConfirmOptions {
  readonly cancel?: () => void;
  /**
   * Runs once when the dialog has gone however it went (a button, the back button, its page
   * closing), or at once when it never opened because its page had left.
   */
  readonly closed?: () => void;
}

/**
 * 300 ms later, when the page is still open, asks with "取消" and "确认". The page asks each
 * question once at a time, from the call on: a call while the same one is open or due does
 * nothing but run `closed`. The first tap on either button closes the dialog (300 ms later) and runs its function
 * once; later taps do nothing (nor any tap while the promise a function returned is out).
 */
export function confirmDialog(
  context: PageContext,
  message: string,
  confirm: (() => unknown) | undefined,
  options?: ConfirmOptions,
): void {
  const ticket = reserveOverlay({ owner: context, kind: `confirm ${message}` });
  if (!ticket) {
    options?.closed?.();
    return;
  }
  debounce(() => {
    if (!context.mounted()) {
      ticket.release();
      options?.closed?.();
      return;
    }
    let answered = false;
    const answer = (handle: OverlayHandle, action: (() => unknown) | undefined): unknown => {
      if (answered) return undefined;
      answered = true;
      debounce(() => handle.close())();
      return action?.();
    };
    ticket.open(
      (handle) =>
        createElement(ConfirmDialog, {
          message,
          onCancel: () => answer(handle, options?.cancel),
          onConfirm: () => answer(handle, confirm),
        }),
      options?.closed,
    );
  })();
}

/**
 * Reports a failed server reply: toasts the message; for "401" with a page context, 300 ms later
 * opens the login page alone on the stack with the current route's name as "lastPath".
 */
export function handleBusinessError(
  code: string,
  msg: string | undefined | null,
  context: PageContext | undefined | null,
): void {
  showToast(msg);
  debounce(() => {
    if (code !== '401' || !context) return;
    if (!context.mounted()) return;
    const lastPath = context.routeName;
    log.i(`登录失效, 打开登录页, lastPath: ${lastPath ?? ''}`);
    context.navigator
      .fromOutside('signedOut')
      .pushNamedAndRemoveAll(KivoRoutes.login, RouteArgs.text(lastPath === undefined ? {} : { lastPath }));
  })();
}

export interface TopToolBarOptions {
  /** Accepted and not used. */
  readonly color?: unknown;
  /** Dark status-bar icons when true. */
  readonly isColor?: boolean;
}

/** Sets the status-bar style: dark icons when isColor is true, light ones otherwise. */
export function topToolBar(options: TopToolBarOptions = {}): void {
  setStatusBarIcons(options.isColor ?? false).catch((error: unknown) => {
    log.e('状态栏设置失败', error);
  });
}
