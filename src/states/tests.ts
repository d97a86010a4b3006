// The model of the slices `tests` (the running test, the test history, a past test's answers) and
// `favQuestionList` (the favourite questions and the one opened).
import {
  asObject,
  guardRead,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
} from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull, readItems } from './model_fields';
import type { LoadPayloadFields } from './model_fields';
import { Test } from './test';

/**
 * Each field is optional, so the compiler will not notice a new field forgotten in `initialState`,
 * `fromJson` or `toJson`; add it to all three by hand.
 */
export interface Tests extends LoadPayloadFields {
  /** Milliseconds since the epoch at which the current questions were stored; 1 before any test. */
  readonly startAt?: number;
  /** The questions of the current test. */
  readonly tests?: readonly Test[];
  /** Answered questions of a past test, or the one favourite question opened. */
  readonly testQ?: readonly Test[];
  /**
   * Starts as an empty text, whereas a record read from JSON without the key has it undefined.
   */
  readonly examinationId?: string;
  /** The server's score of the last hand-in. */
  readonly score?: number;
  /** History rows, or the favourite questions. */
  readonly list?: readonly Test[];
  /**
   * Starts at 1, as does `pageQ`; the two are stored separately, so changing one leaves the other
   * alone.
   */
  readonly page?: number;
  readonly pageQ?: number;
  /** Position in `tests` of the question on screen. */
  readonly activeIndex?: number;
  readonly isLoading?: boolean;
  readonly isLoadingQ?: boolean;
  readonly errorMsg?: string;
  readonly errorMsgQ?: string;
  readonly isError?: boolean;
  readonly isErrorQ?: boolean;
  /**
   * Starts true, unlike the other flags, so a fresh record counts as having no data until a change
   * says otherwise.
   */
  readonly noData?: boolean;
  readonly noDataQ?: boolean;
  readonly lastPage?: boolean;
  readonly lastPageQ?: boolean;
  readonly firstPage?: boolean;
  readonly firstPageQ?: boolean;
}

/**
 * Builds new arrays on each call, so two initial records share no list.
 */
function initialState(): Tests {
  return {
    startAt: 1,
    tests: [],
    testQ: [],
    examinationId: '',
    score: 0,
    list: [],
    page: 1,
    pageQ: 1,
    activeIndex: 0,
    isLoading: false,
    isLoadingQ: false,
    errorMsg: '',
    errorMsgQ: '',
    isError: false,
    isErrorQ: false,
    noData: true,
    noDataQ: true,
    lastPage: false,
    lastPageQ: false,
    firstPage: false,
    firstPageQ: false,
  };
}

/**
 * A missing key becomes undefined, not the default of `initialState`. The keys are still present
 * in the result, so spreading it over an initial record would replace defaults with undefined.
 */
function fromJson(json: unknown): Tests {
  return guardRead(() => {
    const map = asObject(json, 'Tests');
    return {
      startAt: absent(readOptionalNumber(map, 'startAt')),
      tests: readItems(map, 'tests', Test.fromJson),
      testQ: readItems(map, 'testQ', Test.fromJson),
      examinationId: absent(readOptionalString(map, 'examinationId')),
      score: absent(readOptionalInt(map, 'score')),
      list: readItems(map, 'list', Test.fromJson),
      page: absent(readOptionalNumber(map, 'page')),
      pageQ: absent(readOptionalNumber(map, 'pageQ')),
      activeIndex: absent(readOptionalNumber(map, 'activeIndex')),
      isLoading: absent(readOptionalBool(map, 'isLoading')),
      isLoadingQ: absent(readOptionalBool(map, 'isLoadingQ')),
      errorMsg: absent(readOptionalString(map, 'errorMsg')),
      errorMsgQ: absent(readOptionalString(map, 'errorMsgQ')),
      isError: absent(readOptionalBool(map, 'isError')),
      isErrorQ: absent(readOptionalBool(map, 'isErrorQ')),
      noData: absent(readOptionalBool(map, 'noData')),
      noDataQ: absent(readOptionalBool(map, 'noDataQ')),
      lastPage: absent(readOptionalBool(map, 'lastPage')),
      lastPageQ: absent(readOptionalBool(map, 'lastPageQ')),
      firstPage: absent(readOptionalBool(map, 'firstPage')),
      firstPageQ: absent(readOptionalBool(map, 'firstPageQ')),
    };
  });
}

/**
 * Keeps unset and empty apart: undefined gives null, while an empty array is truthy and gives an
 * empty array. `map` also passes the index and the array, so `Test.toJson` must not take a second
 * parameter with another meaning.
 */
const testsJson = (tests: readonly Test[] | undefined) => (tests ? tests.map(Test.toJson) : null);

/**
 * Writes the fields declared in `Tests` itself, not those that come only from `LoadPayloadFields`.
 * Stringified text follows the key order here, so moving a line changes that text.
 */
function toJson(s: Tests): Record<string, unknown> {
  return {
    list: testsJson(s.list),
    tests: testsJson(s.tests),
    testQ: testsJson(s.testQ),
    activeIndex: orNull(s.activeIndex),
    score: orNull(s.score),
    startAt: orNull(s.startAt),
    examinationId: orNull(s.examinationId),
    page: orNull(s.page),
    pageQ: orNull(s.pageQ),
    isLoading: orNull(s.isLoading),
    isLoadingQ: orNull(s.isLoadingQ),
    errorMsg: orNull(s.errorMsg),
    errorMsgQ: orNull(s.errorMsgQ),
    isError: orNull(s.isError),
    isErrorQ: orNull(s.isErrorQ),
    noData: orNull(s.noData),
    noDataQ: orNull(s.noDataQ),
    lastPage: orNull(s.lastPage),
    lastPageQ: orNull(s.lastPageQ),
    firstPage: orNull(s.firstPage),
    firstPageQ: orNull(s.firstPageQ),
  };
}

/**
 * The type of `changes` leaves out the load payload fields, so a literal that names one does not
 * compile; their keys go to `copyDefined` separately.
 */
function copyWith(s: Tests, changes: Omit<Tests, keyof LoadPayloadFields>): Tests {
  return copyDefined(s, changes, loadPayloadKeys);
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import of
 * `Tests` gives both.
 */
export const Tests = { initialState, fromJson, toJson, copyWith };
