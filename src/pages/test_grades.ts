// The five grade bands of a test score (the result page and the history rows), and the number
// texts of the test pages.
import band0 from '../static/images/zarazez/0_39.svg';
import band40 from '../static/images/zarazez/40_59.svg';
import band60 from '../static/images/zarazez/60_79.svg';
import band80 from '../static/images/zarazez/80_89.svg';
import band90 from '../static/images/zarazez/90_100.svg';
import { VIOLET_ARGB } from '../theme/palette';

export interface GradeBand {
  readonly min: number;
  readonly image: string;
  readonly words: string;
  /** ARGB colour of the score. */
  readonly colour: number;
}

const gradeBands: readonly GradeBand[] = [
  { min: 90, image: band90, words: '太棒啦！', colour: VIOLET_ARGB },
  { min: 80, image: band80, words: '不错哦，继续努力！', colour: 0xffee3838 },
  { min: 60, image: band60, words: '一般般，要多看看啦！', colour: 0xffee9a38 },
  { min: 40, image: band40, words: '还有很高的上升空间啊~', colour: 0xff91bf7f },
  { min: Number.NEGATIVE_INFINITY, image: band0, words: '一定是手滑了吧~', colour: 0xffaaaaaa },
];

/** The first band whose bound the score meets, from the best down. */
export function gradeBand(score: number): GradeBand {
  return gradeBands.find((band) => score >= band.min) ?? (gradeBands[4] as GradeBand);
}

/** A score (or its text) as the pages show it: a decimal number rounded to a whole one; 0 for anything else. */
export function scoreOf(text: string | number | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.round(text) : 0;
  const trimmed = (text ?? '').trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Math.round(Number(trimmed)) : 0;
}

/** At least two digits: "01" to "09", then "10". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The widest digit of the score's bold figures, in em (a generous figure for fallback fonts). */
const digitEm = 0.72;
/** The label "测试得分" under the figure and the gap above it, in pixels. */
const labelHeight = 23;

/**
 * The font size of the score in the ring: 100 unless the figure and its label would reach the
 * ring's stroke, then the largest whole size whose box stays inside `innerDiameter`.
 */
export function scoreFontSize(score: number, innerDiameter: number): number {
  const digits = String(Math.abs(score)).length + (score < 0 ? 1 : 0);
  const radius = innerDiameter / 2 - 4;
  for (let size = 100; size > 10; size -= 1) {
    const halfWidth = (digits * digitEm * size) / 2;
    const halfHeight = (size + labelHeight) / 2;
    if (Math.hypot(halfWidth, halfHeight) <= radius) return size;
  }
  return 10;
}
