import { isInteger, isSafeNumber, parse } from 'lossless-json';

/**
 * Where the integers too long for a double sit in a parsed JSON value, and their values, as the background
 * parse hands them to the main thread. `places` is JSON text of a tree that follows the value's own
 * structure down to each such integer:
 * - an object holds the keys (array indexes for an array) under which integers sit;
 * - a one-element array says that every element of that array has the same places, given by that element;
 * - `1` is an integer, the next one of `values` (they come in document order);
 * - a text is an integer beyond the 64-bit range, as its digits.
 * So `{"rows":[{"goodsId":1}]}` says that every row's `goodsId` is such an integer.
 */
export interface BigIntPlaces {
  readonly places: string;
  readonly values: BigInt64Array;
}

type Place = 1 | string | [Place] | { [key: string]: Place };

const MIN_64 = -(2n ** 63n);
const MAX_64 = 2n ** 63n - 1n;

/** Integer literals beyond the doubles' exact range become bigint; every other number stays a number. */
function parseNumber(literal: string): number | bigint {
  return isInteger(literal) && !isSafeNumber(literal) ? BigInt(literal) : Number(literal);
}

/**
 * The whole text parsed without losing a digit of any integer. A key given twice keeps its last value, as
 * `JSON.parse` has it, since the two parses of one reply must agree. Throws a SyntaxError on text that is
 * not JSON.
 */
export function parseLossless(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

function placesOf(value: unknown, values: bigint[]): Place | null {
  if (typeof value === 'bigint') {
    if (value < MIN_64 || value > MAX_64) return value.toString();
    values.push(value);
    return 1;
  }
  if (value === null || typeof value !== 'object') return null;
  if (Array.isArray(value)) {
    const below = value.map((item) => placesOf(item, values));
    const first = below[0];
    if (first !== null && first !== undefined) {
      // Rows of one kind have their long integers in the same places: say so once.
      const shape = JSON.stringify(first);
      if (below.every((place) => place !== null && JSON.stringify(place) === shape)) return [first];
    }
    let node: { [key: string]: Place } | null = null;
    below.forEach((place, i) => {
      if (place !== null) (node ??= {})[String(i)] = place;
    });
    return node;
  }
  let node: { [key: string]: Place } | null = null;
  for (const [key, item] of Object.entries(value)) {
    const place = placesOf(item, values);
    if (place !== null) (node ??= {})[key] = place;
  }
  return node;
}

/**
 * The background half of a lossless parse: where the text's long integers sit, and their values. The main
 * thread parses the same text with `JSON.parse` meanwhile and puts the exact integers in with
 * `restoreBigInts`; this costs it a small fraction of receiving the whole parsed tree. Throws a SyntaxError
 * on text that is not JSON.
 */
export function findBigIntPlaces(text: string): BigIntPlaces {
  const values: bigint[] = [];
  const places = placesOf(parseLossless(text), values) ?? {};
  return { places: JSON.stringify(places), values: BigInt64Array.from(values) };
}

class Mismatch extends Error {}

/** Puts the exact integers into a value parsed by `JSON.parse`, taking them in order. */
class Restorer {
  private next = 0;

  constructor(private readonly values: BigInt64Array) {}

  get done(): boolean {
    return this.next === this.values.length;
  }

  private take(): bigint {
    const exact = this.values[this.next++];
    if (exact === undefined) throw new Mismatch();
    return exact;
  }

  /** The exact value for a place that `JSON.parse` filled with a rounded double. */
  private leaf(target: unknown, place: 1 | string): bigint {
    if (typeof target !== 'number') throw new Mismatch();
    return place === 1 ? this.take() : BigInt(place);
  }

  restore(target: unknown, place: Place): unknown {
    if (place === 1 || typeof place === 'string') return this.leaf(target, place);
    if (target === null || typeof target !== 'object') throw new Mismatch();
    if (Array.isArray(place)) {
      if (!Array.isArray(target)) throw new Mismatch();
      this.restoreEach(target, place[0]);
      return target;
    }
    const holder = target as Record<string, unknown>;
    for (const key in place) holder[key] = this.restore(holder[key], place[key] as Place);
    return target;
  }

  /** The rows of a list, each with the same places: the common case of a page of records. */
  private restoreEach(rows: unknown[], each: Place): void {
    const node = typeof each === 'object' && !Array.isArray(each) ? each : null;
    const keys = node ? Object.keys(node) : null;
    if (!node || !keys || keys.some((key) => node[key] !== 1)) {
      for (let i = 0; i < rows.length; i++) rows[i] = this.restore(rows[i], each);
      return;
    }
    this.next = rowsRestorer(keys)(rows, this.values, this.next);
  }
}

type RowsRestorer = (rows: unknown[], values: BigInt64Array, next: number) => number;
const rowsRestorers = new Map<string, RowsRestorer | null>();

/**
 * Puts the integers into every row of a list at the same keys, written out for those keys: a loop over the
 * keys would store through a computed key, several times slower. Where compiling is forbidden, the loop.
 */
function rowsRestorer(keys: readonly string[]): RowsRestorer {
  const id = JSON.stringify(keys);
  let restore = rowsRestorers.get(id);
  if (restore === undefined) {
    const steps = keys.map((key) => {
      const at = `row[${JSON.stringify(key)}]`;
      return `if (typeof ${at} !== 'number' || next >= values.length) throw new Mismatch(); ${at} = values[next++];`;
    });
    const body =
      `return function restore(rows, values, next) {\n` +
      `for (let i = 0; i < rows.length; i++) {\n` +
      `const row = rows[i];\nif (row === null || typeof row !== 'object') throw new Mismatch();\n` +
      `${steps.join('\n')}\n}\nreturn next;\n};`;
    try {
      // Made only from the keys, quoted.
      restore = (new Function('Mismatch', body) as (m: typeof Mismatch) => RowsRestorer)(Mismatch);
    } catch {
      restore = null;
    }
    rowsRestorers.set(id, restore);
  }
  return restore ?? restoreByLoop(keys);
}

function restoreByLoop(keys: readonly string[]): RowsRestorer {
  return (rows, values, next) => {
    for (const row of rows) {
      if (row === null || typeof row !== 'object') throw new Mismatch();
      const holder = row as Record<string, unknown>;
      for (const key of keys) {
        const exact = values[next++];
        if (typeof holder[key] !== 'number' || exact === undefined) throw new Mismatch();
        holder[key] = exact;
      }
    }
    return next;
  };
}

/**
 * Puts the exact integers into the value that `JSON.parse` made of the same text, and returns the value;
 * null when the places do not fit the value (the caller then parses losslessly itself).
 */
export function restoreBigInts(value: unknown, found: BigIntPlaces): unknown {
  const restorer = new Restorer(found.values);
  try {
    const result = restorer.restore(value, JSON.parse(found.places) as Place);
    return restorer.done ? result : null;
  } catch (error) {
    if (error instanceof Mismatch) return null;
    throw error;
  }
}
