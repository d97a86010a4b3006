import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MessageRecordPage({ context }: PageProps) {
  return <PlaceholderPage title="MessageRecordPage" context={context} />;
}
