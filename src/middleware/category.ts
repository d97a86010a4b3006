// Test categories: the subject cells are built into the app, so this entry has nothing to fetch.
import type { CategoryModelAction } from '../actions/category';
import type { TypedHandler } from './typed_middleware';

/** Passes the action on unchanged; nothing in the app sends it. */
export const categoryList: TypedHandler<CategoryModelAction> = (_store, action, next) => {
  next(action);
  return Promise.resolve();
};
