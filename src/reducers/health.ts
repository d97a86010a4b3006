// Slice reducers of `healthList` (the member's health checks) and `healthReport`.
import type { HealthModelAction, HealthReportClearAction, HealthReportModelAction } from '../actions/records';
import { log } from '../utils/log';
import { HealthList } from '../states/healthList';
import { HealthReport } from '../states/healthReport';
import { mergePage } from './paging_list';
import { on, sliceReducer } from './typed_reducer';

const banner =
  '======================================PAGE-HEALTH=============================================';

function _writeHealthReducer(s: HealthList, action: HealthModelAction): HealthList {
  const p = action.model;
  if (!p) return s;
  log.i(`${banner}${String(p.page ?? null)}`);
  const rows = mergePage(s.list, p);
  if (rows.kind !== 'rows') return s;
  return HealthList.copyWith(s, { list: rows.rows, page: p.page, lastPage: rows.lastPage });
}

/** A loaded report replaces the stored one whole; what it lacks is stored empty. */
function _healthReportReducers(s: HealthReport, action: HealthReportModelAction): HealthReport {
  log.i(banner);
  const r = action.model ?? {};
  return HealthReport.copyWith(s, {
    health: r.health ?? {},
    createTime: r.createTime ?? '',
    healthRisk: r.healthRisk ?? [],
    diseaseRisk: r.diseaseRisk ?? [],
    organRisk: r.organRisk ?? [],
    bodyFunUrl: r.bodyFunUrl ?? '',
    bodyTransUrl: r.bodyTransUrl ?? '',
    vtbFunUrl: r.vtbFunUrl ?? '',
    vtbTransUrl: r.vtbTransUrl ?? '',
    isFunctionLoad: r.isFunctionLoad,
  });
}

export const healthReducer = sliceReducer<HealthList>(on('HealthModelAction', _writeHealthReducer));

/** The initial report of the check about to load, so no other check's figures show meanwhile. */
const _clearHealthReport = (_s: HealthReport, action: HealthReportClearAction): HealthReport => ({
  ...HealthReport.initialState(),
  createTime: action.createTime ?? '',
});

export const healthReportReducer = sliceReducer<HealthReport>(
  on('HealthReportModelAction', _healthReportReducers),
  on('HealthReportClearAction', _clearHealthReport),
);
