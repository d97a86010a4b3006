import type { FlagArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { PlaceholderPage } from '../widgets/placeholder_page';

export function RegisterPage({ context, args }: ArgsPageProps<FlagArgs>) {
  return <PlaceholderPage title="RegisterPage" context={context} args={args} />;
}
