// Row helpers shared by the slice reducers: they never change the list they are given.
import type { LoadPayloadFields } from '../states/model_fields';

/** True when `index` is a position inside `rows`. */
export function isPosition(rows: readonly unknown[], index: number | undefined): index is number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < rows.length;
}

/** A new list with the row at `index` replaced; `index` must be a position of `rows`. */
export function replaceAt<T>(rows: readonly T[], index: number, row: T): T[] {
  return rows.map((old, i) => (i === index ? row : old));
}

/** A new list without the row at `index`. */
export function removeAt<T>(rows: readonly T[], index: number): T[] {
  return rows.filter((_, i) => i !== index);
}

/**
 * The position of the row whose id is `id`: the row at `hint` when its id matches, else the first
 * row with that id; -1 when no row has it or no id was given.
 */
export function positionOfId(
  rows: readonly { readonly id?: string }[],
  id: string | undefined,
  hint?: number,
): number {
  if (id === undefined) return -1;
  if (isPosition(rows, hint) && rows[hint]?.id === id) return hint;
  return rows.findIndex((row) => row.id === id);
}

/**
 * A payload of an unpaged load that failed or was overtaken by a newer one: the slice keeps its
 * rows (paged lists go through `mergePage`).
 */
export function keepsRows(payload: LoadPayloadFields): boolean {
  return payload.loadFailed === true || payload.stale === true;
}
