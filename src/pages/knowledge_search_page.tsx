import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function KnowledgeSearchPage({ context, args }: ArgsPageProps<TextArgs>) {
  return <PlaceholderPage title="KnowledgeSearchPage" context={context} args={args} />;
}
