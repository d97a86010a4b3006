// Text styles shared by the notice dialogs.
import type { CSSProperties } from 'react';

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** At most ten lines at line height 1.2, the last cut with an ellipsis. */
export const clampedText = {
  textAlign: 'left',
  lineHeight: 1.2,
  display: '-webkit-box',
  WebkitLineClamp: 10,
  // Still the only way to clamp lines in the WebViews the app runs in.
  ['WebkitBoxOrient' as string]: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as CSSProperties;
