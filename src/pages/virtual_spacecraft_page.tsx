import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function VirtualSpacecraftPage({ context }: PageProps) {
  return <PlaceholderPage title="VirtualSpacecraftPage" context={context} />;
}
