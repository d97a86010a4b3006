import type { PageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function WeChatRegisterPage({ context }: PageProps) {
  return <PlaceholderPage title="WeChatRegisterPage" context={context} />;
}
