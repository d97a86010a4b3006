// The sign-in generation: a number that moves on at every sign-out and at every sign-in of another
// member. Work that notes it when it starts and finds it moved when its reply arrives was started
// for an earlier member: its reply is dropped (no store write, no stored record, no token
// renewal, no toast). The request road drops such replies itself; work that holds something
// while it waits (a busy mark, a loading dialog, a refresh controller) frees it when the
// generation moves (`onMove`), and stops listening when it has ended, so that nothing it held
// stays in memory until the next sign-in or sign-out.
//
// A sign-in of its own (login, registration, WeChat and its phone binding) takes a turn
// (`beginSignIn`): its reply counts only while no later sign-in began and the generation has not
// moved since (no sign-out, no other member signed in). A reply that comes later stores no token,
// shows nothing and opens no page.

let generation = 0;

/** What runs once the generation moves; each entry is removed when it has run or its work ended. */
const listeners = new Set<() => void>();

/** The number of the latest sign-in begun. */
let signIns = 0;

/** A sign-in under way: its reply counts while `holds()`. */
export interface SignInTurn {
  /** True while no later sign-in began, no sign-out happened and no other member signed in. */
  holds(): boolean;
}

/** The turn of each sign-in reply the request road gave. */
const turnOfReply = new WeakMap<object, SignInTurn>();

export const SignInGeneration = {
  /** The generation of now; note it when work for the member starts. */
  current(): number {
    return generation;
  },
  /** A sign-out, or a sign-in of another member: work noted before now is stale. */
  advance(): void {
    generation += 1;
    const heard = [...listeners];
    listeners.clear();
    for (const listener of heard) listener();
  },
  /** True while no sign-out or change of member happened since `noted` was taken. */
  holds(noted: number): boolean {
    return noted === generation;
  },
  /**
   * Runs `listener` once the generation has moved past `noted` (at once when it already has).
   * Returns the removal: call it when the work has ended, so that the listener, and whatever it
   * holds, is let go.
   */
  onMove(noted: number, listener: () => void): () => void {
    if (noted !== generation) {
      listener();
      return () => undefined;
    }
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  /** How many listeners wait for the generation to move (tests). */
  listening(): number {
    return listeners.size;
  },
  /** A sign-in starts now: every sign-in begun before it no longer counts. */
  beginSignIn(): SignInTurn {
    signIns += 1;
    const mine = signIns;
    const noted = generation;
    return { holds: () => mine === signIns && noted === generation };
  },
  /** Ties a sign-in's reply to its turn (the request road does, before it gives the reply out). */
  markSignInReply(reply: object, turn: SignInTurn): void {
    turnOfReply.set(reply, turn);
  },
  /**
   * False when `reply` is a sign-in's reply that no longer counts: a later sign-in began, or a
   * sign-out or a sign-in of another member happened since it was sent.
   */
  signInReplyStands(reply: object): boolean {
    return turnOfReply.get(reply)?.holds() ?? true;
  },
};

/**
 * What a caller receives for a reply that was dropped: a promise that never settles, so that no
 * caller acts on it (no toast, no write, no navigation). Whatever such a caller holds meanwhile is
 * freed through `SignInGeneration.onMove`.
 */
export function droppedReply<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
