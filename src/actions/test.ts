// Action classes of the test slices `tests` and `favQuestionList`.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { Test } from '../states/test';
import type { Tests } from '../states/tests';

/** One page of favourite questions. */
export interface FavQuestionModelAction {
  type: 'FavQuestionModelAction';
  model?: Tests;
  context?: PageContext;
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function FavQuestionModelAction(
  fields: Omit<FavQuestionModelAction, 'type'> = {},
): FavQuestionModelAction {
  return { type: 'FavQuestionModelAction', ...fields };
}

/** A favourite mark of a question in the favourites list; false removes it from the list. */
export interface QuestionFavorAction {
  type: 'QuestionFavorAction';
  isFavor?: boolean;
  /** The question's id as the server gave it. */
  itemId?: string;
  index?: number;
  context?: PageContext;
}
export function QuestionFavorAction(fields: Omit<QuestionFavorAction, 'type'> = {}): QuestionFavorAction {
  return { type: 'QuestionFavorAction', ...fields };
}

/** Opens one favourite question in answered form. */
export interface MyFavTestQModelAction {
  type: 'MyFavTestQModelAction';
  model?: Tests;
  /** The question's id. */
  id?: string;
  context?: PageContext;
}
export function MyFavTestQModelAction(
  fields: Omit<MyFavTestQModelAction, 'type'> = {},
): MyFavTestQModelAction {
  return { type: 'MyFavTestQModelAction', ...fields };
}

/** Starts a new test. */
export interface TestModelAction {
  type: 'TestModelAction';
  model?: Tests;
  context?: PageContext;
}
export function TestModelAction(fields: Omit<TestModelAction, 'type'> = {}): TestModelAction {
  return { type: 'TestModelAction', ...fields };
}

/** Shows another question of the running test. */
export interface CategoryTestQSwitchIndexAction {
  type: 'CategoryTestQSwitchIndexAction';
  index?: number;
}
export function CategoryTestQSwitchIndexAction(
  fields: Omit<CategoryTestQSwitchIndexAction, 'type'> = {},
): CategoryTestQSwitchIndexAction {
  return { type: 'CategoryTestQSwitchIndexAction', ...fields };
}

/** The question at `index` as the member has answered it so far. */
export interface CategoryTestQUpdateAction {
  type: 'CategoryTestQUpdateAction';
  index?: number;
  test?: Test;
}
export function CategoryTestQUpdateAction(
  fields: Omit<CategoryTestQUpdateAction, 'type'> = {},
): CategoryTestQUpdateAction {
  return { type: 'CategoryTestQUpdateAction', ...fields };
}

/** Hands the running test in (`index` 0) or ends it early (`index` 1). */
export interface CategoryTestQSubmitIndexAction {
  type: 'CategoryTestQSubmitIndexAction';
  index?: number;
  /** The server's score, written by the middleware. */
  score?: number;
  context?: PageContext;
}
export function CategoryTestQSubmitIndexAction(
  fields: Omit<CategoryTestQSubmitIndexAction, 'type'> = {},
): CategoryTestQSubmitIndexAction {
  return { type: 'CategoryTestQSubmitIndexAction', ...fields };
}

/** A favourite mark of a question of the running test. */
export interface TestFavorAction {
  type: 'TestFavorAction';
  isFavor?: boolean;
  itemId?: string;
  index?: number;
  context?: PageContext;
}
export function TestFavorAction(fields: Omit<TestFavorAction, 'type'> = {}): TestFavorAction {
  return { type: 'TestFavorAction', ...fields };
}

/** One page of the test history. */
export interface MyTestModelAction {
  type: 'MyTestModelAction';
  model?: Tests;
  context?: PageContext;
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function MyTestModelAction(fields: Omit<MyTestModelAction, 'type'> = {}): MyTestModelAction {
  return { type: 'MyTestModelAction', ...fields };
}

/** The answered questions of one past test. */
export interface MyTestQModelAction {
  type: 'MyTestQModelAction';
  model?: Tests;
  /** The past test's id. */
  id?: string;
  score?: string;
  context?: PageContext;
}
export function MyTestQModelAction(fields: Omit<MyTestQModelAction, 'type'> = {}): MyTestQModelAction {
  return { type: 'MyTestQModelAction', ...fields };
}

/** A favourite mark of an answered question of a past test. */
export interface QuestionListFavorAction {
  type: 'QuestionListFavorAction';
  isFavor?: boolean;
  itemId?: string;
  index?: number;
  context?: PageContext;
}
export function QuestionListFavorAction(
  fields: Omit<QuestionListFavorAction, 'type'> = {},
): QuestionListFavorAction {
  return { type: 'QuestionListFavorAction', ...fields };
}

export interface TestActions {
  FavQuestionModelAction: FavQuestionModelAction;
  QuestionFavorAction: QuestionFavorAction;
  MyFavTestQModelAction: MyFavTestQModelAction;
  TestModelAction: TestModelAction;
  CategoryTestQSwitchIndexAction: CategoryTestQSwitchIndexAction;
  CategoryTestQUpdateAction: CategoryTestQUpdateAction;
  CategoryTestQSubmitIndexAction: CategoryTestQSubmitIndexAction;
  TestFavorAction: TestFavorAction;
  MyTestModelAction: MyTestModelAction;
  MyTestQModelAction: MyTestQModelAction;
  QuestionListFavorAction: QuestionListFavorAction;
}
