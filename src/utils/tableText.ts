// Texts chosen from a table by a value that comes off the wire.

/** The table's own entry for `key`; '' for a missing key, a key of the prototype or a non-text. */
export function tableText(table: Record<string, string>, key: unknown): string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}
