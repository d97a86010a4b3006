// The report of one health check (slice `healthReport`). The risk items are messages: the risk's
// name in `title`, its value in `status`.
import { asObject, guardRead, readOptionalBool, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Health } from './health';
import { Msg } from './msg';

export interface HealthReport extends LoadPayloadFields {
  readonly health?: Health;
  /** `createTime` of the check whose report this is. */
  readonly createTime?: string;
  readonly healthRisk?: readonly Msg[];
  readonly diseaseRisk?: readonly Msg[];
  readonly organRisk?: readonly Msg[];
  readonly bodyFunUrl?: string;
  readonly bodyTransUrl?: string;
  readonly vtbFunUrl?: string;
  readonly vtbTransUrl?: string;
  /** The report carries the functional-test section with the four charts. */
  readonly isFunctionLoad?: boolean;
}

const riskHeadings = ['能量储备', '自主神经功能', '抗氧化能力', '耗氧率', '精神压力', '健康风险'];

function initialState(): HealthReport {
  return {
    health: Health.empty(),
    createTime: '',
    healthRisk: riskHeadings.map((title): Msg => ({ title, status: '' })),
    diseaseRisk: [],
    organRisk: [],
    bodyFunUrl: '',
    bodyTransUrl: '',
    vtbFunUrl: '',
    vtbTransUrl: '',
    isFunctionLoad: false,
  };
}

/** The saved form back; the measurements are not read, so `health` comes back all "". */
function fromJson(json: unknown): HealthReport {
  return guardRead(() => {
    const map = asObject(json, 'HealthReport');
    return {
      health: Health.empty(),
      createTime: absent(readOptionalString(map, 'createTime')),
      healthRisk: readItems(map, 'healthRisk', Msg.fromJson),
      diseaseRisk: readItems(map, 'diseaseRisk', Msg.fromJson),
      organRisk: readItems(map, 'organRisk', Msg.fromJson),
      bodyFunUrl: absent(readOptionalString(map, 'bodyFunUrl')),
      bodyTransUrl: absent(readOptionalString(map, 'bodyTransUrl')),
      vtbFunUrl: absent(readOptionalString(map, 'vtbFunUrl')),
      vtbTransUrl: absent(readOptionalString(map, 'vtbTransUrl')),
      isFunctionLoad: absent(readOptionalBool(map, 'isFunctionLoad')),
    };
  });
}

const risksJson = (rows: readonly Msg[] | undefined) => (rows ? rows.map((row) => Msg.toJson(row)) : null);

function toJson(r: HealthReport): JsonMap {
  return {
    health: r.health ? Health.toJson(r.health) : null,
    createTime: orNull(r.createTime),
    healthRisk: risksJson(r.healthRisk),
    diseaseRisk: risksJson(r.diseaseRisk),
    organRisk: risksJson(r.organRisk),
    bodyFunUrl: orNull(r.bodyFunUrl),
    bodyTransUrl: orNull(r.bodyTransUrl),
    vtbFunUrl: orNull(r.vtbFunUrl),
    vtbTransUrl: orNull(r.vtbTransUrl),
    isFunctionLoad: orNull(r.isFunctionLoad),
  };
}

function copyWith(r: HealthReport, changes: Omit<HealthReport, keyof LoadPayloadFields>): HealthReport {
  return copyDefined(r, changes, loadPayloadKeys);
}

function toString(r: HealthReport): string {
  return JSON.stringify(toJson(r));
}

export const HealthReport = { initialState, fromJson, toJson, copyWith, toString };
