// The generic modal dialog: a centred title, a body, and a row of text buttons. A tap on the
// backdrop does nothing; only a button (or the code that opened it) closes it.
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useOverlayAction } from './overlay_scope';

/**
 * Buttons appear in this order and are keyed by label, so the labels within one dialog must
 * differ. The number is what onPressed receives.
 */
export type AlertActions = readonly (readonly [label: string, value: number])[];

export interface AlertDialogProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly actions: AlertActions;
  readonly onPressed: (value: number) => void;
}

/**
 * Keeps no open state: a press only reports its value through onPressed, and the owner must stop
 * rendering the dialog. Presses run through the overlay scope's act instead of calling onPressed
 * directly. With no actions the button row is left out, and only the owner can end the dialog.
 */
export function AlertDialog({ title, body, actions, onPressed }: AlertDialogProps) {
  const titleId = useId();
  const act = useOverlayAction();
  return (
    <div className="tovarin-alert-backdrop" style={backdrop} data-testid="alert-backdrop">
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} style={dialog}>
        <div id={titleId} style={titleStyle}>
          {title}
        </div>
        <div style={bodyStyle}>{body}</div>
        {actions.length > 0 && (
          <div style={actionRow}>
            {actions.map(([label, value]) => (
              <button key={label} type="button" style={button} onClick={() => act(() => onPressed(value))}>
                {label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Fixed with inset 0, it covers the whole viewport, so taps land on it and not on the page below.
 */
const backdrop = {
  position: 'fixed',
  inset: 0,
  zIndex: 30000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.4)',
} as const;

/**
 * On a 360 px wide screen the dialog is 288 px; from 400 px upwards it stays at 320.
 */
const dialog = {
  width: '80%',
  maxWidth: 320,
  background: '#fff',
  borderRadius: 8,
  boxShadow: '0 6px 24px rgba(0, 0, 0, 0.2)',
  overflow: 'hidden',
} as const;

const titleStyle = {
  padding: '20px 20px 8px',
  textAlign: 'center',
  fontSize: 17,
  fontWeight: 600,
  color: '#222',
} as const;

/**
 * pre-wrap keeps the line breaks of a plain string body, and break-word stops a long unbroken word
 * from overflowing.
 */
const bodyStyle = {
  padding: '0 20px 20px',
  fontSize: 14,
  lineHeight: 1.5,
  color: '#555',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
} as const;

const actionRow = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: 8,
  padding: '0 12px 12px',
} as const;

const button = {
  minWidth: 64,
  padding: '8px 12px',
  border: 0,
  background: 'transparent',
  color: 'var(--ion-color-primary, #3880ff)',
  fontSize: 15,
} as const;
