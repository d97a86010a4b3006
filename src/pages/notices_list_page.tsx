import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function NoticesListPage({ context }: PageProps) {
  return <PlaceholderPage title="NoticesListPage" context={context} />;
}
