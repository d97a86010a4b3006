import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function SpaceIntroducePage({ context }: PageProps) {
  return <PlaceholderPage title="SpaceIntroducePage" context={context} />;
}
