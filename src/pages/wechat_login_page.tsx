import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function WeChatLoginPage({ context }: PageProps) {
  return <PlaceholderPage title="WeChatLoginPage" context={context} />;
}
