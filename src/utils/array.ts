/**
 * A copy of `list` with `items` inserted at `index` (slicing rules: past the end appends, a negative
 * position counts from the end). The given list is left as it is.
 */
export function insertToArray<T>(list: readonly T[], index: number, items: readonly T[]): T[] {
  return [...list.slice(0, index), ...items, ...list.slice(index)];
}
