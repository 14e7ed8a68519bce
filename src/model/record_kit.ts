/**
 * The record kit. A record is declared once, as its fields in order (field name, JSON key, kind, whether it
 * is required, defaulted or optional, its default); everything else is derived from that declaration: the
 * zod reader, the JSON writer, value equality and hash, the text form and, where a record grants it,
 * `copyWith`. Records are frozen values.
 */
import { z } from 'zod';
import { DateTimeJsonConverter } from './converter/date_time_json_converter';
import { StringToDoubleJsonConverter } from './converter/string_to_double_json_converter';
import { DateTime } from './date_time';
import type { EnumMember } from './enumeration';
import { numberText } from './number_text';

export { numberText };

// ---------------------------------------------------------------------------------------------------------
// Texts and hashes of values

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

function combine(h: number, part: number): number {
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
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isValueLike(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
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
      return hashText(String(value));
    case 'bigint':
      return hashText(value.toString());
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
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
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

// ---------------------------------------------------------------------------------------------------------
// Read errors

export type RecordErrorKind = 'type' | 'format';

/** A JSON value that does not fit its record: a missing required key, a wrong kind, an unreadable date-time. */
export class RecordReadError extends Error {
  constructor(
    readonly kind: RecordErrorKind,
    readonly record: string,
    readonly path: readonly PropertyKey[],
    detail: string,
  ) {
    super(`${record}: ${kind} error at ${path.length ? path.map(String).join('.') : '(root)'}: ${detail}`);
    this.name = 'RecordReadError';
  }
}

const FORMAT = 'format';

function formatIssue(ctx: z.RefinementCtx, input: unknown, message: string): typeof z.NEVER {
  ctx.issues.push({ code: 'custom', message, input, params: { [FORMAT]: true } });
  return z.NEVER;
}

function toReadError(record: string, error: z.ZodError, at: readonly PropertyKey[]): RecordReadError {
  const issue = error.issues[0];
  if (!issue) return new RecordReadError('type', record, at, 'unreadable');
  const isFormat = issue.code === 'custom' && issue.params?.[FORMAT] === true;
  return new RecordReadError(isFormat ? 'format' : 'type', record, [...at, ...issue.path], issue.message);
}

/** Runs a schema over a JSON value (found under the key `at`, if given); a failure becomes a RecordReadError. */
export function readWith<T>(record: string, schema: z.ZodType<T>, json: unknown, at?: string): T {
  const result = schema.safeParse(json);
  if (!result.success) throw toReadError(record, result.error, at === undefined ? [] : [at]);
  return result.data;
}

// ---------------------------------------------------------------------------------------------------------
// Kinds

/** The result of a quick read that does not fit; zod then tells what and where. */
export const FAIL: unique symbol = Symbol('does not fit');
export type Fail = typeof FAIL;

/**
 * How one kind of field is read (a present, non-null JSON value), written, compared, printed and hashed.
 * `read` is the quick check that every reply takes; `schema` is the same rule as zod states it, used to
 * report where a reply that does not fit goes wrong.
 */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown): T | Fail;
  /** `read` as statements over `v` (returning FAIL), for the compiled readers of records. */
  readonly inline?: string;
  schema(): z.ZodType<T>;
  write(value: T): unknown;
  /** What a field of this kind without a value is written as; null unless said otherwise. */
  readonly writeNone?: unknown;
  equals(a: T, b: T): boolean;
  text(value: T): string;
  hash(value: T): number;
  /** The standard default of a defaulted field of this kind; a fresh value at every call. */
  empty?(): T;
  /** What the record keeps of a value handed to its constructor (a frozen copy of a read-only list). */
  adopt?(value: T): T;
}

function lazySchema<T>(build: () => z.ZodType<T>): () => z.ZodType<T> {
  let schema: z.ZodType<T> | undefined;
  return () => (schema ??= build());
}

const same = <T>(a: T, b: T): boolean => a === b;

const textKind: Kind<string> = {
  name: 'text',
  read: (v) => (typeof v === 'string' ? v : FAIL),
  inline: `if (typeof v !== 'string') return FAIL;`,
  schema: lazySchema(() => z.string()),
  write: (v) => v,
  equals: same,
  text: (v) => v,
  hash: hashText,
  empty: () => '',
};

