import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MyFavorPage({ context }: PageProps) {
  return <PlaceholderPage title="MyFavorPage" context={context} />;
}
