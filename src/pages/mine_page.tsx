import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MinePage({ context }: PageProps) {
  return <PlaceholderPage title="MinePage" context={context} />;
}
