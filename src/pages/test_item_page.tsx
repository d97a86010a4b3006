import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function TestItemPage({ context }: PageProps) {
  return <PlaceholderPage title="TestItemPage" context={context} />;
}
