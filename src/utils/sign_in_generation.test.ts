/*
 * Exercises the module-wide sign-in counters: when a turn stops holding, which replies still
 * stand, and when listeners run. The generation is never reset between cases, so each one starts
 * from a fresh turn or from `current()` and not from a fixed number.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignInGeneration } from './sign_in_generation';

describe('a sign-in turn', () => {
  // The two rows move different counters: the first only the number of sign-ins begun, the second
  // only the generation. Either is enough to end the turn.
  it.each([
    ['a later sign-in began', () => void SignInGeneration.beginSignIn()],
    ['the generation moved (a sign-out, another member)', () => SignInGeneration.advance()],
  ])('no longer holds once %s, and its reply no longer stands', (_name, overtake) => {
    const turn = SignInGeneration.beginSignIn();
    const reply = {};
    SignInGeneration.markSignInReply(reply, turn);
    expect(turn.holds()).toBe(true);
    expect(SignInGeneration.signInReplyStands(reply)).toBe(true);
    overtake();
    expect(turn.holds()).toBe(false);
    expect(SignInGeneration.signInReplyStands(reply)).toBe(false);
  });

  // A reply that was never marked has no turn, and then the answer is true.
  it('leaves every reply of another road standing', () => {
    expect(SignInGeneration.signInReplyStands({})).toBe(true);
  });
});

describe('listening for the generation', () => {
  it('runs once at the move, not after its removal, and at once for a generation already past', () => {
    const noted = SignInGeneration.current();
    const heard = vi.fn();
    const removed = vi.fn();
    SignInGeneration.onMove(noted, heard);
    const remove = SignInGeneration.onMove(noted, removed);
    remove();
    SignInGeneration.advance();
    // The first move emptied the set of listeners, so this second one must not run `heard` again.
    SignInGeneration.advance();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    const late = vi.fn();
    SignInGeneration.onMove(noted, late);
    expect(late).toHaveBeenCalledTimes(1);
    // `late` ran at once and was never added, so nothing is left waiting.
    expect(SignInGeneration.listening()).toBe(0);
  });
});
