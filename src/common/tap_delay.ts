// The usual wait between a tap and the work it starts (the debounce time of user actions), as a
// promise: a control whose busy guard was taken at the tap waits it out inside the guarded work.

/** Resolves after `ms` milliseconds (300 unless told). */
export function tapDelay(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
