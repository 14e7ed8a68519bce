/** Equality, hashes and texts of the values records hold. */
import { numberText } from '../number_text';

export { numberText };

/**
 * Hashes UTF-16 code units by the same steps as `writtenReaderKey`, but returns a signed 32-bit
 * integer rather than hex text.
 */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  // `Math.imul` keeps the exact low 32 bits; a plain `*` could pass 2^53 and round them away.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/**
 * Order-sensitive: the running hash is multiplied by 31 before the part is added, so swapping two
 * parts generally changes the result.
 */
export function combine(h: number, part: number): number {
  return (Math.imul(h, 31) + part) | 0;
}

interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueLike(value: unknown): value is ValueLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueLike>).equals === 'function' &&
    typeof (value as Partial<ValueLike>).hashCode === 'function'
  );
}

/** Deep equality of payloads: lists in order, plain objects key by key, records by their own equality. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN counts as equal to itself here, although `===` says otherwise; 0 and -0 have already
  // matched above.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isValueLike(a)) return a.equals(b);
  // A class instance therefore never equals a plain object that has the same keys.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // With equal key counts, finding each key of `a` in `b` proves the key sets match. The
  // own-property test tells `{x: undefined}` from `{y: undefined}`.
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A hash consistent with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      // `String` gives "NaN" for NaN and "0" for both zeros, matching what `deepEquals` treats as
      // equal.
      return hashText(String(value));
    case 'bigint':
      return hashText(value.toString());
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      // Starting from 1 makes length count: `[]` gives 1, `[null]` gives 31 and `[null, null]`
      // gives 961.
      if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, deepHash(item)), 1);
      if (isValueLike(value)) return value.hashCode();
      return Object.keys(value)
        .sort()
        .reduce((h, key) => h ^ combine(hashText(key), deepHash((value as Record<string, unknown>)[key])), 7);
    default:
      return 0;
  }
}

/** The text of a value as records show it; whole numbers of unknown kind print as integers. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Only plain objects are spelled out key by key; class instances fall through to `String` and so
  // to their own `toString`.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
