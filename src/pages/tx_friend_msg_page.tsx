import type { ChannelArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function FriendMsgPage({ context, args }: ArgsPageProps<ChannelArgs>) {
  return <PlaceholderPage title="FriendMsgPage" context={context} args={args} />;
}
