// The one-shot slot that the next SDK response of a kind completes. Calls that overlap wait on
// the same slot and all receive the first response; a response that comes while nobody waits is
// discarded, so a stale answer cannot reach the next call.
export class ResponseSlot<T> {
  private waiters: ((response: T) => void)[] = [];

  /** Waits for the next response; the returned cancel stops waiting. */
  next(): { response: Promise<T>; cancel: () => void } {
    let waiter: (response: T) => void = () => undefined;
    const response = new Promise<T>((resolve) => {
      waiter = resolve;
    });
    this.waiters.push(waiter);
    return {
      response,
      cancel: () => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
      },
    };
  }

  /** Completes every waiting call; false when nobody waited and the response was discarded. */
  complete(response: T): boolean {
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) waiter(response);
    return waiting.length > 0;
  }
}
