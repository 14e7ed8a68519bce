import { envelopeReader as read, PayloadSlot } from './envelope';
import type { PayloadReader } from './payload';

const NAME = 'AuctionPageResponse';

/** One page of a paged list: the rows of this page and how many rows the server holds in all. */
export class AuctionPageResponse<T> {
  readonly code: number;
  readonly total: number;
  readonly rows: T[] | null;
  readonly msg: string;
  private readonly slot: PayloadSlot<T[]>;

  constructor(
    fields: { code: number; total: number; rows?: T[] | null; msg?: string },
    rowsType = 'dynamic',
  ) {
    this.code = fields.code;
    this.total = fields.total;
    this.rows = fields.rows ?? null;
    this.msg = fields.msg ?? '';
    this.slot = new PayloadSlot(rowsType);
    Object.freeze(this);
  }

  /**
   * Reads a decoded page reply; `readRow` reads one element of "rows". A "rows" that is not a JSON array gives
   * an empty page. Throws when the reply does not fit.
   */
  static fromJson<T>(json: unknown, readRow: PayloadReader<T>): AuctionPageResponse<T> {
    const object = read.object(NAME, json);
    const code = read.integer(NAME, object, 'code');
    const total = read.integer(NAME, object, 'total');
    const value = object.rows;
    const rows =
      value === null || value === undefined
        ? null
        : Array.isArray(value)
          ? value.map((row) => readRow(row))
          : [];
    const msg = read.msg(NAME, object);
    return new AuctionPageResponse({ code, total, rows, msg }, `List<${PayloadSlot.of(readRow).typeName}>`);
  }

  get payloadType(): string {
    return this.slot.typeName;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof AuctionPageResponse &&
        other.code === this.code &&
        other.total === this.total &&
        other.msg === this.msg &&
        this.slot.equals(other.slot, this.rows, other.rows))
    );
  }

  hashCode(): number {
    return [NAME, this.payloadType, this.code, this.total, this.rows, this.msg].reduce<number>(
      (h, part) => (Math.imul(h, 31) + this.slot.hash(part)) | 0,
      17,
    );
  }

  toString(): string {
    return `${NAME}<${this.payloadType}>(code: ${this.code}, total: ${this.total}, rows: ${this.slot.text(this.rows)}, msg: ${this.msg})`;
  }
}
