// One health check of the member. Built only from server replies: there is no reader.
import { orNull } from './model_fields';

export interface Health {
  /** The check's id (in a report: the member's id). */
  readonly id?: string;
  readonly height?: string;
  readonly weight?: string;
  readonly bmi?: string;
  readonly upBloodPressure?: string;
  readonly lowBloodPressure?: string;
  readonly pulse?: string;
  readonly retentivity?: string;
  readonly trainExamScore?: string;
  readonly bodyMarks?: string;
  readonly isAstronaut?: string;
  readonly createTime?: string;
}

/** A check whose twelve fields are all "". */
function empty(): Health {
  return {
    id: '',
    height: '',
    weight: '',
    bmi: '',
    upBloodPressure: '',
    lowBloodPressure: '',
    pulse: '',
    retentivity: '',
    trainExamScore: '',
    bodyMarks: '',
    isAstronaut: '',
    createTime: '',
  };
}

function toJson(h: Health): Record<string, unknown> {
  return {
    id: orNull(h.id),
    height: orNull(h.height),
    weight: orNull(h.weight),
    bmi: orNull(h.bmi),
    upBloodPressure: orNull(h.upBloodPressure),
    lowBloodPressure: orNull(h.lowBloodPressure),
    pulse: orNull(h.pulse),
    retentivity: orNull(h.retentivity),
    trainExamScore: orNull(h.trainExamScore),
    bodyMarks: orNull(h.bodyMarks),
    isAstronaut: orNull(h.isAstronaut),
    createTime: orNull(h.createTime),
  };
}

export const Health = { empty, toJson };
