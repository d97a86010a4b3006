import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function AddFriendPage({ context }: PageProps) {
  return <PlaceholderPage title="AddFriendPage" context={context} />;
}
