import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MyTestHistoryPage({ context }: PageProps) {
  return <PlaceholderPage title="MyTestHistoryPage" context={context} />;
}
