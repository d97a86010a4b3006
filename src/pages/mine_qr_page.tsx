import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MineQrPage({ context }: PageProps) {
  return <PlaceholderPage title="MineQrPage" context={context} />;
}
