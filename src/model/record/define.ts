/**
 * The record definition. A record is declared once, as its fields in order (field name, JSON key, kind,
 * whether it is required, defaulted or optional, its default); everything else is derived from that
 * declaration: the reader, the JSON writer, value equality and hash, the text form and, where a record grants
 * it, `copyWith`. Records are frozen values.
 */
import { DateTimeJsonConverter } from '../converter/date_time_json_converter';
import type { EnumMember } from '../enumeration';
import {
  readDefault,
  RECORD_NAME,
  type AnyField,
  type AnyRecordClass,
  type Entry,
  type FieldOptions,
  type Kind,
  type KitClass,
  type Sort,
} from './kind';
import {
  boolKind,
  dateTimeKind,
  decimalTextKind,
  enumCodeKind,
  enumNameKind,
  idKind,
  integerKind,
  listKind,
  numberKind,
  recordKind,
  textKind,
} from './kinds';
import { readRecord } from './reader';
import { combine, hashText } from './values';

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

type ElementOf<C> = C extends AnyRecordClass ? InstanceType<C> : never;

function asRef<C extends AnyRecordClass>(target: C | (() => C)): () => C {
  return () => (isRecordClass(target) ? target : (target as () => C)());
}

function isRecordClass(value: unknown): value is AnyRecordClass {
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
  record: <C extends AnyRecordClass>(type: C | (() => C)) =>
    new FieldDef(recordKind(asRef(type)) as Kind<ElementOf<C>>, 'optional'),
  /** A read-only list of nested records. */
  recordList: <C extends AnyRecordClass>(type: C | (() => C)) =>
    defaulted(
      listKind(recordKind(asRef(type)) as Kind<ElementOf<C>>, false) as Kind<readonly ElementOf<C>[]>,
    ),
  /** A list of nested records that its holder may fill in or reorder in place. */
  ownRecordList: <C extends AnyRecordClass>(type: C | (() => C)) =>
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
