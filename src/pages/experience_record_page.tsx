import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function ExperienceRecordPage({ context, args }: ArgsPageProps<TextArgs>) {
  return <PlaceholderPage title="ExperienceRecordPage" context={context} args={args} />;
}
