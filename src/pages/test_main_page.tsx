import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function TestMainPage({ context }: PageProps) {
  return <PlaceholderPage title="TestMainPage" context={context} />;
}
