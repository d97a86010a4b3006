import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function NewFriendsListPage({ context }: PageProps) {
  return <PlaceholderPage title="NewFriendsListPage" context={context} />;
}
