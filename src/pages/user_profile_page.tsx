import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function UserProfilePage({ context }: PageProps) {
  return <PlaceholderPage title="UserProfilePage" context={context} />;
}
