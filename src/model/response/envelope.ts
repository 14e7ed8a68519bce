import { z } from 'zod';
import { deepEquals, deepHash, readWith, valueText } from '../record_kit';
import { payloadTypeName, type PayloadReader } from './payload';

const integerSchema = z.custom<number>((v) => typeof v === 'number' && Number.isSafeInteger(v), {
  message: 'expected an integer',
});
const optionalIntegerSchema = integerSchema.nullish().transform((v) => v ?? null);
const optionalTextSchema = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const msgSchema = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
const objectSchema = z.custom<Record<string, unknown>>(
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  { message: 'expected a JSON object' },
);

/** Reading helpers shared by the envelopes; each step fails on its own key, in the envelope's order. */
export const envelopeReader = {
  object: (envelope: string, json: unknown) => readWith(envelope, objectSchema, json),
  integer: (envelope: string, json: Record<string, unknown>, key: string) =>
    readWith(envelope, integerSchema, json[key], key),
  optionalInteger: (envelope: string, json: Record<string, unknown>, key: string) =>
    readWith(envelope, optionalIntegerSchema, json[key], key),
  optionalText: (envelope: string, json: Record<string, unknown>, key: string) =>
    readWith(envelope, optionalTextSchema, json[key], key),
  msg: (envelope: string, json: Record<string, unknown>) => readWith(envelope, msgSchema, json.msg, 'msg'),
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
