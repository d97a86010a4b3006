/*
 * Exercises the overlay registry through its public calls: slots per owner and kind, kept tickets,
 * screens that answer later, and views shown only while their page is in front. The registry is
 * module state, so whatever one test leaves open or reserved is seen by the next until the
 * `afterEach` clears it. Tests build a fake page, flip its state between calls to play a page
 * being left or covered, then read the returned handle, the close callback and the entry list.
 * Promises resolved by hand fix the order in which a screen's answer and its page's departure
 * arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  closeAllOverlays,
  closeOverlaysOf,
  closeTopOverlayForBack,
  currentOverlays,
  openOverlay,
  overlayShown,
  reserveOverlay,
  runScreen,
} from './overlays';
import type { OverlaySlot } from './overlays';
import type { PageContext } from './page_context';
import { inertContext } from '../test/recorders';

// Also drops slots that were reserved but never opened; the page handles `a` and `b` are shared by
// a whole describe, so a leftover "confirm" of `a` would make the next test's first open fail.
afterEach(() => closeAllOverlays());

/** A page handle whose "in front" the test sets. */
function page(name: string) {
  // The context reads this object at call time, so a test can change it after the context was
  // handed over. The page is in front only while both flags are true.
  const state = { mounted: true, onTop: true };
  const context: PageContext = {
    ...inertContext(name),
    mounted: () => state.mounted,
    onTop: () => state.onTop,
  };
  return { context, state };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what makes the `!` declarations hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('one overlay per owner and kind', () => {
  const a = page('/a').context;
  const b = page('/b').context;
  it.each<[string, OverlaySlot, OverlaySlot, boolean]>([
    ['the same owner and kind', { owner: a, kind: 'confirm' }, { owner: a, kind: 'confirm' }, false],
    ['the same owner, both of the default kind', { owner: a }, { owner: a }, false],
    ['no owner, the same kind', { kind: 'scanner' }, { kind: 'scanner' }, false],
    ['the same owner, another kind', { owner: a, kind: 'confirm' }, { owner: a, kind: 'loading' }, true],
    ['another owner, the same kind', { owner: a, kind: 'confirm' }, { owner: b, kind: 'confirm' }, true],
  ])('%s: the second opens: %s', (_name, first, second, opens) => {
    openOverlay(() => null, undefined, first);
    const closed = vi.fn();
    const handle = openOverlay(() => null, closed, second);
    expect(handle.closed).toBe(!opens);
    // A refused overlay still ends its caller's road.
    expect(closed).toHaveBeenCalledTimes(opens ? 0 : 1);
    // With the same owner and kind the refused overlay adds no entry, so 1 remains; a different
    // owner or kind gives 2. A missing owner is compared as undefined, so two ownerless scanners
    // clash as well.
    expect(currentOverlays()).toHaveLength(opens ? 2 : 1);
  });

  it('opens again once the first one has closed', () => {
    const first = openOverlay(() => null, undefined, { owner: a, kind: 'confirm' });
    first.close();
    expect(openOverlay(() => null, undefined, { owner: a, kind: 'confirm' }).closed).toBe(false);
  });

  it('a kept slot counts as open from the tap until it opens or is given up', () => {
    const ticket = reserveOverlay({ owner: a, kind: 'confirm' });
    expect(ticket).toBeDefined();
    expect(reserveOverlay({ owner: a, kind: 'confirm' })).toBeUndefined();
    expect(openOverlay(() => null, undefined, { owner: a, kind: 'confirm' }).closed).toBe(true);
    // Opening swaps the reservation for a real entry, so the ticket's own slot does not block it
    // as it blocked the call above.
    const handle = ticket?.open(() => null);
    expect(handle?.closed).toBe(false);
    // Opened once: the ticket opens nothing more.
    const onClose = vi.fn();
    expect(ticket?.open(() => null, onClose).closed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    handle?.close();
    const again = reserveOverlay({ owner: a, kind: 'confirm' });
    again?.release();
    expect(again?.open(() => null).closed).toBe(true);
    expect(reserveOverlay({ owner: a, kind: 'confirm' })).toBeDefined();
  });

  it('a kept slot whose page was covered meanwhile opens nothing and frees the slot', () => {
    const { context, state } = page('/c');
    const ticket = reserveOverlay({ owner: context, kind: 'confirm' });
    state.onTop = false;
    const onClose = vi.fn();
    expect(ticket?.open(() => null, onClose).closed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Back in front first: a covered page is refused whatever its slots, which would hide whether
    // the failed open had freed this one.
    state.onTop = true;
    expect(reserveOverlay({ owner: context, kind: 'confirm' })).toBeDefined();
  });

  it('keeps no slot for a page that is covered', () => {
    const { context, state } = page('/c');
    state.onTop = false;
    expect(reserveOverlay({ owner: context, kind: 'confirm' })).toBeUndefined();
  });
});

describe('runScreen', () => {
  it('runs one screen at a time per owner and kind, until it has answered or failed', async () => {
    const { context } = page('/wallet');
    const answer = deferred<string>();
    const show = vi.fn(() => answer.promise);
    // `runScreen` reserves the slot and calls `show` before its first await, so the second call
    // already finds the slot taken.
    const first = runScreen({ owner: context, kind: 'scanner' }, show);
    await expect(runScreen({ owner: context, kind: 'scanner' }, show)).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
    answer.resolve('code');
    await expect(first).resolves.toBe('code');

    const failing = deferred<string>();
    const second = runScreen({ owner: context, kind: 'scanner' }, () => failing.promise);
    failing.reject(new Error('no camera'));
    await expect(second).rejects.toThrow('no camera');
    await expect(runScreen({ owner: context, kind: 'scanner' }, () => Promise.resolve('x'))).resolves.toBe(
      'x',
    );
  });

  /** A screen whose stand-in view opens, without an owner, once `viewDue` resolves. */
  function standInScreen(viewDue: Promise<unknown>) {
    const answer = deferred<string | undefined>();
    let view: ReturnType<typeof openOverlay> | undefined;
    const show = () =>
      viewDue.then(() => {
        // No owner is given on purpose: an ownerless open is matched by kind to a running screen
        // still waiting for its view, and goes through that screen's ticket.
        view = openOverlay(
          () => null,
          () => answer.resolve(undefined),
          { kind: 'scanner' },
        );
        return answer.promise;
      });
    return { show, view: () => view, answer };
  }

  it("opens its stand-in's view as the page's overlay, which closes with the page and answers nothing", async () => {
    const { context, state } = page('/wallet');
    const screen = standInScreen(Promise.resolve());
    const run = runScreen({ owner: context, kind: 'scanner' }, screen.show);
    // Until the view has opened `view()` is undefined, which is not false, so this keeps retrying.
    await vi.waitFor(() => expect(screen.view()?.closed).toBe(false));
    expect(currentOverlays().map((e) => [e.owner, e.kind])).toEqual([[context, 'scanner']]);
    state.mounted = false;
    // Closing the entry runs the view's close callback, which resolves the answer with undefined;
    // the screen is ended too.
    closeOverlaysOf(context);
    await expect(run).resolves.toBeUndefined();
    expect(currentOverlays()).toHaveLength(0);
  });

  it.each<[string, (state: { mounted: boolean; onTop: boolean }) => void]>([
    ['left', (state) => (state.mounted = false)],
    ['covered', (state) => (state.onTop = false)],
  ])('opens no view once its page was %s, and answers nothing', async (how, away) => {
    const { context, state } = page('/profile');
    const due = deferred<undefined>();
    const screen = standInScreen(due.promise);
    const run = runScreen({ owner: context, kind: 'scanner' }, screen.show);
    away(state);
    // A left page ends its screen at once. A covered one gets no such call: its run stays pending
    // until the view comes due, is refused by the ticket, and that refusal ends the screen.
    if (how === 'left') closeOverlaysOf(context);
    due.resolve(undefined);
    await expect(run).resolves.toBeUndefined();
    await vi.waitFor(() => expect(screen.view()?.closed).toBe(true));
    expect(currentOverlays()).toHaveLength(0);
  });
});

describe('an overlay shown while its page is in front', () => {
  it('hides under a page pushed over its own, and the back button passes it by', () => {
    const { context, state } = page('/messages');
    const loading = vi.fn();
    openOverlay(() => null, loading, { owner: context, kind: 'loading', back: 'pass', whileInFront: true });
    const [entry] = currentOverlays();
    if (!entry) throw new Error('the loading view did not open');
    expect(overlayShown(entry)).toBe(true);

    state.onTop = false;
    expect(overlayShown(entry)).toBe(false);
    // The hidden entry is filtered out before the top one is picked, so it stays open.
    expect(closeTopOverlayForBack()).toBe('none');
    expect(loading).not.toHaveBeenCalled();

    state.onTop = true;
    expect(overlayShown(entry)).toBe(true);
    // "none" again, but for another reason: a `pass` overlay closes and still hands the press on
    // to the page. Only the callback count tells the two cases apart.
    expect(closeTopOverlayForBack()).toBe('none');
    expect(loading).toHaveBeenCalledTimes(1);
  });
});
