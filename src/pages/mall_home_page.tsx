import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MallHomePage({ context }: PageProps) {
  return <PlaceholderPage title="MallHomePage" context={context} />;
}
