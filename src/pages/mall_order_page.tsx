import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MallOrderPage({ context }: PageProps) {
  return <PlaceholderPage title="MallOrderPage" context={context} />;
}
