// The browser-history mirror of the page stack: each history entry the stack makes is marked with
// this run's id, the page's key and the entry's index, and the changes the stack asks of the
// history go through one queue, in which a move waits for its report before the next change.

/** The mark the stack leaves on each history entry it makes. */
export interface HistoryMark {
  readonly run: string;
  readonly key: number;
  readonly index: number;
}

/** What the stack needs of the browser history (window.history in the app). */
export interface HistoryPort {
  push(path: string, mark: HistoryMark): void;
  replace(path: string, mark: HistoryMark): void;
  /** Moves through the history; the move is reported back through `followHistory`. */
  go(delta: number): void;
  /** The state of the entry shown now. */
  current(): unknown;
}

export function markOf(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as { tovarin?: unknown }).tovarin;
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { run, key, index } = mark as Record<string, unknown>;
  if (typeof run !== 'string' || typeof key !== 'number' || typeof index !== 'number') return undefined;
  return { run, key, index };
}

type HistoryOp =
  | { readonly kind: 'push' | 'replace'; readonly path: string; readonly mark: HistoryMark }
  | { readonly kind: 'go'; delta: number };

/** A move the stack asked of the history that has not been reported back yet gives up after this. */
const historyMoveTimeoutMs = 1000;

export class HistoryMirror {
  private history: HistoryPort | undefined;
  private readonly run = Math.random().toString(36).slice(2);
  private readonly ops: HistoryOp[] = [];
  private waiting: ReturnType<typeof setTimeout> | undefined;

  /** Connects the history (or none); what was queued for an earlier one is dropped. */
  attach(history: HistoryPort | undefined): void {
    this.history = history;
    this.clear();
  }

  /** Drops the queued changes and the move waited for (tests reset the stack with it). */
  clear(): void {
    this.ops.length = 0;
    this.clearWaiting();
  }

  mark(key: number, index: number): HistoryMark {
    return { run: this.run, key, index };
  }

  ofThisRun(mark: HistoryMark): boolean {
    return mark.run === this.run;
  }

  /** True when the history's report is of the move the stack asked for; the queue goes on. */
  moveReported(): boolean {
    if (this.waiting === undefined) return false;
    this.clearWaiting();
    this.drain();
    return true;
  }

  queue(op: HistoryOp, merge = true): void {
    if (!this.history) return;
    if (op.kind === 'go' && op.delta === 0) return;
    const last = this.ops[this.ops.length - 1];
    if (merge && op.kind === 'go' && last?.kind === 'go') last.delta += op.delta;
    else this.ops.push(op);
    this.drain();
  }

  private drain(): void {
    const history = this.history;
    if (!history) return;
    while (this.waiting === undefined) {
      const op = this.ops.shift();
      if (!op) return;
      if (op.kind !== 'go') {
        history[op.kind](op.path, op.mark);
      } else if (op.delta !== 0) {
        this.waiting = setTimeout(() => {
          this.waiting = undefined;
          this.drain();
        }, historyMoveTimeoutMs);
        history.go(op.delta);
      }
    }
  }

  private clearWaiting(): void {
    if (this.waiting !== undefined) clearTimeout(this.waiting);
    this.waiting = undefined;
  }
}

/** The history of the browser window, for the app's stack. */
export function browserHistory(): HistoryPort {
  return {
    push: (path, mark) => {
      window.history.pushState({ tovarin: mark }, '', path);
    },
    replace: (path, mark) => {
      window.history.replaceState({ tovarin: mark }, '', path);
    },
    go: (delta) => {
      window.history.go(delta);
    },
    current: () => window.history.state as unknown,
  };
}
