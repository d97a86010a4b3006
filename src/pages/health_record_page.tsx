import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function HealthRecordPage({ context }: PageProps) {
  return <PlaceholderPage title="HealthRecordPage" context={context} />;
}
