import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MyHealthDetailsPage({ context }: PageProps) {
  return <PlaceholderPage title="MyHealthDetailsPage" context={context} />;
}
