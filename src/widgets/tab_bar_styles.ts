// The look of the app's bottom bars (the main page's four tabs, the signal station's three): a
// white bar along the bottom edge, items sharing its width, icon above label.
import type { CSSProperties } from 'react';

export const tabBarStyle: CSSProperties = {
  // Above the tab's page: a page whose content moves down (a list while its refresh runs moves its
  // rows down by the refresh header's height) never covers the bar, which always takes taps.
  position: 'relative',
  zIndex: 1,
  display: 'flex',
  flexShrink: 0,
  background: '#fff',
  borderTop: '1px solid #eee',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

export const tabItemStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  height: 'var(--tovarin-tab-bar-height)',
  border: 0,
  padding: 0,
  background: 'transparent',
};
