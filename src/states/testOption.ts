// One answer option of a question.
import { asObject, guardRead, readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { absent, orNull } from './model_fields';

export interface TestOption {
  /** "A" to "F" by position, or "T"/"F" for true-or-false. */
  readonly numLabel?: string;
  readonly desc?: string;
  /** Position in the question's option list, from 0. */
  readonly index?: number;
  /** The member has chosen the option. */
  readonly checked?: boolean;
  /** The option belongs to the correct answer. */
  readonly answer?: boolean;
}

function fromJson(json: unknown): TestOption {
  return guardRead(() => {
    const map = asObject(json, 'TestOption');
    return {
      numLabel: absent(readOptionalString(map, 'numLabel')),
      desc: absent(readOptionalString(map, 'desc')),
      index: absent(readOptionalNumber(map, 'index')),
      checked: absent(readOptionalBool(map, 'checked')),
      answer: absent(readOptionalBool(map, 'answer')),
    };
  });
}

function toJson(option: TestOption): Record<string, unknown> {
  return {
    checked: orNull(option.checked),
    desc: orNull(option.desc),
    numLabel: orNull(option.numLabel),
    index: orNull(option.index),
    answer: orNull(option.answer),
  };
}

export const TestOption = { fromJson, toJson };
