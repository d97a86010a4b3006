/*
 * Checks the subject grid's toggling by sending taps through the reducer and comparing the indexes
 * of the cells left active. Most cases turn on the two "全部" cells, 8 and 11, which pass their new
 * flag to the subjects before them in their group. The rest cover the starting cells, sharing of
 * unchanged records and the reset.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTestInitUpdateAction, CategoryTestUpdateAction } from '../actions/category';
import { Categorys, testCells } from '../states/categorys';
import { categroyReducers } from './category';

/**
 * Feeds each tap the slice left by the one before, so the order of the cells matters.
 */
const tap = (slice: Categorys, ...cells: number[]) =>
  cells.reduce((s, index) => categroyReducers(s, CategoryTestUpdateAction({ index })), slice);
const chosen = (slice: Categorys) =>
  (slice.test ?? []).filter((cell) => cell.active === true).map((cell) => cell.index);

describe('categroyReducers', () => {
  const start = Categorys.initialState();

  // In the case 8 then 3, cell 8 switches 0 to 8 on and cell 3 then switches only itself off: a
  // subject's tap never flows back to its "全部" cell, so 8 stays chosen. Cell 11 covers 9 and 10
  // but nothing of the first group.
  it.each([
    ['cell 8 once', [8], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['cell 8 twice', [8, 8], []],
    ['cell 3, then cell 8', [3, 8], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['cell 3, cell 8, cell 8', [3, 8, 8], []],
    ['cell 8, then cell 3', [8, 3], [0, 1, 2, 4, 5, 6, 7, 8]],
    ['cell 11', [11], [9, 10, 11]],
    ['cell 10 alone', [10], [10]],
    ['a position outside the grid', [12, -1], []],
  ])('tapping %s', (_n, cells, expected) => {
    expect(chosen(tap(start, ...cells))).toEqual(expected);
  });

  it('the initial cells', () => {
    expect(start.test).toHaveLength(12);
    expect(start.test?.[8]).toEqual({
      name: '全部',
      img: 'static/images/zarazez/spacer.png',
      active: false,
      empty: true,
      order: 3,
      index: 8,
    });
    expect((start.test ?? []).map((cell) => cell.name).join()).toBe(
      '基础理论,科普常识,运载系统,人造卫星,宇宙飞船,空间站,地面设施,航天员,全部,基础理论,科普常识,全部',
    );
  });

  // Cell 5 takes the name but not index 8 or 11, so tapping it toggles that cell alone.
  it('a cell named "全部" elsewhere does not cascade: cells are known by name and index together', () => {
    const cells = testCells().map((cell) => (cell.index === 5 ? { ...cell, name: '全部' } : cell));
    expect(chosen(tap({ ...start, test: cells }, 5))).toEqual([5]);
  });

  it('after a tap the previous slice keeps its cells; unchanged cells are shared', () => {
    const next = tap(start, 10);
    expect(chosen(start)).toEqual([]);
    // Cell 9 must be the identical record, while the tapped cell 10 must be a new one.
    expect(next.test?.[9]).toBe(start.test?.[9]);
    expect(next.test?.[10]).not.toBe(start.test?.[10]);
  });

  it('the init action clears every choice and restores the cells', () => {
    const cleared = categroyReducers(tap(start, 8, 11), CategoryTestInitUpdateAction());
    expect(cleared.test).toEqual(start.test);
  });
});
