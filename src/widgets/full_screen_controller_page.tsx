import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function FullScreenControllerPage({ context, args }: ArgsPageProps<TextArgs>) {
  return <PlaceholderPage title="FullScreenControllerPage" context={context} args={args} />;
}
