import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function KnowledgeEverydayPage({ context }: PageProps) {
  return <PlaceholderPage title="KnowledgeEverydayPage" context={context} />;
}
