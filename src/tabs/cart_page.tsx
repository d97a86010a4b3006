import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function CartPage({ context }: PageProps) {
  return <PlaceholderPage title="CartPage" context={context} />;
}
