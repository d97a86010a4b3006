import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function TestItemAnalysisPage({ context }: PageProps) {
  return <PlaceholderPage title="TestItemAnalysisPage" context={context} />;
}