const integerKind: Kind<number> = {
  name: 'integer',
  read: (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : FAIL),
  inline: `if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL;`,
  // Counts, codes and statuses; an integral number beyond the doubles' exact range fails rather than
  // arriving rounded (a lossless parse hands such a literal over as a bigint, which is refused here).
  schema: lazySchema(() =>
    z.custom<number>((v) => typeof v === 'number' && Number.isSafeInteger(v), {
      message: 'expected an integer',
    }),
  ),
  write: (v) => v,
  equals: same,
  text: (v) => String(v),
  hash: (v) => hashText(String(v)),
  empty: () => 0,
};

const idKind: Kind<bigint> = {
  name: 'id',
  read: (v) =>
    typeof v === 'bigint' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : FAIL,
  inline: `if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL;`,
  schema: lazySchema(() =>
    z
      .custom<number | bigint>(
        (v) => typeof v === 'bigint' || (typeof v === 'number' && Number.isSafeInteger(v)),
        { message: 'expected an integer id' },
      )
      .transform((v) => BigInt(v)),
  ),
  write: (v) => v,
  equals: same,
  text: (v) => v.toString(),
  hash: (v) => hashText(v.toString()),
  empty: () => 0n,
};

const numberKind: Kind<number> = {
  name: 'number',
  read: (v) => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : FAIL),
  inline: `if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); }`,
  schema: lazySchema(() =>
    z
      .custom<number | bigint>((v) => typeof v === 'number' || typeof v === 'bigint', {
        message: 'expected a number',
      })
      .transform((v) => (typeof v === 'number' ? v : Number(v))),
  ),
  write: (v) => v,
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  text: numberText,
  hash: (v) => hashText(String(v)),
  empty: () => 0,
};

const boolKind: Kind<boolean> = {
  name: 'truth value',
  read: (v) => (typeof v === 'boolean' ? v : FAIL),
  inline: `if (typeof v !== 'boolean') return FAIL;`,
  schema: lazySchema(() => z.boolean()),
  write: (v) => v,
  equals: same,
  text: (v) => String(v),
  hash: (v) => (v ? 1231 : 1237),
  empty: () => false,
};

function dateTimeKind(write: (v: DateTime) => unknown, writeNone: unknown): Kind<DateTime> {
  return {
    name: 'date-time',
    read: (v) => {
      if (typeof v !== 'string') return FAIL;
      try {
        return DateTimeJsonConverter.fromJson(v);
      } catch {
        return FAIL;
      }
    },
    schema: lazySchema(() =>
      z.string().transform((text, ctx) => {
        try {
          return DateTimeJsonConverter.fromJson(text);
        } catch {
          return formatIssue(ctx, text, `unreadable date-time "${text}"`);
        }
      }),
    ),
    write,
    writeNone,
    equals: (a, b) => a.equals(b),
    text: (v) => v.toString(),
    hash: (v) => v.hashCode(),
  };
}

const decimalTextKind: Kind<number> = {
  name: 'decimal text',
  read: (v) => (typeof v === 'string' ? StringToDoubleJsonConverter.fromJson(v) : FAIL),
  schema: lazySchema(() => z.string().transform((text) => StringToDoubleJsonConverter.fromJson(text))),
  write: numberText,
  equals: numberKind.equals,
  text: numberText,
  hash: numberKind.hash,
  empty: () => 0,
};

/** What a record class offers to the kit. */
interface RecordLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toJson?(): unknown;
  toString(): string;
}
/** Any record class, for a record that nests itself (its field then states the element type). */
export type AnyRecordClass = abstract new (...args: never[]) => RecordLike;
type AnyCtor = AnyRecordClass;

function recordKind<C extends AnyCtor>(ref: () => C): Kind<InstanceType<C>> {
  return {
    name: 'record',
    read: (v) => readQuick(ref() as unknown as KitClass, v) as InstanceType<C> | Fail,
    schema: lazySchema(() => z.lazy(() => schemaOf(ref()) as z.ZodType<InstanceType<C>>)),
    // Only records with a writer are nested in records that are written.
    write: (v) => v.toJson?.() ?? null,
    equals: (a, b) => a.equals(b),
    text: (v) => v.toString(),
    hash: (v) => v.hashCode(),
  };
}

const EMPTY: readonly never[] = Object.freeze([]);

