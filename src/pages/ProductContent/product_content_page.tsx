import type { AnyArgs, TextArgs } from '../../common/navigation/route_args';
import type { ArgsPageProps } from '../../common/page_props';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ProductContentPage({ context, args }: ArgsPageProps<TextArgs | AnyArgs>) {
  return <PlaceholderPage title="ProductContentPage" context={context} args={args} />;
}
