import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function BottleMsgPage({ context }: PageProps) {
  return <PlaceholderPage title="BottleMsgPage" context={context} />;
}
