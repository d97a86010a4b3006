// The page context: a small handle made per page and handed to actions, middleware and helpers.
// It names the page's route and arguments, offers the navigator operations, and tells whether the
// page is still mounted, so that work finishing after the page went away ends without effect.

/** A route argument value as routes carry it. */
export type RouteArgs = unknown;

export interface PageNavigator {
  /** Opens a named route on top, with an optional argument value. */
  pushNamed(name: string, args?: RouteArgs): void;
  /** Opens a named route in place of the whole stack. */
  pushNamedAndRemoveAll(name: string, args?: RouteArgs): void;
  /** Replaces the current page with a named route. */
  pushReplacementNamed(name: string, args?: RouteArgs): void;
  /**
   * Opens a route's page on top without giving it the name (its context has no route name); the
   * name is looked up exactly as it stands, and the argument value goes to the route's builder.
   */
  pushUnnamed?(name: string, args?: RouteArgs): void;
  /** Closes the current page; false when there is none to go back to. */
  pop(): boolean;
  /** True when there is a page to go back to. */
  canPop(): boolean;
  /**
   * Marks the page as leaving (its back was tapped and the page closes a moment later): from now
   * it counts as not in front, so nothing it started opens over it or goes out for it any more,
   * though it may still close itself. The returned function undoes the mark (the page stays).
   * Absent on handles that belong to no stack.
   */
  leave?(): () => void;
  /**
   * Announces a push this navigator makes a little later (a delayed open): a back press until
   * then belongs to the page it opens. Call the function returned once the push was asked for.
   */
  pushComing?(): () => void;
  /**
   * Announces work a tap starts a little later on this page (a write and its loading view): a back
   * press until then waits for it and then runs on this page, so it closes what that work opened
   * instead of opening a dialog of its own beside it. Call the function returned once it started.
   */
  tapComing?(): () => void;
  /**
   * Announces a page this navigator opens once a load has answered (a first load that opens its
   * page with the reply). A back press on the page until then withdraws it and does nothing else
   * (it never counts toward closing the app): the pushes made in `reply` then open nothing.
   */
  openAfterLoad?(): PendingOpen;
  /**
   * The same stack's navigator for a push that rightly comes from elsewhere than the page in
   * front (a notification's route, a sign-in that replaces the stack, the "401" road to the login
   * page, a dialog that belongs to no page): it does not ask whether its caller is in front.
   */
  fromOutside(source: OutsidePush): PageNavigator;
}

/** A page announced by `openAfterLoad`. */
export interface PendingOpen {
  /** Runs the load's reply; a push it makes through the same navigator is refused once withdrawn. */
  reply<T>(work: () => T): T;
  /** The load has ended (call it also when it failed). */
  end(): void;
}

/** Where a push comes from that does not come from the page in front. */
export type OutsidePush = 'notification' | 'signIn' | 'signedOut' | 'dialog' | 'testHook';

/**
 * What a back press does on a page that declares it (instead of closing the page), for example
 * asking "确认终止答题？" first. The rule closes the page itself when it wants to
 * (`context.navigator.pop()`). Open dialogs are closed by the press before any rule runs.
 */
export type BackRule = () => void;

export interface BackRuleOptions {
  /**
   * The rule only keeps the app from closing (the main page's second press): the browser's back,
   * which closes no app, passes it by and closes the page plainly.
   */
  readonly guardsExit?: boolean;
}

export interface PageContext {
  /** The page's route name; absent for a page opened directly, without a name. */
  readonly routeName: string | undefined;
  readonly args: RouteArgs;
  readonly navigator: PageNavigator;
  /** False once the page has been disposed. */
  mounted(): boolean;
  /**
   * True while the page is the top page of its stack (no other page covers it). Absent on handles
   * that belong to no stack: such a page counts as on top while it is mounted.
   */
  onTop?(): boolean;
  /**
   * Declares the page's own back rule, or clears it with none (pages use `useBackRule`). Absent
   * on handles that belong to no page of the stack.
   */
  setBackRule?(rule: BackRule | undefined, options?: BackRuleOptions): void;
  /**
   * A handle for a part of the page that is in front only while `shown()` holds too (a tab of the
   * main page): its navigator refuses pushes while the part is not shown. Absent on handles that
   * belong to no page of the stack.
   */
  derive?(shown: () => boolean): PageContext;
}

/**
 * True while the page of `context` is open and on top: only such a page may still open a page,
 * a dialog or an alert when its work ends. A page that was closed or covered by another page
 * meanwhile gets none of them (a toast, which belongs to no page, may still show).
 */
export function inFront(context: PageContext): boolean {
  return context.mounted() && (context.onTop?.() ?? true);
}
