// The venue zones page's view model: the attraction index of the home feed, and the guide page
// an attraction opens.
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import type { JsonObject } from '../states/json_read';
import { valueText } from '../utils/reply_value';
import { ServerPages } from '../common/server_pages';

/** The view model: the attraction index of the home feed (name → guide page identifier). */
export class _ViewModel {
  private constructor(readonly palyInfo: JsonObject | undefined) {}

  static create(palyInfo: JsonObject | undefined): _ViewModel {
    return new _ViewModel(palyInfo);
  }
}

/** The guide page's arguments of an attraction, or nothing when it has none. */
export function attractionArgs(name: string, viewModel: _ViewModel): TextArgs | undefined {
  const value = viewModel.palyInfo?.[name];
  if (name === '' || value === undefined || value === null) return undefined;
  return RouteArgs.text({
    title: name,
    path: ServerPages.news(valueText(value)) ?? '',
    description: '快来看看Tovarin的玩法攻略吧~',
  });
}
