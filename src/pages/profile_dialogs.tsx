// The two dialogs of the profile page: the gender choice and the birthday picker (in Chinese).
import { IonDatetime } from '../widgets/ion_datetime';
import { useState } from 'react';
import type { OverlayHandle } from '../common/overlays';
import { log } from '../utils/log';
import { DialogFrame } from '../widgets/dialog_frame';
import { useOverlayAction } from '../widgets/overlay_scope';
import { violet } from '../theme/palette';

/**
 * Offers two small forms that report a choice through a callback and close themselves through the
 * overlay handle they are given. Neither stores the result: the caller gets a gender or a local
 * `Date` and decides what to do with it. On a choice the dialog closes first and the callback
 * follows, while cancelling only closes. The birthday form keeps its value as text, which the two
 * date helpers convert from and to local days. Both forms share the card and button styles
 * declared first.
 */
const card = {
  background: '#fff',
  borderRadius: 12,
  width: '80vw',
  padding: '18px 0 8px',
  boxSizing: 'border-box',
} as const;
/**
 * Strips the browser's button look. It is spread first, so the properties after it win.
 */
const plain = { background: 'none', border: 0, cursor: 'pointer', font: 'inherit' } as const;

/**
 * `gender` may be any text: when it is neither of the two entries, no radio is checked and either
 * choice is reported.
 */
export function GenderDialog(props: {
  readonly handle: OverlayHandle;
  readonly gender: string;
  readonly onChoose: (gender: '男' | '女') => void;
}) {
  const entries = ['男', '女'] as const;
  const act = useOverlayAction();
  return (
    <DialogFrame label="性别">
      <div style={card}>
        <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 500, marginBottom: 8 }}>性别</div>
        <div role="radiogroup" aria-label="性别">
          {entries.map((entry) => {
            const checked = props.gender === entry;
            return (
              <button
                key={entry}
                type="button"
                role="radio"
                aria-checked={checked}
                style={{
                  ...plain,
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '12px 24px',
                  fontSize: 16,
                }}
                onClick={() =>
                  act(() => {
                    // Closed before reporting, so the dialog is already dismissed if the callback
                    // opens something else.
                    props.handle.close();
                    // Tapping the entry that is already checked just closes the dialog, so the
                    // caller hears only of real changes.
                    if (!checked) props.onChoose(entry);
                  })
                }
              >
                <span
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: '50%',
                    border: `2px solid ${checked ? violet : '#bbb'}`,
                    boxSizing: 'border-box',
                    background: checked ? 'radial-gradient(var(--tovarin-violet) 45%, #fff 50%)' : '#fff',
                  }}
                />
                {entry}
              </button>
            );
          })}
        </div>
        <div style={{ textAlign: 'right', padding: '4px 16px 0' }}>
          <button
            type="button"
            style={{ ...plain, color: violet, padding: 8 }}
            onClick={() => props.handle.close()}
          >
            取消
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/** The date of a picker value ("2001-03-05" or "2001-03-05T…"), as a local day at midnight. */
export function pickedDay(value: string): Date | undefined {
  // Anchored at the start only, so a time after the date is ignored; text of another shape gives
  // undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  // Built from parts because `new Date("2001-03-05")` means midnight UTC, which is still 4 March
  // in zones behind UTC. Months count from 0, so "03" becomes 2.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The reverse of `pickedDay`, also from local parts: 5 March 2001 gives "2001-03-05". The padding
 * matters, as the picker and the pattern expect two digits.
 */
function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

export function BirthdayDialog(props: {
  readonly handle: OverlayHandle;
  readonly onConfirm: (date: Date) => void;
}) {
  // Serves as both the starting value and the upper limit, so no future birthday is offered.
  const today = dayText(new Date());
  // Confirming without touching the picker therefore reports today.
  const [value, setValue] = useState(today);
  const act = useOverlayAction();
  return (
    <DialogFrame label="选择生日">
      <div style={{ ...card, width: 'auto', padding: 0, overflow: 'hidden' }}>
        <IonDatetime
          locale="zh-CN"
          presentation="date"
          min="1900-01-01"
          max={today}
          value={value}
          onIonChange={(event) => {
            // The picker's value can also be an array or null; those are ignored and the last text
            // stays.
            const next = typeof event.detail.value === 'string' ? event.detail.value : undefined;
            if (next !== undefined) {
              setValue(next);
              log.i(`change ${next}`);
            }
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 12px 12px' }}>
          <button
            type="button"
            style={{ ...plain, padding: 8, color: '#666' }}
            onClick={() => props.handle.close()}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...plain, padding: 8, color: violet }}
            onClick={() =>
              act(() => {
                // Text that gives no day still closes the dialog, but `onConfirm` is not called.
                const day = pickedDay(value);
                props.handle.close();
                if (day) props.onConfirm(day);
              })
            }
          >
            确定
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
