import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function BottleFriendsPage({ context }: PageProps) {
  return <PlaceholderPage title="BottleFriendsPage" context={context} />;
}
