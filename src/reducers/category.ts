// Slice reducer of the test choice: clearing it and toggling one subject cell.
import type { CategoryTestInitUpdateAction, CategoryTestUpdateAction } from '../actions/category';
import type { Category } from '../states/category';
import { Categorys, testCells } from '../states/categorys';
import { isPosition } from './rows';
import { on, sliceReducer } from './typed_reducer';

/** Every cell as at the start, none chosen. */
function _initTestCategoryReducer(slice: Categorys, _action: CategoryTestInitUpdateAction): Categorys {
  return Categorys.copyWith(slice, { test: testCells() });
}

/** The first position of the subjects that a group's "全部" cell (by its index) covers. */
function cascadeStart(cell: Category): number | undefined {
  if (cell.name !== '全部') return undefined;
  if (cell.index === 8) return 0;
  if (cell.index === 11) return 9;
  return undefined;
}

const withFlag = (cell: Category, active: boolean): Category =>
  cell.active === active ? cell : { ...cell, active };

/**
 * Toggles the cell at the action's index; a group's "全部" cell passes its new flag on to the
 * subjects before it in its group. Cells whose flag does not change stay the same records.
 */
function _updateTestCategoryReducer(slice: Categorys, action: CategoryTestUpdateAction): Categorys {
  const cells = slice.test ?? [];
  const at = action.index;
  if (!isPosition(cells, at)) return slice;
  const tapped = cells[at];
  if (!tapped) return slice;
  const active = tapped.active !== true;
  const from = cascadeStart(tapped);
  const test = cells.map((cell, i) => {
    if (i === at) return { ...cell, active };
    if (from !== undefined && i >= from && i < at) return withFlag(cell, active);
    return cell;
  });
  return Categorys.copyWith(slice, { test });
}

export const categroyReducers = sliceReducer<Categorys>(
  on<Categorys, CategoryTestInitUpdateAction>('CategoryTestInitUpdateAction', _initTestCategoryReducer),
  on<Categorys, CategoryTestUpdateAction>('CategoryTestUpdateAction', _updateTestCategoryReducer),
);
