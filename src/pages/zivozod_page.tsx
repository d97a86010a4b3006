import { useEffect } from 'react';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function ZivozodPage({ context }: PageProps) {
  useEffect(() => {
    topToolBar({ isColor: true });
  }, []);
  return <PlaceholderPage title="ZivozodPage" context={context} />;
}
