import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function OrderPage({ context }: PageProps) {
  return <PlaceholderPage title="OrderPage" context={context} />;
}
