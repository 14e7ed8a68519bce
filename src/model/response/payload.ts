import { numberText } from '../number_text';
import { boolKind, idKind, integerKind, numberKind, textKind } from '../record/kinds';
import { readValue } from '../record/reader';

/**
 * A reader of an envelope's payload: one JSON value (never null) in, the payload out. `typeName` names the
 * payload type in the envelope's text form and tells envelopes of different payload types apart.
 */
export interface PayloadReader<T> {
  (json: unknown): T;
  readonly typeName?: string;
  /** The payload's text where it differs from the general one (decimal amounts print with ".0"). */
  readonly show?: (value: T) => string;
}

/** A record class, as a payload reader sees it. */
interface ReadableClass {
  readonly recordName: string;
  fromJson(json: unknown): unknown;
}
/** A record class whose instances are R. */
export type RecordClassOf<R> = ReadableClass & (abstract new (...args: never[]) => R);

function named<T>(
  typeName: string,
  read: (json: unknown) => T,
  show?: (value: T) => string,
): PayloadReader<T> {
  return Object.assign((json: unknown) => read(json), { typeName, show });
}

/** The four forms of payload the server's operations answer with. */
export const payload = {
  /** A JSON object read by a record's reader. */
  record<R>(type: RecordClassOf<R>): PayloadReader<R> {
    return named(type.recordName, (json) => type.fromJson(json) as R);
  },
  /** A list of records; a value that is not a JSON array gives the empty list. */
  list<R>(type: RecordClassOf<R>): PayloadReader<R[]> {
    return named(`List<${type.recordName}>`, (json) =>
      Array.isArray(json) ? json.map((item) => type.fromJson(item) as R) : [],
    );
  },
  /** A count or code. */
  integer: named('int', (json) => readValue('int', integerKind, json)),
  /** An amount: any JSON number. */
  number: named('double', (json) => readValue('double', numberKind, json), numberText),
  /** An id. */
  id: named('Id', (json) => readValue('Id', idKind, json)),
  text: named('String', (json) => readValue('String', textKind, json)),
  bool: named('bool', (json) => readValue('bool', boolKind, json)),
  /** A payload nobody reads: taken as it came. */
  any: named('dynamic', (json) => json),
};

export function payloadTypeName(read: PayloadReader<unknown>): string {
  return read.typeName ?? (read.name || 'dynamic');
}
