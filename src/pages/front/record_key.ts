// Rows are keyed by the record they were built from, so a replaced record gives a fresh row while a
// redraw from the same record keeps the row's state.
const keys = new WeakMap<object, number>();
let nextKey = 0;

export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = ++nextKey));
  return key;
}
