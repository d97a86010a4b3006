// @vitest-environment jsdom
import { Sizes } from './sizes';

/**
 * The properties are defined as configurable so that the second call can replace them.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

it('scales against 375 × 760, fixed at first use while the window size stays live', () => {
  resize(750, 1520);
  expect([Sizes.getWidth(10), Sizes.getHeight(10), Sizes.getFontSize(10)]).toEqual([20, 20, 20]);
  resize(375, 760);
  // The factors 750 / 375 = 2 and 1520 / 760 = 2 were kept from the first use, so 10 still gives
  // 20.
  expect(Sizes.getWidth(10)).toBe(20);
  expect([Sizes.getWindowWidth(), Sizes.getWindowHeight()]).toEqual([375, 760]);
});
