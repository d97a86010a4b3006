// The score ring of the test result.
import { argb } from '../utils/colors';
import { green } from '../theme/palette';

/** The ring of the score: a green arc over a light grey track, filled to `fraction`. */
export function ScoreRing(props: {
  readonly fraction: number;
  readonly size: number;
  readonly stroke: number;
}) {
  const { size, stroke } = props;
  const fraction = Math.min(1, Math.max(0, props.fraction));
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      data-testid="score-ring"
      data-fraction={fraction}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={argb(0xfff1f2f5)} strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        style={{ stroke: green }}
        strokeWidth={stroke}
        strokeLinecap={fraction > 0 ? 'round' : 'butt'}
        strokeDasharray={`${String(length * fraction)} ${String(length)}`}
        transform={`rotate(-90 ${String(size / 2)} ${String(size / 2)})`}
      />
    </svg>
  );
}
