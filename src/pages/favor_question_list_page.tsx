import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function FavorQuestionListPage({ context }: PageProps) {
  return <PlaceholderPage title="FavorQuestionListPage" context={context} />;
}
