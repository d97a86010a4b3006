import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MyScoreLogPage({ context }: PageProps) {
  return <PlaceholderPage title="MyScoreLogPage" context={context} />;
}
