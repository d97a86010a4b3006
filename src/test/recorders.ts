// Recording stand-ins of what pages hand to the middleware.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';

export interface RecordingController extends RefreshController {
  /** The reports, in order. */
  readonly calls: string[];
}

export function recordingController(): RecordingController {
  const calls: string[] = [];
  return {
    calls,
    refreshCompleted: () => calls.push('refreshCompleted'),
    refreshFailed: () => calls.push('refreshFailed'),
    loadComplete: () => calls.push('loadComplete'),
    loadFailed: () => calls.push('loadFailed'),
    loadNoData: () => calls.push('loadNoData'),
  };
}

/** A page handle whose navigator does nothing: for code that only needs a page to be there. */
export function inertContext(routeName: string): PageContext {
  return {
    routeName,
    args: undefined,
    navigator: {
      pushNamed: () => undefined,
      pushNamedAndRemoveAll: () => undefined,
      pushReplacementNamed: () => undefined,
      pop: () => false,
      canPop: () => false,
      fromOutside() {
        return this;
      },
    },
    mounted: () => true,
  };
}
