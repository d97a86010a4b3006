import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MyTasksPage({ context }: PageProps) {
  return <PlaceholderPage title="MyTasksPage" context={context} />;
}