function listKind<T>(element: Kind<T>, own: boolean): Kind<T[]> {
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
    schema: lazySchema(() => z.array(element.schema())),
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
function enumCodeKind<M extends EnumMember, F extends M | null>(
  members: { fromCode(code: number): M | undefined; readonly enumName: string },
  fallback: F,
  writeNone: unknown,
): Kind<M | F> {
  return {
    name: members.enumName,
    read: (v) =>
      typeof v === 'number' && Number.isSafeInteger(v) ? ((members.fromCode(v) ?? fallback) as M | F) : FAIL,
    schema: lazySchema(() =>
      integerKind.schema().transform((code) => (members.fromCode(code) ?? fallback) as M | F),
    ),
    write: (v) => (v === null ? writeNone : (v as M).code),
    writeNone,
    equals: same,
    text: (v) => String(v),
    hash: (v) => (v === null ? 0 : hashText(String(v))),
  };
}

/** Members written by their name. */
function enumNameKind<M extends EnumMember>(members: {
  byName(name: string): M | undefined;
  readonly enumName: string;
}): Kind<M> {
  return {
    name: members.enumName,
    read: (v) => (typeof v === 'string' ? (members.byName(v) ?? FAIL) : FAIL),
    schema: lazySchema(() =>
      z
        .string()
        .refine((name) => members.byName(name) !== undefined, { message: 'unknown member' })
        .transform((name) => members.byName(name) as M),
    ),
    write: (v) => v.name,
    equals: same,
    text: (v) => String(v),
    hash: (v) => hashText(String(v)),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Fields

export type Sort = 'required' | 'defaulted' | 'optional';

interface FieldOptions<T> {
  readonly key?: string;
  /** Reading default of a defaulted field when the kind's standard one does not apply. */
  readonly fallback?: () => T;
  /** Constructor default where it differs from the reading default. */
  readonly initial?: () => T;
  /** Shown as "***" in the text form. */
  readonly secret?: boolean;
  /** Left out of the text form. */
  readonly hidden?: boolean;
}

export class FieldDef<T, S extends Sort> {
  constructor(
    readonly kind: Kind<T>,
    readonly sort: S,
    readonly options: FieldOptions<T> = {},
  ) {}

  /** The key must be present with a value. */
  required(): FieldDef<T, 'required'> {
    return new FieldDef(this.kind, 'required', this.options);
  }
  /** A missing key or null leaves the field without a value (null). */
  optional(): FieldDef<T, 'optional'> {
    return new FieldDef(this.kind, 'optional', this.options);
  }
  /** The JSON key, where it differs from the field name. */
  key(key: string): FieldDef<T, S> {
    return new FieldDef(this.kind, this.sort, { ...this.options, key });
  }
  /** What the constructor gives the field when it is left out, where that differs from reading. */
  initially(value: S extends 'optional' ? T | null : T): FieldDef<T, S> {
    return new FieldDef(this.kind, this.sort, { ...this.options, initial: () => value as T });
  }
  /** The text form shows "***" for a value, so that logs never show it. */
  secret(): FieldDef<T, S> {
    return new FieldDef(this.kind, this.sort, { ...this.options, secret: true });
  }
  /** The text form leaves the field out. */
  hidden(): FieldDef<T, S> {
    return new FieldDef(this.kind, this.sort, { ...this.options, hidden: true });
  }
}

const defaulted = <T>(kind: Kind<T>, fallback?: () => T): FieldDef<T, 'defaulted'> =>
  new FieldDef(kind, 'defaulted', fallback ? { fallback } : {});

type ElementOf<C> = C extends AnyCtor ? InstanceType<C> : never;

function asRef<C extends AnyCtor>(target: C | (() => C)): () => C {
  return () => (isRecordClass(target) ? target : (target as () => C)());
}

function isRecordClass(value: unknown): value is AnyCtor {
  return typeof value === 'function' && RECORD_NAME in value;
}

/**
 * Field declarations. Every field starts defaulted (a missing key or null gives the kind's standard
 * default: the empty text, 0, 0.0, false, the empty list); `.required()` and `.optional()` change that.
 */
export const f = {
  text: () => defaulted(textKind),
  integer: () => defaulted(integerKind),
  /** A record's own id or a reference to another record: an exact 64-bit integer. */
  id: () => defaulted(idKind),
  number: () => defaulted(numberKind),
  bool: () => defaulted(boolKind),
  /** A date-time through the wire converter: no value is written as the empty text. */
  dateTime: () =>
    new FieldDef(
      dateTimeKind((v) => DateTimeJsonConverter.toJson(v), DateTimeJsonConverter.toJson(null)),
      'optional',
    ),
  /** A date-time read by the same grammar but written in ISO 8601 with milliseconds. */
  isoDateTime: () =>
    new FieldDef(
      dateTimeKind((v) => v.toIsoString(), null),
      'optional',
    ),
  /** An amount the server sends as decimal text; unreadable text reads as 0.0, written as the number's text. */
  decimalText: () => defaulted(decimalTextKind),
  /** A member read from its code; codes no member has, a missing key and null give the fallback. */
  enumCode: <M extends EnumMember>(
    members: { fromCode(code: number): M | undefined; readonly enumName: string },
    fallback: M,
  ) => defaulted(enumCodeKind<M, M>(members, fallback, fallback.code) as Kind<M>, () => fallback),
  /** A member read from its code, or no value for a code no member has; no value is written as 0. */
  optionalEnumCode: <M extends EnumMember>(members: {
    fromCode(code: number): M | undefined;
    readonly enumName: string;
  }) => new FieldDef(enumCodeKind<M, null>(members, null, 0) as Kind<M>, 'optional'),
  /** A member written by its name. */
  enumName: <M extends EnumMember>(members: {
    byName(name: string): M | undefined;
    readonly enumName: string;
  }) => new FieldDef(enumNameKind(members), 'required'),
  /** A nested record (give a function returning the class for a record that nests itself). */
  record: <C extends AnyCtor>(type: C | (() => C)) =>
    new FieldDef(recordKind(asRef(type)) as Kind<ElementOf<C>>, 'optional'),
  /** A read-only list of nested records. */
  recordList: <C extends AnyCtor>(type: C | (() => C)) =>
    defaulted(
      listKind(recordKind(asRef(type)) as Kind<ElementOf<C>>, false) as Kind<readonly ElementOf<C>[]>,
    ),
  /** A list of nested records that its holder may fill in or reorder in place. */
  ownRecordList: <C extends AnyCtor>(type: C | (() => C)) =>
    defaulted(listKind(recordKind(asRef(type)) as Kind<ElementOf<C>>, true)),
  /** A read-only list of texts. */
  textList: () => defaulted(listKind(textKind, false) as Kind<readonly string[]>),
  /** A read-only list of integers. */
  integerList: () => defaulted(listKind(integerKind, false) as Kind<readonly number[]>),
  /** A read-only list of ids. */
  idList: () => defaulted(listKind(idKind, false) as Kind<readonly bigint[]>),
};

// ---------------------------------------------------------------------------------------------------------
// Records

type AnyField = {
  readonly sort: Sort;
  readonly kind: Kind<unknown>;
  readonly options: FieldOptions<unknown>;
};
export type FieldMap = Readonly<Record<string, AnyField>>;

type ValueOf<D> = D extends FieldDef<infer T, infer S> ? (S extends 'optional' ? T | null : T) : never;

/** The fields of a record as its instances hold them. */
export type RecordValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F> = { [K in keyof F]: F[K] extends { readonly sort: 'required' } ? K : never }[keyof F];

/** What a record's constructor takes: required fields must be given, the others may be left out. */
export type RecordInit<F> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

export interface RecordOptions {
  /** Read from JSON (default true). */
  readonly fromJson?: boolean;
  /** Written to JSON (default true). */
  readonly toJson?: boolean;
  /** Offers `copyWith` (default false). */
  readonly copyWith?: boolean;
  /** Equal only to itself, and not frozen. */
  readonly identity?: boolean;
  /** "Name{a: 1, b: 2}" instead of "Name(a: 1, b: 2)". */
  readonly braces?: boolean;
  /** Hash as the exclusive-or of the fields' hashes. */
  readonly xorHash?: boolean;
}

interface BaseMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface CopyWith<V> {
  /** A new record with the given fields changed (null clears an optional field). */
  copyWith(changes: Partial<V>): this;
}

export type RecordInstance<F, O> = RecordValues<F> &
  BaseMethods &
  (O extends { readonly toJson: false } ? unknown : { toJson(): Record<string, unknown> }) &
  (O extends { readonly copyWith: true } ? CopyWith<RecordValues<F>> : unknown);

export type RecordClass<F, O> = {
  new (init: RecordInit<F>): RecordInstance<F, O>;
  readonly recordName: string;
  readonly fields: F;
} & (O extends { readonly fromJson: false }
  ? unknown
  : {
      /** Reads the record from a decoded JSON object; throws RecordReadError when it does not fit. */
      fromJson<R>(this: abstract new (init: RecordInit<F>) => R, json: unknown): R;
    });

const RECORD_NAME = 'recordName';

interface Entry {
  readonly field: string;
  readonly key: string;
  readonly def: AnyField;
}

interface KitClass {
  readonly recordName: string;
  readonly entries: readonly Entry[];
  readonly identity: boolean;
  readonly prototype: object;
  new (init: Record<string, unknown>): object;
}

/**
 * The quick reader of every reply: the declared rules, checked in declaration order, straight into a new
 * instance. Returns FAIL at the first field that does not fit. Each record class gets a reader compiled from
 * its declaration (plain property reads and writes, the simple kinds' checks written out), which costs a
 * fraction of a loop over the declaration; where the platform forbids compiling, the loop serves.
 */
function readQuick(type: KitClass, json: unknown): object | Fail {
  let read = readers.get(type);
  if (!read) {
    read = compileReader(type) ?? ((value: unknown) => readByLoop(type, value));
    readers.set(type, read);
  }
  return read(json);
}

type Reader = (json: unknown) => object | Fail;
const readers = new WeakMap<object, Reader>();
let compiling = true;

function compileReader(type: KitClass): Reader | null {
  if (!compiling) return null;
  const reads: ((value: unknown) => unknown)[] = [];
  const defaults: unknown[] = [];
  const steps = type.entries.map(({ field, key, def }, i) => {
    reads.push(def.kind.read);
    let missing = 'v = null;';
    if (def.sort === 'required') {
      missing = 'return FAIL;';
    } else if (def.sort === 'defaulted') {
      // Texts, numbers, truth values and members are shared; a list is made anew for each record.
      const sample = readDefault(def);
      const shared = sample === null || typeof sample !== 'object' || Object.isFrozen(sample);
      defaults.push(shared ? sample : () => readDefault(def));
      missing = shared ? `v = D[${i}];` : `v = D[${i}]();`;
    }
    if (defaults.length <= i) defaults.push(undefined);
    const check = def.kind.inline ?? `v = K[${i}](v); if (v === FAIL) return FAIL;`;
    return (
      `v = json[${JSON.stringify(key)}];\n` +
      `if (v === null || v === undefined) { ${missing} } else { ${check} }\n` +
      `out[${JSON.stringify(field)}] = v;`
    );
  });
  const body =
    `return function read(json) {\n` +
    `if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;\n` +
    `const out = Object.create(P);\nlet v;\n${steps.join('\n')}\n` +
    `${type.identity ? '' : 'Object.freeze(out);'}\nreturn out;\n};`;
  try {
    // The code is made only from the record's own declaration (field names and keys, quoted).
    const make = new Function('FAIL', 'P', 'K', 'D', 'isSafeInteger', body) as (...args: unknown[]) => Reader;
    return make(FAIL, type.prototype, reads, defaults, Number.isSafeInteger);
  } catch {
    compiling = false;
    return null;
  }
}

function readByLoop(type: KitClass, json: unknown): object | Fail {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
  const source = json as Record<string, unknown>;
  const out = Object.create(type.prototype) as Record<string, unknown>;
  for (const { field, key, def } of type.entries) {
    const raw = source[key];
    let value: unknown;
    if (raw === null || raw === undefined) {
      if (def.sort === 'required') return FAIL;
      value = def.sort === 'defaulted' ? readDefault(def) : null;
    } else {
      value = def.kind.read(raw);
      if (value === FAIL) return FAIL;
    }
    out[field] = value;
  }
  if (!type.identity) Object.freeze(out);
  return out;
}

/** Reads a record class from JSON; a reply that does not fit is told by the zod reader of the same rules. */
function readRecord(type: KitClass, json: unknown): object {
  const record = readQuick(type, json);
  if (record !== FAIL) return record;
  readWith(type.recordName, schemaOf(type), json);
  // The two readers state the same rules; should they ever differ, the reply still fails.
  throw new RecordReadError('type', type.recordName, [], 'does not fit');
}

const schemas = new WeakMap<object, z.ZodType<unknown>>();

/** The zod reader of a record class: its JSON object in, the record out. */
function schemaOf(ctor: unknown): z.ZodType<unknown> {
  const type = ctor as KitClass;
  let schema = schemas.get(type);
  if (!schema) {
    const shape: Record<string, z.ZodType<unknown>> = {};
    for (const { key, def } of type.entries) {
      const value = (def.kind as Kind<unknown>).schema();
      shape[key] = def.sort === 'required' ? value : value.nullish();
    }
    schema = z.object(shape).transform((json) => {
      const init: Record<string, unknown> = {};
      for (const { field, key, def } of type.entries) {
        const value = (json as Record<string, unknown>)[key];
        if (value !== null && value !== undefined) init[field] = value;
        else if (def.sort === 'defaulted') init[field] = readDefault(def);
        else init[field] = null;
      }
      return new type(init);
    });
    schemas.set(type, schema);
  }
  return schema;
}

function readDefault(def: AnyField): unknown {
  const options = def.options as FieldOptions<unknown>;
  const kind = def.kind as Kind<unknown>;
  return options.fallback ? options.fallback() : kind.empty?.();
}

function initialValue(def: AnyField): unknown {
  const options = def.options as FieldOptions<unknown>;
  if (options.initial) return options.initial();
  return def.sort === 'defaulted' ? readDefault(def) : null;
}

/** Declares a record class; extend the result to add getters and factories. */
export function defineRecord<const F extends FieldMap, const O extends RecordOptions = object>(
  recordName: string,
  fields: F,
  options?: O,
): RecordClass<F, O> {
  const opts: RecordOptions = options ?? {};
  const entries: Entry[] = Object.entries(fields).map(([field, def]) => ({
    field,
    key: def.options.key ?? field,
    def,
  }));
  const kind = (def: AnyField) => def.kind as Kind<unknown>;
  let identities = 0;
  const identityHashes = new WeakMap<object, number>();

  class Base {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static readonly entries = entries;
    static readonly identity = opts.identity === true;

    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const { field, def } of entries) {
        let value = init[field];
        if (value === undefined) {
          if (def.sort === 'required') throw new TypeError(`${recordName}: ${field} is required`);
          value = initialValue(def);
        }
        const adopt = kind(def).adopt;
        if (value !== null && adopt) value = adopt(value);
        self[field] = value;
      }
      if (!opts.identity) Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (opts.identity) return false;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return entries.every(({ field, def }) => {
        const x = a[field];
        const y = b[field];
        return x === null || y === null ? x === y : kind(def).equals(x, y);
      });
    }

    hashCode(): number {
      if (opts.identity) {
        let h = identityHashes.get(this);
        if (h === undefined) identityHashes.set(this, (h = ++identities));
        return h;
      }
      const self = this as unknown as Record<string, unknown>;
      let h = opts.xorHash ? 0 : hashText(recordName);
      for (const { field, def } of entries) {
        const value = self[field];
        const part = value === null ? 0 : kind(def).hash(value);
        h = opts.xorHash ? h ^ part : combine(h, part);
      }
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts: string[] = [];
      for (const { field, def } of entries) {
        if (def.options.hidden) continue;
        const value = self[field];
        const text = value === null ? 'null' : def.options.secret ? '***' : kind(def).text(value);
        parts.push(`${field}: ${text}`);
      }
      return opts.braces ? `${recordName}{${parts.join(', ')}}` : `${recordName}(${parts.join(', ')})`;
    }
  }

  const proto = Base.prototype as unknown as Record<string, unknown>;
  if (opts.toJson !== false) {
    proto.toJson = function toJson(this: Record<string, unknown>): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const { field, key, def } of entries) {
        const value = this[field];
        json[key] = value === null ? (kind(def).writeNone ?? null) : kind(def).write(value);
      }
      return json;
    };
  }
  if (opts.copyWith) {
    proto.copyWith = function copyWith(this: Record<string, unknown>, changes: Record<string, unknown>) {
      const init: Record<string, unknown> = {};
      for (const { field } of entries) {
        init[field] = changes[field] !== undefined ? changes[field] : this[field];
      }
      return new (this.constructor as KitClass)(init);
    };
  }
  if (opts.fromJson !== false) {
    Object.defineProperty(Base, 'fromJson', {
      value: function fromJson(this: KitClass, json: unknown) {
        return readRecord(this, json);
      },
    });
  }
  return Base as unknown as RecordClass<F, O>;
}
