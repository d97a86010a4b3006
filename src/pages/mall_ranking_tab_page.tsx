import type { NumberArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function MallRankingTabPage({ context, args }: ArgsPageProps<NumberArgs>) {
  return <PlaceholderPage title="MallRankingTabPage" context={context} args={args} />;
}
