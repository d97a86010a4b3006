import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function TestRecordPage({ context }: PageProps) {
  return <PlaceholderPage title="TestRecordPage" context={context} />;
}
