// The routine-check card of the health pages: the health degree and eight measurements.
import type { Health } from '../states/health';
import { accent } from './record_rows';

const rows: readonly (readonly [
  readonly [string, keyof Health, string],
  readonly [string, keyof Health, string],
])[] = [
  [
    ['身高： ', 'height', 'cm'],
    ['BMI： ', 'bmi', ''],
  ],
  [
    ['体重： ', 'weight', 'kg'],
    ['脉搏： ', 'pulse', '次/分'],
  ],
  [
    ['高压： ', 'upBloodPressure', 'mmHg'],
    ['训练测试： ', 'trainExamScore', '分'],
  ],
  [
    ['低压： ', 'lowBloodPressure', 'mmHg'],
    ['记忆力测试： ', 'retentivity', '分'],
  ],
];

/** `missing`: what an absent value shows ("0" on the list's summary, "" in the report). */
export function RoutineCard(props: { readonly health: Health; readonly missing: string }) {
  const { health, missing } = props;
  const value = (key: keyof Health) => health[key] ?? missing;
  return (
    <div
      data-testid="routine-card"
      style={{ background: '#fff', borderRadius: 10, margin: '10px 12px 0', padding: '14px 16px' }}
    >
      <div style={{ fontSize: 16, color: '#222' }}>
        {'健康度   '}
        <span style={{ color: accent, fontFamily: 'DIN, sans-serif', fontSize: 22 }}>
          {value('bodyMarks')}
        </span>
      </div>
      <div style={{ height: 1, background: '#eee', margin: '10px 0' }} />
      {rows.map(([left, right]) => (
        <div
          key={left[1]}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontFamily: 'DIN, sans-serif',
            fontSize: 14,
            lineHeight: '28px',
          }}
        >
          <span>{`${left[0]}${value(left[1])}${left[2]}`}</span>
          <span>{`${right[0]}${value(right[1])}${right[2]}`}</span>
        </div>
      ))}
    </div>
  );
}

/** The colour of a risk value: red for "高", orange for "中", green otherwise. */
export function riskColor(value: string): string {
  if (value.includes('高')) return '#e53935';
  if (value.includes('中')) return '#fb8c00';
  return '#43a047';
}
