// The sign-in generation: a number that moves on at every sign-out and at every sign-in of another
// member. Work that notes it when it starts and finds it moved when its reply arrives was started
// for an earlier member: its reply is dropped (no store write, no stored record, no token
// renewal). The HTTP layer, the middleware and the member refresh share this one number.

let generation = 0;

export const SignInGeneration = {
  /** The generation of now; note it when work for the member starts. */
  current(): number {
    return generation;
  },
  /** A sign-out, or a sign-in of another member: work noted before now is stale. */
  advance(): void {
    generation += 1;
  },
  /** True while no sign-out or change of member happened since `noted` was taken. */
  holds(noted: number): boolean {
    return noted === generation;
  },
};
