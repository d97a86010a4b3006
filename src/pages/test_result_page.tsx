import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function TestResultPage({ context }: PageProps) {
  return <PlaceholderPage title="TestResultPage" context={context} />;
}
