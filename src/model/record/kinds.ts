/**
 * The field kinds: for each, the quick check every reply takes, the same rule as zod states it (built only
 * when a reply does not fit), and how a value is written, compared, printed and hashed.
 */
import type { z } from 'zod';
import { DateTimeJsonConverter } from '../converter/date_time_json_converter';
import { StringToDoubleJsonConverter } from '../converter/string_to_double_json_converter';
import type { DateTime } from '../date_time';
import type { EnumMember } from '../enumeration';
import { FAIL, type AnyRecordClass, type Fail, type Kind, type KitClass } from './kind';
import { readQuick } from './reader';
import { combine, hashText, numberText } from './values';

const same = <T>(a: T, b: T): boolean => a === b;

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export const textKind: Kind<string> = {
  name: 'text',
  read: (v) => (typeof v === 'string' ? v : FAIL),
  inline: `if (typeof v !== 'string') return FAIL;`,
  schema: ({ z }) => z.string(),
  write: (v) => v,
  equals: same,
  text: (v) => v,
  hash: hashText,
  empty: () => '',
};

export const integerKind: Kind<number> = {
  name: 'integer',
  read: (v) => (isInteger(v) ? v : FAIL),
  inline: `if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL;`,
  // Counts, codes and statuses; an integral number beyond the doubles' exact range fails rather than
  // arriving rounded (a lossless parse hands such a literal over as a bigint, which is refused here).
  schema: ({ z }) => z.custom<number>(isInteger, { message: 'expected an integer' }),
  write: (v) => v,
  equals: same,
  text: (v) => String(v),
  hash: (v) => hashText(String(v)),
  empty: () => 0,
};

export const idKind: Kind<bigint> = {
  name: 'id',
  read: (v) => (typeof v === 'bigint' ? v : isInteger(v) ? BigInt(v) : FAIL),
  inline: `if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL;`,
  schema: ({ z }) =>
    z
      .custom<number | bigint>((v) => typeof v === 'bigint' || isInteger(v), {
        message: 'expected an integer id',
      })
      .transform((v) => BigInt(v)),
  write: (v) => v,
  equals: same,
  text: (v) => v.toString(),
  hash: (v) => hashText(v.toString()),
  empty: () => 0n,
};

export const numberKind: Kind<number> = {
  name: 'number',
  read: (v) => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : FAIL),
  inline: `if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); }`,
  schema: ({ z }) =>
    z
      .custom<number | bigint>((v) => typeof v === 'number' || typeof v === 'bigint', {
        message: 'expected a number',
      })
      .transform((v) => (typeof v === 'number' ? v : Number(v))),
  write: (v) => v,
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  text: numberText,
  hash: (v) => hashText(String(v)),
  empty: () => 0,
};

export const boolKind: Kind<boolean> = {
  name: 'truth value',
  read: (v) => (typeof v === 'boolean' ? v : FAIL),
  inline: `if (typeof v !== 'boolean') return FAIL;`,
  schema: ({ z }) => z.boolean(),
  write: (v) => v,
  equals: same,
  text: (v) => String(v),
  hash: (v) => (v ? 1231 : 1237),
  empty: () => false,
};

// Date-times repeat within a reply (the lots of one sale close on a schedule): the texts read last are kept
// with their value, which is frozen and so may be shared between records.
const recentDateTimes = new Map<string, DateTime>();
const RECENT_DATE_TIMES = 512;

function readDateTime(text: string): DateTime | Fail {
  let value = recentDateTimes.get(text);
  if (value === undefined) {
    try {
      value = DateTimeJsonConverter.fromJson(text);
    } catch {
      return FAIL;
    }
    if (recentDateTimes.size >= RECENT_DATE_TIMES) recentDateTimes.clear();
    recentDateTimes.set(text, value);
  }
  return value;
}

