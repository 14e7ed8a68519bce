import { envelopeReader as read, PayloadSlot } from './envelope';
import type { PayloadReader } from './payload';

const NAME = 'AuctionResponse';

/** The envelope of most replies: a status code (200 is success), a message and the payload. */
export class AuctionResponse<T> {
  readonly code: number;
  readonly data: T | null;
  readonly msg: string;
  private readonly slot: PayloadSlot<T>;

  constructor(fields: { code: number; data?: T | null; msg?: string }, readData?: PayloadReader<T>) {
    this.code = fields.code;
    this.data = fields.data ?? null;
    this.msg = fields.msg ?? '';
    this.slot = PayloadSlot.of(readData);
    Object.freeze(this);
  }

  /** Reads a decoded reply object; `readData` reads a present, non-null "data". Throws when it does not fit. */
  static fromJson<T>(json: unknown, readData: PayloadReader<T>): AuctionResponse<T> {
    const object = read.object(NAME, json);
    const code = read.integer(NAME, object, 'code');
    const data = read.payload(object, 'data', readData);
    const msg = read.msg(NAME, object);
    return new AuctionResponse({ code, data, msg }, readData);
  }

  /** The name of the payload type this envelope was read with. */
  get payloadType(): string {
    return this.slot.typeName;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof AuctionResponse &&
        other.code === this.code &&
        other.msg === this.msg &&
        this.slot.equals(other.slot, this.data, other.data))
    );
  }

  hashCode(): number {
    return [NAME, this.payloadType, this.code, this.data, this.msg].reduce<number>(
      (h, part) => (Math.imul(h, 31) + this.slot.hash(part)) | 0,
      17,
    );
  }

  toString(): string {
    return `${NAME}<${this.payloadType}>(code: ${this.code}, data: ${this.slot.text(this.data)}, msg: ${this.msg})`;
  }
}
