import type { NumberArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function ZarazezPage({ context, args }: ArgsPageProps<NumberArgs>) {
  return <PlaceholderPage title="ZarazezPage" context={context} args={args} />;
}
