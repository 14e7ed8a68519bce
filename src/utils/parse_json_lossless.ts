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
 * background parse hands to the main thread when the rows are not all objects (else `rowColumns`). A key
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

/**
 * A text holding an integer literal of sixteen digits or more (every shorter one fits a double) needs the
 * lossless parse; the digits may also sit inside a string, which only costs the slower parse.
 */
export const LONG_INTEGER = /(?:^|[[:,])\s*-?\d{16}/;

/** The text of a reply's bytes in its charset; JSON's own, UTF-8, where it names none or one unknown here. */
export function decodeText(bytes: Uint8Array, charset?: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset || 'utf-8');
  } catch {
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

/** The value of a reply text, integers beyond 2^53 as bigints. */
export function parseReplyText(text: string): unknown {
  return LONG_INTEGER.test(text) ? parseLossless(text) : JSON.parse(text);
}

/**
 * A page's rows as columns, one per key (undefined where a row lacks the key), and the reply without them;
 * null unless every row is an object. Receiving a few long lists costs the main thread a fraction of
 * receiving as many objects as there are rows, and it makes the rows again far more cheaply.
 */
export function rowColumns(
  value: unknown,
  keys: readonly string[],
): { reply: Record<string, unknown>; columns: unknown[][] } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const rows = (value as { rows?: unknown }).rows;
  if (!Array.isArray(rows)) return null;
  const columns = keys.map((): unknown[] => []);
  for (const row of rows as unknown[]) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
    const source = row as Record<string, unknown>;
    keys.forEach((key, k) => {
      (columns[k] as unknown[]).push(
        Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined,
      );
    });
  }
  const reply: Record<string, unknown> = { ...value };
  delete reply.rows;
  return { reply, columns };
}

/** A parse the main thread asks of the background worker: a text, or the bytes of a reply. */
export type ParseRequest = {
  readonly id: number;
  readonly rowKeys?: readonly string[];
} & ({ readonly text: string } | { readonly bytes: Uint8Array; readonly charset?: string });

export type ParseReply =
  { id: number; value: unknown; columns?: unknown[][] } | { id: number; error: string };

/** The background worker's answer to a parse request: the value, or why the reply is not JSON. */
export function answerParse(request: ParseRequest): ParseReply {
  const { id, rowKeys } = request;
  try {
    const text = 'text' in request ? request.text : decodeText(request.bytes, request.charset);
    const value = parseReplyText(text);
    if (!rowKeys) return { id, value };
    const split = rowKeys.length > 0 ? rowColumns(value, rowKeys) : null;
    return split
      ? { id, value: split.reply, columns: split.columns }
      : { id, value: pickRows(value, rowKeys) };
  } catch (error) {
    return { id, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The code that makes the rows again from their columns, for these keys: a constructor of its own lays each
 * row out at once, where a loop over the keys would add them one by one through computed keys, several times
 * slower. A key a row lacked stays absent. Made only from the keys, quoted.
 */
export function rowsMakerSource(keys: readonly string[]): string {
  const names = keys.map((_, k) => `v${k}`);
  return (
    `function Row(${names.join(', ')}) {\n` +
    keys.map((key, k) => `if (v${k} !== undefined) this[${JSON.stringify(key)}] = v${k};`).join('\n') +
    `\n}\nRow.prototype = Object.prototype;\n` +
    `return function rows(C) {\n` +
    `const ${names.map((_, k) => `c${k} = C[${k}]`).join(', ')};\n` +
    `const out = new Array(c0.length);\n` +
    `for (let i = 0; i < out.length; i++) out[i] = new Row(${names.map((_, k) => `c${k}[i]`).join(', ')});\n` +
    `return out;\n};`
  );
}

export type RowsMaker = (columns: readonly unknown[][]) => Record<string, unknown>[];

/** The rows again from their columns, where no code may be made for them. */
export function rowsByLoop(keys: readonly string[]): RowsMaker {
  return (columns) => {
    const count = columns[0]?.length ?? 0;
    const out: Record<string, unknown>[] = new Array(count);
    for (let i = 0; i < count; i++) {
      const row: Record<string, unknown> = {};
      keys.forEach((key, k) => {
        const value = columns[k]?.[i];
        if (value !== undefined) row[key] = value;
      });
      out[i] = row;
    }
    return out;
  };
}
