// Lookups in the app's tables of reply values (message kinds, question kinds, star-log kinds):
// a table answers only for its own keys, so "constructor", "toString" or "__proto__" from a reply
// get the caller's fallback, never a built-in of every object.

/** The table's own entry under `key`, or none. */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
