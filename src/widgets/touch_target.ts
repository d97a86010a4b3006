// The smallest target the app gives a finger: controls are at least this high and wide.

/** CSS pixels. */
export const MIN_TARGET_PX = 24;
