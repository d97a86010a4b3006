import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function VideoListPage({ context }: PageProps) {
  return <PlaceholderPage title="VideoListPage" context={context} />;
}
