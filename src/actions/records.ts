// Action classes of the member-record slices `healthList`, `healthReport` and `exps`.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { Exp } from '../states/exp';
import type { Exps } from '../states/exps';
import type { HealthList } from '../states/healthList';
import type { HealthReport } from '../states/healthReport';

/** One load of the experience records. */
export interface ExpModelAction {
  type: 'ExpModelAction';
  model?: Exps;
  context?: PageContext;
  controller?: RefreshController;
}
export function ExpModelAction(fields: Omit<ExpModelAction, 'type'> = {}): ExpModelAction {
  return { type: 'ExpModelAction', ...fields };
}

/** The records a venue-code scan returned. */
export interface ExpScanModelAction {
  type: 'ExpScanModelAction';
  list?: readonly Exp[];
}
export function ExpScanModelAction(fields: Omit<ExpScanModelAction, 'type'> = {}): ExpScanModelAction {
  return { type: 'ExpScanModelAction', ...fields };
}

/** One page of health checks. */
export interface HealthModelAction {
  type: 'HealthModelAction';
  model?: HealthList;
  context?: PageContext;
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function HealthModelAction(fields: Omit<HealthModelAction, 'type'> = {}): HealthModelAction {
  return { type: 'HealthModelAction', ...fields };
}

/** A first load of the health checks; bound in the middleware list (passed on), dispatched by no page. */
export interface HealthModelFirstLoadAction {
  type: 'HealthModelFirstLoadAction';
  model?: HealthList;
  context?: PageContext;
  controller?: RefreshController;
}
export function HealthModelFirstLoadAction(
  fields: Omit<HealthModelFirstLoadAction, 'type'> = {},
): HealthModelFirstLoadAction {
  return { type: 'HealthModelFirstLoadAction', ...fields };
}

/** The report of one health check. */
export interface HealthReportModelAction {
  type: 'HealthReportModelAction';
  model?: HealthReport;
  context?: PageContext;
}
export function HealthReportModelAction(
  fields: Omit<HealthReportModelAction, 'type'> = {},
): HealthReportModelAction {
  return { type: 'HealthReportModelAction', ...fields };
}

/** The report page opens for another check: the report shown so far is dropped at once. */
export interface HealthReportClearAction {
  type: 'HealthReportClearAction';
  createTime?: string;
}
export function HealthReportClearAction(
  fields: Omit<HealthReportClearAction, 'type'> = {},
): HealthReportClearAction {
  return { type: 'HealthReportClearAction', ...fields };
}

export interface RecordActions {
  ExpModelAction: ExpModelAction;
  ExpScanModelAction: ExpScanModelAction;
  HealthModelAction: HealthModelAction;
  HealthModelFirstLoadAction: HealthModelFirstLoadAction;
  HealthReportModelAction: HealthReportModelAction;
  HealthReportClearAction: HealthReportClearAction;
}
