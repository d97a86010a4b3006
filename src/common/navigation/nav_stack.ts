// The app's page stack. Ionic's router outlet shows the pages and animates between them; this
// stack is the record of which route name, arguments and page view each open page has, and it is
// what every page context reads. Each page of the stack has a URL path (its route name, with a
// leading "/" where the name has none); the router outlet keeps one view per path.
import type { ReactElement } from 'react';
import { log, errorText } from '../../utils/log';
import type { PageContext, PageNavigator, RouteArgs } from '../page_context';

/** What the stack needs of the router that shows it (Ionic's, in the app). */
export interface RouterPort {
  push(path: string): void;
  replace(path: string): void;
  root(path: string): void;
  back(): void;
}

/** A route name resolved to the URL path and the page builder of its table row. */
export interface ResolvedRoute {
  readonly path: string;
  /** The route's argument value after decoding (the explicit argument, or the name's JSON). */
  readonly args: RouteArgs;
  /** Builds the page view; throws when the row refuses the argument. */
  readonly build: (context: PageContext) => ReactElement;
}

/**
 * Resolves a route name and an explicit argument value; throws for a name not in the table.
 * A named open reads the JSON after a "?" in the name as the argument; an unnamed open looks the
 * whole name up as it stands.
 */
export type RouteResolver = (name: string, args: RouteArgs, named: boolean) => ResolvedRoute;

export interface NavEntry {
  readonly key: number;
  readonly path: string;
  readonly routeName: string | undefined;
  readonly args: RouteArgs;
  readonly element: ReactElement;
  readonly context: PageContext;
}

type Listener = () => void;

export class NavStack {
  private entries: readonly NavEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private router: RouterPort | undefined;
  private resolver: RouteResolver | undefined;

  /** The navigator every page context of this stack offers. */
  readonly navigator: Required<PageNavigator> = {
    pushNamed: (name, args) => {
      this.open(name, args, 'push', true);
    },
    pushNamedAndRemoveAll: (name, args) => {
      this.open(name, args, 'root', true);
    },
    pushReplacementNamed: (name, args) => {
      this.open(name, args, 'replace', true);
    },
    pushUnnamed: (name, args) => {
      this.open(name, args, 'push', false);
    },
    pop: () => this.pop(),
    canPop: () => this.entries.length > 1,
  };

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  attachRouter(router: RouterPort | undefined): void {
    this.router = router;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  snapshot(): readonly NavEntry[] {
    return this.entries;
  }

  top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The uppermost open page shown at that URL path. */
  entryForPath(path: string): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.path === path) return entry;
    }
    return undefined;
  }

  isOpen(entry: NavEntry): boolean {
    return this.entries.includes(entry);
  }

  /**
   * Follows a location change that did not come through this stack (browser back or forward,
   * the first page of the run): pops down to the page of that path, or opens it by its name.
   */
  syncToPath(path: string, nameOfPath: (path: string) => string | undefined): void {
    if (this.top()?.path === path) return;
    const index = this.entries.map((e) => e.path).lastIndexOf(path);
    if (index >= 0) {
      this.setEntries(this.entries.slice(0, index + 1));
      return;
    }
    const name = nameOfPath(path);
    if (name === undefined) return;
    const entry = this.makeEntry(name, undefined, true);
    if (entry) this.setEntries([...this.entries, entry]);
  }

  /** Clears the stack (tests). */
  reset(): void {
    this.setEntries([]);
  }

  private open(name: string, args: RouteArgs, mode: 'push' | 'replace' | 'root', named: boolean): void {
    const entry = this.makeEntry(name, args, named);
    if (!entry) return;
    const top = this.top();
    if (mode === 'push' && top?.path === entry.path) {
      // The router outlet keeps one view per path: the page on top cannot be opened over itself.
      log.w(`页面已在顶部, 不再打开: ${entry.path}`);
      return;
    }
    if (mode === 'push') this.setEntries([...this.entries, entry]);
    else if (mode === 'replace') this.setEntries([...this.entries.slice(0, -1), entry]);
    else this.setEntries([entry]);
    if (mode === 'push') this.router?.push(entry.path);
    else if (mode === 'replace') this.router?.replace(entry.path);
    else this.router?.root(entry.path);
  }

  private pop(): boolean {
    if (this.entries.length <= 1) return false;
    this.setEntries(this.entries.slice(0, -1));
    this.router?.back();
    return true;
  }

  private makeEntry(name: string, args: RouteArgs, named: boolean): NavEntry | undefined {
    if (!this.resolver) {
      log.e(`路由表未就绪: ${name}`);
      return undefined;
    }
    let resolved: ResolvedRoute;
    try {
      resolved = this.resolver(name, args, named);
    } catch (error) {
      log.e(`无法打开路由 ${name}: ${errorText(error)}`);
      return undefined;
    }
    const key = this.nextKey++;
    const holder: { entry?: NavEntry } = {};
    const context: PageContext = {
      routeName: named ? name : undefined,
      args: resolved.args,
      navigator: this.navigator,
      mounted: () => holder.entry !== undefined && this.isOpen(holder.entry),
    };
    let element: ReactElement;
    try {
      element = resolved.build(context);
    } catch (error) {
      log.e(`无法打开路由 ${name}: ${errorText(error)}`);
      return undefined;
    }
    const entry: NavEntry = {
      key,
      path: resolved.path,
      routeName: context.routeName,
      args: resolved.args,
      element,
      context,
    };
    holder.entry = entry;
    return entry;
  }

  private setEntries(entries: readonly NavEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

/** The one page stack of the app. */
export const appNavStack = new NavStack();
