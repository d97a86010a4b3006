import { useEffect } from 'react';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function HomePage({ context }: PageProps) {
  useEffect(() => {
    topToolBar({ isColor: false });
  }, []);
  return <PlaceholderPage title="HomePage" context={context} />;
}
