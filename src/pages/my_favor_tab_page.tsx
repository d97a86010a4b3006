import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MyFavorTabPage({ context }: PageProps) {
  return <PlaceholderPage title="MyFavorTabPage" context={context} />;
}
