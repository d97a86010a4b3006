// The screen-size adapter of the one page that uses it (the cart page): a design size of
// 750 × 1334, scaled to the screen it is initialised on.
import type { PageContext } from '../common/page_context';
import { Sizes } from './sizes';

export interface ScreenScale {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
}

export class ScreenAdapter {
  private static shared: ScreenScale | undefined;

  /** Sets up the shared adapter from the screen the page shows on. */
  static init(_context: PageContext): void {
    const designWidth = 750;
    const designHeight = 1334;
    ScreenAdapter.shared = {
      designWidth,
      designHeight,
      scaleWidth: Sizes.getWindowWidth() / designWidth,
      scaleHeight: Sizes.getWindowHeight() / designHeight,
    };
  }

  /** The shared adapter; absent until init. */
  static instance(): ScreenScale | undefined {
    return ScreenAdapter.shared;
  }

  /** A design width in screen pixels (design width when not initialised). */
  static width(x: number): number {
    return x * (ScreenAdapter.shared?.scaleWidth ?? 1);
  }

  static height(x: number): number {
    return x * (ScreenAdapter.shared?.scaleHeight ?? 1);
  }
}
