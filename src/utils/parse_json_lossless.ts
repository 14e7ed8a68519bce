import { isInteger, isSafeNumber, parse } from 'lossless-json';

/** Where an integer too long for a double sits in a parsed value: object keys and array indexes from the root. */
export type JsonPath = readonly (string | number)[];

/** An integer literal of the text with every digit kept, and where it sits. */
export type BigIntPatch = readonly [path: JsonPath, value: bigint];

/** Integer literals beyond the doubles' exact range become bigint; every other number stays a number. */
function parseNumber(literal: string): number | bigint {
  return isInteger(literal) && !isSafeNumber(literal) ? BigInt(literal) : Number(literal);
}

/** The whole text parsed without losing a digit of any integer. Throws a SyntaxError on text that is not JSON. */
export function parseLossless(text: string): unknown {
  return parse(text, null, parseNumber);
}

/**
 * The integers of the text that a double cannot hold, with their places. `JSON.parse` of the same text gives
 * the same structure with those numbers rounded, so patching them in restores the lossless value without
 * handing the whole parsed tree from one thread to another.
 */
export function findBigIntPatches(text: string): BigIntPatch[] {
  const patches: BigIntPatch[] = [];
  const path: (string | number)[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'bigint') {
      patches.push([[...path], value]);
    } else if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        path.push(i);
        visit(value[i]);
        path.pop();
      }
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        path.push(key);
        visit(item);
        path.pop();
      }
    }
  };
  visit(parseLossless(text));
  return patches;
}

/**
 * Puts the exact integers into a value that `JSON.parse` made from the same text. Returns false, leaving the
 * value partly patched, when a place does not hold the rounded number expected there.
 */
export function applyBigIntPatches(root: unknown, patches: readonly BigIntPatch[]): boolean {
  for (const [path, exact] of patches) {
    if (path.length === 0) return false;
    let holder: unknown = root;
    for (let i = 0; i < path.length - 1; i++) {
      if (holder === null || typeof holder !== 'object') return false;
      holder = (holder as Record<string | number, unknown>)[path[i] as string | number];
    }
    if (holder === null || typeof holder !== 'object') return false;
    const last = path[path.length - 1] as string | number;
    const target = holder as Record<string | number, unknown>;
    if (typeof target[last] !== 'number' || target[last] !== Number(exact)) return false;
    target[last] = exact;
  }
  return true;
}
