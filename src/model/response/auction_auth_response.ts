/*
 * Holds a decoded sign-in reply as a frozen value. `fromJson` takes the fields out through the
 * shared envelope reader, runs the caller's payload reader on `data`, and passes that same reader
 * on to the constructor. The constructor makes a payload slot of it, and `equals`, `hashCode` and
 * `toString` leave the generic payload to that slot, since this class knows nothing of the type of
 * `data`.
 */
import { envelopeReader as read, PayloadSlot } from './envelope';
import type { PayloadReader } from './payload';

const NAME = 'AuctionAuthResponse';

/**
 * The envelope of the sign-in operations. `checkCode` tells the sign-in screens what comes next whatever
 * `code` says: 1, the number must first be registered with an SMS code; 2, with `unionId`, the WeChat
 * account must be bound to a phone.
 */
export class AuctionAuthResponse<T> {
  readonly checkCode: number | null;
  readonly unionId: string | null;
  readonly code: number;
  readonly data: T | null;
  readonly msg: string;
  private readonly slot: PayloadSlot<T>;

  constructor(
    fields: {
      checkCode?: number | null;
      unionId?: string | null;
      code: number;
      data?: T | null;
      msg?: string;
    },
    readData?: PayloadReader<T>,
  ) {
    // An omitted optional field becomes null, so undefined and null give equal envelopes.
    this.checkCode = fields.checkCode ?? null;
    this.unionId = fields.unionId ?? null;
    this.code = fields.code;
    this.data = fields.data ?? null;
    this.msg = fields.msg ?? '';
    this.slot = PayloadSlot.of(readData);
    // The freeze is shallow: it fixes the fields of the envelope but not the contents of `data`.
    // It must come last, after each field is set.
    Object.freeze(this);
  }

  static fromJson<T>(json: unknown, readData: PayloadReader<T>): AuctionAuthResponse<T> {
    const object = read.object(NAME, json);
    const checkCode = read.optionalInteger(NAME, object, 'checkCode');
    const unionId = read.optionalText(NAME, object, 'unionId');
    const code = read.integer(NAME, object, 'code');
    const data = read.payload(object, 'data', readData);
    const msg = read.msg(NAME, object);
    return new AuctionAuthResponse({ checkCode, unionId, code, data, msg }, readData);
  }

  get payloadType(): string {
    return this.slot.typeName;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof AuctionAuthResponse &&
        other.checkCode === this.checkCode &&
        other.unionId === this.unionId &&
        other.code === this.code &&
        other.msg === this.msg &&
        this.slot.equals(other.slot, this.data, other.data))
    );
  }

  hashCode(): number {
    // Starts at 17 and takes 31 * h plus the hash of the next part, so the first step gives 527
    // plus the hash of the name. `Math.imul` and `| 0` keep the result a 32-bit integer. The parts
    // are the ones `equals` compares, so a field added there belongs here too.
    return [
      NAME,
      this.payloadType,
      this.checkCode,
      this.unionId,
      this.code,
      this.data,
      this.msg,
    ].reduce<number>((h, part) => (Math.imul(h, 31) + this.slot.hash(part)) | 0, 17);
  }

  toString(): string {
    return (
      `${NAME}<${this.payloadType}>(checkCode: ${this.checkCode ?? 'null'}, unionId: ${this.unionId ?? 'null'}, ` +
      `code: ${this.code}, data: ${this.slot.text(this.data)}, msg: ${this.msg})`
    );
  }
}
