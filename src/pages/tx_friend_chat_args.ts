// The argument of the friend chat, built from a friend's row.
import { RouteArgs } from '../common/navigation/route_args';
import type { ChannelArgs } from '../common/navigation/route_args';
import type { User } from '../states/user';

export function friendChatArgs(friend: User): ChannelArgs {
  return RouteArgs.channel({
    channel: {
      id: friend.token ?? '',
      memberName: friend.name ?? undefined,
      memberAvatar: friend.avatar ?? undefined,
    },
  });
}