export function dateTimeKind(write: (v: DateTime) => unknown, writeNone: unknown): Kind<DateTime> {
  return {
    name: 'date-time',
    read: (v) => (typeof v === 'string' ? readDateTime(v) : FAIL),
    schema: ({ z, formatIssue }) =>
      z.string().transform((text, ctx) => {
        try {
          return DateTimeJsonConverter.fromJson(text);
        } catch {
          return formatIssue(ctx, text, `unreadable date-time "${text}"`);
        }
      }),
    write,
    writeNone,
    equals: (a, b) => a.equals(b),
    text: (v) => v.toString(),
    hash: (v) => v.hashCode(),
  };
}

export const decimalTextKind: Kind<number> = {
  name: 'decimal text',
  read: (v) => (typeof v === 'string' ? StringToDoubleJsonConverter.fromJson(v) : FAIL),
  schema: ({ z }) => z.string().transform((text) => StringToDoubleJsonConverter.fromJson(text)),
  write: numberText,
  equals: numberKind.equals,
  text: numberText,
  hash: numberKind.hash,
  empty: () => 0,
};

export function recordKind<C extends AnyRecordClass>(ref: () => C): Kind<InstanceType<C>> {
  return {
    name: 'record',
    read: (v) => readQuick(ref() as unknown as KitClass, v) as InstanceType<C> | Fail,
    schema: ({ z, recordSchema }) => z.lazy(() => recordSchema(ref()) as z.ZodType<InstanceType<C>>),
    // Only records with a writer are nested in records that are written.
    write: (v) => v.toJson?.() ?? null,
    equals: (a, b) => a.equals(b),
    text: (v) => v.toString(),
    hash: (v) => v.hashCode(),
  };
}

const EMPTY: readonly never[] = Object.freeze([]);

export function listKind<T>(element: Kind<T>, own: boolean): Kind<T[]> {
  return {
    name: `list of ${element.name}`,
    read: (v) => {
      if (!Array.isArray(v)) return FAIL;
      const out: T[] = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        const read = item === null || item === undefined ? FAIL : element.read(item);
        if (read === FAIL) return FAIL;
        out[i] = read;
      }
      return own ? out : (Object.freeze(out) as T[]);
    },
    schema: (tools) => tools.z.array(element.schema(tools)),
    write: (v) => v.map((item) => element.write(item)),
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
    text: (v) => `[${v.map((item) => element.text(item)).join(', ')}]`,
    hash: (v) => v.reduce((h, item) => combine(h, element.hash(item)), 1),
    empty: own ? () => [] : () => EMPTY as unknown as T[],
    // A read-only list is a frozen copy: changing it fails, and the caller's own array stays theirs.
    adopt: own ? undefined : (v) => Object.freeze([...v]) as T[],
  };
}

/** Members read from and written as their integer code; unknown codes give the fallback. */
export function enumCodeKind<M extends EnumMember, F extends M | null>(
  members: { fromCode(code: number): M | undefined; readonly enumName: string },
  fallback: F,
  writeNone: unknown,
): Kind<M | F> {
  return {
    name: members.enumName,
    read: (v) => (isInteger(v) ? ((members.fromCode(v) ?? fallback) as M | F) : FAIL),
    schema: (tools) =>
      integerKind.schema(tools).transform((code) => (members.fromCode(code) ?? fallback) as M | F),
    write: (v) => (v === null ? writeNone : (v as M).code),
    writeNone,
    equals: same,
    text: (v) => String(v),
    hash: (v) => (v === null ? 0 : hashText(String(v))),
  };
}

/** Members written by their name. */
export function enumNameKind<M extends EnumMember>(members: {
  byName(name: string): M | undefined;
  readonly enumName: string;
}): Kind<M> {
  return {
    name: members.enumName,
    read: (v) => (typeof v === 'string' ? (members.byName(v) ?? FAIL) : FAIL),
    schema: ({ z }) =>
      z
        .string()
        .refine((name) => members.byName(name) !== undefined, { message: 'unknown member' })
        .transform((name) => members.byName(name) as M),
    write: (v) => v.name,
    equals: same,
    text: (v) => String(v),
    hash: (v) => hashText(String(v)),
  };
}
