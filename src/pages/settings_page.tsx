import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function SettingsPage({ context }: PageProps) {
  return <PlaceholderPage title="SettingsPage" context={context} />;
}
