// Recording stand-ins of what pages hand to the middleware.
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
