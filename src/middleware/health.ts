// The member's health checks, one page at a time, and the evaluation report of one check.
import type {
  HealthModelAction,
  HealthModelFirstLoadAction,
  HealthReportModelAction,
} from '../actions/records';
import { Api } from '../common/api';
import { readEachObject } from '../states/read_each';
import { asObject, readField, readOptionalList, readOptionalObject } from '../states/json_read';
import { readEach } from '../states/read_each';
import type { JsonObject } from '../states/json_read';
import type { Health } from '../states/health';
import type { HealthReport } from '../states/healthReport';
import type { Msg } from '../states/msg';
import { log } from '../utils/log';
import { replyText } from '../utils/reply_value';
import { listLoader, loadingGate, noGate, pageWrites, patchModel, shortPage } from './list_loader';
import { optionalText, replyData, requestedPage, textOrAbsent } from './record_fields';
import type { TypedHandler } from './typed_middleware';

/** A full page holds exactly this many checks. */
const HEALTH_PAGE_SIZE = 15;

function healthOf(json: JsonObject): Health {
  return {
    id: textOrAbsent(json, 'id'),
    height: textOrAbsent(json, 'height'),
    weight: textOrAbsent(json, 'weight'),
    upBloodPressure: textOrAbsent(json, 'upBloodPressure'),
    lowBloodPressure: textOrAbsent(json, 'lowBloodPressure'),
    bmi: textOrAbsent(json, 'bmi'),
    pulse: textOrAbsent(json, 'pulse'),
    retentivity: textOrAbsent(json, 'retentivity'),
    trainExamScore: textOrAbsent(json, 'score'),
    bodyMarks: textOrAbsent(json, 'bodyMarks'),
    isAstronaut: textOrAbsent(json, 'isAstronaunt'),
    createTime: textOrAbsent(json, 'createTime'),
  };
}

/** The health checks of a reply, in reply order. */
export function getHealth(items: readonly unknown[] | undefined): Health[] {
  return readEachObject(items, healthOf, 'health checks');
}

/** Risk items: the name in `title`, the value in `status`; an item that is no record is left out. */
export function getReport(items: readonly unknown[] | undefined): Msg[] {
  return readEach(
    items ?? [],
    (item, index) => {
      const json = asObject(item, `exclusive[${String(index)}]`);
      return { title: replyText(json, 'name'), status: textOrAbsent(json, 'value') };
    },
    'health report risks',
  );
}

/** A measurement of the report: a number, shown only when above 0; missing or not a number is "". */
function measurement(json: JsonObject, key: string): string {
  const value = readField(json, key);
  return typeof value === 'number' && value > 0 ? replyText(json, key) : '';
}

/** The measured values of a report; one that is missing or unreadable shows as "". */
function reportHealth(data: JsonObject): Health {
  return {
    id: optionalText(data, 'member'),
    height: measurement(data, 'height'),
    weight: measurement(data, 'weight'),
    upBloodPressure: measurement(data, 'upBloodPressure'),
    lowBloodPressure: measurement(data, 'lowBloodPressure'),
    pulse: measurement(data, 'pulse'),
    bmi: measurement(data, 'bmi'),
    retentivity: measurement(data, 'retentivity'),
    trainExamScore: measurement(data, 'trainExamScore'),
    bodyMarks: measurement(data, 'bodyMarks'),
    createTime: textOrAbsent(data, 'createTime'),
  };
}

type ReportWrites = Pick<
  HealthReport,
  'health' | 'isFunctionLoad' | 'bodyFunUrl' | 'bodyTransUrl' | 'vtbFunUrl' | 'vtbTransUrl' | 'healthRisk'
>;

/**
 * What a report reply changes in the page's model. Without a function report (none, or no exam id)
 * only the measurements and the flag change; the risk lists change only when the reply has them.
 */
export function reportWrites(data: JsonObject): Partial<ReportWrites> {
  const health = reportHealth(data);
  const report = readOptionalObject(data, 'report');
  const examId = report ? optionalText(report, 'hzExamId') : undefined;
  if (!report || examId === undefined || examId === '') return { health, isFunctionLoad: false };
  const exclusive = readOptionalList(report, 'exclusive', (item) => item);
  return {
    health,
    isFunctionLoad: true,
    bodyFunUrl: textOrAbsent(report, 'bodyFunUrl'),
    bodyTransUrl: textOrAbsent(report, 'bodyTransUrl'),
    vtbFunUrl: textOrAbsent(report, 'vtbFunUrl'),
    vtbTransUrl: textOrAbsent(report, 'vtbTransUrl'),
    ...(exclusive === null ? {} : { healthRisk: getReport(exclusive) }),
  };
}

/** One page of the member's health checks. */
export const healthList: TypedHandler<HealthModelAction> = listLoader<HealthModelAction>({
  gate: loadingGate,
  requestLog: { text: '========request', level: 'print' },
  delayMs: 250,
  request: (action) => {
    const pending = Api.health(requestedPage(action.model?.page), action.context);
    log.d('next');
    return pending;
  },
  onSuccess: (action, result) => {
    patchModel(action, pageWrites(getHealth(result.list), shortPage(result, HEALTH_PAGE_SIZE)));
  },
});

/** The report load itself; `healthReport` keeps what it passes on to the check still asked for. */
const reportLoader: TypedHandler<HealthReportModelAction> = listLoader<HealthReportModelAction>({
  gate: noGate,
  requestLog: { text: '========request', level: 'print' },
  delayMs: 250,
  request: (action) => {
    const pending = Api.healthReport(action.model?.createTime ?? '');
    log.d('next');
    return pending;
  },
  controller: 'none',
  // The two taps of a double tap on a check ask for its report once.
  oneAtATime: (action) => `health report ${action.model?.createTime ?? ''}`,
  onSuccess: (action, result) => {
    patchModel<HealthReport>(action, reportWrites(replyData(result.data)));
  },
  businessError: { context: 'action' },
  failure: { flags: false, log: '' },
});

/** The check whose report each store asked for last. */
const askedChecks = new WeakMap<object, string>();

/**
 * The evaluation report of the check whose `createTime` the model holds. Only the check asked for
 * last is shown: a reply that ends after the member opened another check is not passed on.
 */
export const healthReport: TypedHandler<HealthReportModelAction> = (store, action, next) => {
  const check = action.model?.createTime ?? '';
  askedChecks.set(store, check);
  return reportLoader(store, action, (passed) => {
    if (askedChecks.get(store) !== check) {
      log.i(`health report: ${check} ended after another check was opened, not shown`);
      return;
    }
    next(passed);
  });
};

/** Health checks have no first load: nothing sends this action, and its entry passes it on. */
export const healthFirstLoad: TypedHandler<HealthModelFirstLoadAction> = (_store, action, next) => {
  next(action);
  return Promise.resolve();
};
