import { FAIL, type Kind } from '../record/kind';
import { integerKind, textKind } from '../record/kinds';
import { readValue } from '../record/reader';
import { RecordReadError } from '../record/read_error';
import { deepEquals, deepHash, valueText } from '../record/values';
import { payloadTypeName, type PayloadReader } from './payload';

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** A key that may be missing or null (giving `none`), else holds a value of the kind. */
function readOptional<T, N>(
  envelope: string,
  kind: Kind<T>,
  json: Record<string, unknown>,
  key: string,
  none: N,
): T | N {
  const value = json[key];
  if (value === null || value === undefined) return none;
  const read = kind.read(value);
  if (read === FAIL) throw new RecordReadError('type', envelope, [key], `expected ${kind.name}`);
  return read;
}

/** Reading helpers shared by the envelopes; each step fails on its own key, in the envelope's order. */
export const envelopeReader = {
  object: (envelope: string, json: unknown): Record<string, unknown> => {
    if (isObject(json)) return json;
    throw new RecordReadError('type', envelope, [], 'expected a JSON object');
  },
  integer: (envelope: string, json: Record<string, unknown>, key: string) =>
    readValue(envelope, integerKind, json[key], key),
  optionalInteger: (envelope: string, json: Record<string, unknown>, key: string) =>
    readOptional(envelope, integerKind, json, key, null),
  optionalText: (envelope: string, json: Record<string, unknown>, key: string) =>
    readOptional(envelope, textKind, json, key, null),
  msg: (envelope: string, json: Record<string, unknown>) => readOptional(envelope, textKind, json, 'msg', ''),
  /** Null or a missing key is no payload; anything else goes through the payload reader. */
  payload<T>(json: Record<string, unknown>, key: string, read: PayloadReader<T>): T | null {
    const value = json[key];
    return value === null || value === undefined ? null : read(value);
  },
};

/** The payload part of a generic envelope: its type's name and how it prints and compares. */
export class PayloadSlot<T> {
  constructor(
    readonly typeName: string,
    private readonly show?: (value: T) => string,
  ) {}

  static of<T>(read: PayloadReader<T> | undefined): PayloadSlot<T> {
    return read
      ? new PayloadSlot(payloadTypeName(read as PayloadReader<unknown>), read.show)
      : new PayloadSlot('dynamic');
  }

  text(value: T | null): string {
    return value === null ? 'null' : this.show ? this.show(value) : valueText(value);
  }

  equals(other: { readonly typeName: string }, a: unknown, b: unknown): boolean {
    return this.typeName === other.typeName && deepEquals(a, b);
  }

  hash(value: unknown): number {
    return deepHash(value);
  }
}
