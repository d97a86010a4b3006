import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function NewsListPage({ context }: PageProps) {
  return <PlaceholderPage title="NewsListPage" context={context} />;
}
