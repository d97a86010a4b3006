import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function EditProfilePage({ context, args }: ArgsPageProps<TextArgs>) {
  return <PlaceholderPage title="EditProfilePage" context={context} args={args} />;
}
