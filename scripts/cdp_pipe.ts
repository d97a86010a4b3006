// A Chromium of its own driven over the DevTools protocol's pipe (file descriptors 3 and 4), for the
// phone-start benchmark. Unlike Playwright it never turns on the protocol's Runtime domain: with it on,
// V8 records a detailed stack (with source positions) for every Error object the page creates, which
// costs a phone nothing and the throttled benchmark a reparse of every script on that stack.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface Reply {
  readonly id?: number;
  readonly result?: unknown;
  readonly error?: { readonly message?: string };
}

/** Splits the pipe's NUL-separated messages, keeping a message cut between two reads. */
export function splitMessages(carry: string, chunk: string): { messages: string[]; carry: string } {
  const parts = (carry + chunk).split('\0');
  return { messages: parts.slice(0, -1).filter((part) => part !== ''), carry: parts.at(-1) ?? '' };
}

export class CdpBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly exited: Promise<void>;

  private readonly child: ChildProcess;
  private readonly input: Writable;

  private constructor(child: ChildProcess, input: Writable, output: Readable) {
    this.child = child;
    this.input = input;
    let carry = '';
    // A pipe closed by the browser's exit is reported through `exited`, not as a stream error.
    input.on('error', () => undefined);
    output.on('error', () => undefined);
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      const split = splitMessages(carry, chunk);
      carry = split.carry;
      for (const text of split.messages) this.receive(JSON.parse(text) as Reply);
    });
    this.exited = new Promise((resolve) =>
      child.once('exit', () => {
        resolve();
      }),
    );
    void this.exited.then(() => {
      for (const waiting of this.pending.values()) waiting.reject(new Error('Chromium exited'));
      this.pending.clear();
    });
  }

  /** Starts Chromium headless on `profile` (its user data folder) with `args` besides the pipe. */
  static launch(executable: string, profile: string, args: readonly string[]): CdpBrowser {
    const child = spawn(
      executable,
      [...args, '--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const input = child.stdio[3] as Writable | null;
    const output = child.stdio[4] as Readable | null;
    if (!input || !output) throw new Error('Chromium started without its DevTools pipe');
    return new CdpBrowser(child, input, output);
  }

  /** Sends one command (to a page when `sessionId` is given) and resolves with its result. */
  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    const message = JSON.stringify(
      sessionId === undefined ? { id, method, params } : { id, method, params, sessionId },
    );
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, {
        resolve: (result) => {
          resolve(result as T);
        },
        reject,
      });
      this.input.write(message + '\0');
    });
  }

  /** Closes the browser and waits until its process has ended. */
  async close(): Promise<void> {
    if (this.child.exitCode === null) {
      await this.send('Browser.close').catch(() => undefined);
      const killer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      await this.exited;
      clearTimeout(killer);
    }
  }

  /** Settles the command a reply answers; events (messages without an id) are not listened to. */
  private receive(reply: Reply): void {
    if (reply.id === undefined) return;
    const waiting = this.pending.get(reply.id);
    this.pending.delete(reply.id);
    if (reply.error) waiting?.reject(new Error(reply.error.message ?? 'DevTools protocol error'));
    else waiting?.resolve(reply.result);
  }
}
