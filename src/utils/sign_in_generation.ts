// The sign-in generation: a number that moves on at every sign-out and at every sign-in of another
// member. Work that notes it when it starts and finds it moved when its reply arrives was started
// for an earlier member: its reply is dropped (no store write, no stored record, no token
// renewal, no toast). The request road drops such replies itself; work that holds something
// while it waits (a busy mark, a loading dialog, a refresh controller) frees it when the
// generation moves (`whenMoved`).

let generation = 0;

function nextMove(): { readonly promise: Promise<void>; readonly resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let moved = nextMove();

export const SignInGeneration = {
  /** The generation of now; note it when work for the member starts. */
  current(): number {
    return generation;
  },
  /** A sign-out, or a sign-in of another member: work noted before now is stale. */
  advance(): void {
    generation += 1;
    const ended = moved;
    moved = nextMove();
    ended.resolve();
  },
  /** True while no sign-out or change of member happened since `noted` was taken. */
  holds(noted: number): boolean {
    return noted === generation;
  },
  /** Settles once the generation has moved past `noted` (at once when it already has). */
  whenMoved(noted: number): Promise<void> {
    return noted === generation ? moved.promise : Promise.resolve();
  },
};

/**
 * What a caller receives for a reply that was dropped: a promise that never settles, so that no
 * caller acts on it (no toast, no write, no navigation). Whatever such a caller holds meanwhile is
 * freed through `SignInGeneration.whenMoved`.
 */
export function droppedReply<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
