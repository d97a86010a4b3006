import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function FavorKnowledgeListPage({ context }: PageProps) {
  return <PlaceholderPage title="FavorKnowledgeListPage" context={context} />;
}
