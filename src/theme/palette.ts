// The app's palette as CSS values. The colours are the variables of theme/variables.css, so the
// views' styles and Ionic's own parts (spinners, the refresher, the date picker, buttons) take the
// same ones. What is drawn without CSS (the WebGL scene) or computed as a number takes the
// numbers at the end.

/** The accent violet: what is chosen, and the main buttons. */
export const violet = 'var(--tovarin-violet)';

/** The violet at an opacity from 0 to 1 (the violet shadows of cards and buttons). */
export function violetOpacity(opacity: number): string {
  return `rgba(var(--tovarin-violet-rgb), ${String(opacity)})`;
}

/** The violet at the opacity of an ARGB alpha byte (0–255), as the design gives it. */
export function violetAlpha(alpha: number): string {
  return violetOpacity(Math.round((alpha / 255) * 1000) / 1000);
}

/** The accent green of values and of the ring of marks. */
export const green = 'var(--tovarin-green)';

/** The violet as an ARGB value, for colours computed as numbers. */
export const VIOLET_ARGB = 0xff5638ee;

/** The violet as an RGB value, for the WebGL scene. */
export const VIOLET_RGB = 0x5638ee;
