// Actions of the test category slice.

/** Toggles a subject cell of the test choice. */
export interface CategoryTestUpdateAction {
  readonly type: 'CategoryTestUpdateAction';
  /** The tapped cell's `index`. */
  index?: number;
}
export function CategoryTestUpdateAction(
  fields: Omit<CategoryTestUpdateAction, 'type'> = {},
): CategoryTestUpdateAction {
  return { type: 'CategoryTestUpdateAction', ...fields };
}

/** Clears the test choice. */
export interface CategoryTestInitUpdateAction {
  readonly type: 'CategoryTestInitUpdateAction';
}
export function CategoryTestInitUpdateAction(): CategoryTestInitUpdateAction {
  return { type: 'CategoryTestInitUpdateAction' };
}

/** Bound in the middleware list; nothing sends it. */
export interface CategoryModelAction {
  readonly type: 'CategoryModelAction';
}
export function CategoryModelAction(): CategoryModelAction {
  return { type: 'CategoryModelAction' };
}

export interface CategoryActions {
  CategoryTestUpdateAction: CategoryTestUpdateAction;
  CategoryTestInitUpdateAction: CategoryTestInitUpdateAction;
  CategoryModelAction: CategoryModelAction;
}
