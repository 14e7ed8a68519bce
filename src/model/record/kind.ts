/**
 * What a field kind is, and what a record class offers the readers: the shapes the kinds, the readers and
 * the record definition share.
 */
import type { z } from 'zod';

/** The result of a quick read that does not fit; zod then tells what and where. */
export const FAIL: unique symbol = Symbol('does not fit');
export type Fail = typeof FAIL;

/**
 * What a kind needs to state its rule in zod. zod is handed in, not imported, so that it loads only when a
 * reply does not fit.
 */
export interface SchemaTools {
  readonly z: typeof z;
  /** Reports a value of the right type whose text cannot be read (an impossible date-time). */
  formatIssue(ctx: z.RefinementCtx, input: unknown, message: string): never;
  /** The zod reader of a nested record class. */
  recordSchema(type: AnyRecordClass): z.ZodType<unknown>;
}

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
  schema(tools: SchemaTools): z.ZodType<T>;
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

export type Sort = 'required' | 'defaulted' | 'optional';

export interface FieldOptions<T> {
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

export type AnyField = {
  readonly sort: Sort;
  readonly kind: Kind<unknown>;
  readonly options: FieldOptions<unknown>;
};

/** What a record class offers to the kit. */
export interface RecordLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toJson?(): unknown;
  toString(): string;
}

/** Any record class, for a record that nests itself (its field then states the element type). */
export type AnyRecordClass = abstract new (...args: never[]) => RecordLike;

/** One field of a record class in declaration order: its name, its JSON key and its declaration. */
export interface Entry {
  readonly field: string;
  readonly key: string;
  readonly def: AnyField;
}

/** A record class as the readers see it. */
export interface KitClass {
  readonly recordName: string;
  readonly entries: readonly Entry[];
  readonly identity: boolean;
  readonly prototype: object;
  new (init: Record<string, unknown>): object;
}

export const RECORD_NAME = 'recordName';

export function readDefault(def: AnyField): unknown {
  return def.options.fallback ? def.options.fallback() : def.kind.empty?.();
}
