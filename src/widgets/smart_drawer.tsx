// A side drawer: a raised sheet a fraction of the screen wide, as high as its place.
import type { ReactNode } from 'react';
import { Sizes } from '../utils/sizes';

export function SmartDrawer(props: {
  readonly elevation?: number;
  readonly widthPercent?: number;
  readonly children: ReactNode;
}) {
  const elevation = props.elevation ?? 16;
  return (
    <aside
      role="navigation"
      aria-label="抽屉菜单"
      style={{
        width: Sizes.getWindowWidth() * (props.widthPercent ?? 0.6),
        height: '100%',
        background: '#fff',
        boxShadow: `0 0 ${elevation}px rgba(0, 0, 0, 0.3)`,
        overflow: 'auto',
      }}
    >
      {props.children}
    </aside>
  );
}
