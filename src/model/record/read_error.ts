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
