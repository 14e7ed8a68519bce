import { isInteger, isSafeNumber, parse } from 'lossless-json';

/** Integer literals beyond the doubles' exact range become bigint; every other number stays a number. */
function parseNumber(literal: string): number | bigint {
  return isInteger(literal) && !isSafeNumber(literal) ? BigInt(literal) : Number(literal);
}

/**
 * The whole text parsed without losing a digit of any integer. A key given twice keeps its last value, as
 * `JSON.parse` has it, so that a reply reads the same whichever way it was parsed. Throws a SyntaxError on
 * text that is not JSON.
 */
export function parseLossless(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/**
 * A parsed reply with each element of its "rows" cut down to `keys`, the keys its reader reads: what the
 * background parse hands to the main thread, where receiving a value costs in proportion to its size. A key
 * a row lacks stays absent and a null stays null, and anything that is not a row object is kept as it is, so
 * the reader (and, when a reply does not fit, the zod one) sees exactly what it would have seen.
 */
export function pickRows(value: unknown, keys: readonly string[]): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const rows = (value as { rows?: unknown }).rows;
  if (!Array.isArray(rows)) return value;
  const picked = rows.map((row: unknown) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return row;
    const source = row as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) if (Object.prototype.hasOwnProperty.call(source, key)) out[key] = source[key];
    return out;
  });
  return { ...value, rows: picked };
}

/** A parse the main thread asks of the background worker. */
export interface ParseRequest {
  readonly id: number;
  readonly text: string;
  readonly rowKeys?: readonly string[];
}

export type ParseReply = { id: number; value: unknown } | { id: number; error: string };

/** The background worker's answer to a parse request: the value, or why the text is not JSON. */
export function answerParse({ id, text, rowKeys }: ParseRequest): ParseReply {
  try {
    const value = parseLossless(text);
    return { id, value: rowKeys ? pickRows(value, rowKeys) : value };
  } catch (error) {
    return { id, error: error instanceof Error ? error.message : String(error) };
  }
}
