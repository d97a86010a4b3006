import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function TicketListPage({ context }: PageProps) {
  return <PlaceholderPage title="TicketListPage" context={context} />;
}
