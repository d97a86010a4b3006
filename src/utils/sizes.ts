// Proportional sizing against a design screen of 375 × 760 logical pixels. The scales are taken
// from the window at their first use and then stay fixed for the run (the app runs in portrait).

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 760 };
  return { width: window.innerWidth, height: window.innerHeight };
}

let unit: number | undefined;
let hunit: number | undefined;

export class Sizes {
  static get unit(): number {
    unit ??= windowSize().width / 375;
    return unit;
  }

  static get hunit(): number {
    hunit ??= windowSize().height / 760;
    return hunit;
  }

  static getWidth(x: number): number {
    return x * Sizes.unit;
  }

  static getHeight(x: number): number {
    return x * Sizes.hunit;
  }

  /** Font sizes scale with the height. */
  static getFontSize(n: number): number {
    return n * Sizes.hunit;
  }

  static getWindowWidth(): number {
    return windowSize().width;
  }

  static getWindowHeight(): number {
    return windowSize().height;
  }
}
