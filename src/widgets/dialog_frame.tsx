// The modal surface every dialog of the app sits on: a dimmed layer over the whole screen that a
// tap outside the dialog does not close.
import type { CSSProperties, ReactNode } from 'react';

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 20000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.32)',
};

export function DialogFrame(props: {
  readonly label: string;
  readonly children: ReactNode;
  readonly transparent?: boolean;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      style={props.transparent ? { ...layer, background: 'transparent' } : layer}
    >
      {props.children}
    </div>
  );
}
