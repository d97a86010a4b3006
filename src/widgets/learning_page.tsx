// The frame of the learning pages: a column over the whole page on the learning grey, and a
// scrolling body.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../utils/colors';
import { VIOLET_ARGB } from '../theme/palette';

const learningGrey = 0xfff1f2f5;
export const accent = VIOLET_ARGB;

export function LearningPage(props: {
  readonly background?: number;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ ...pageStyle, background: argb(props.background ?? learningGrey) }}
    >
      {props.children}
    </div>
  );
}

export function ScrollBody(props: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  return <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, ...props.style }}>{props.children}</div>;
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  width: '100%',
  overflow: 'hidden',
  position: 'relative',
};
