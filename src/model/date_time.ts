/**
 * A point in time to the microsecond, either local or UTC, as the server's date-time texts carry it.
 * Wire texts are parsed by our own strict grammar: `new Date(text)` accepts different texts in different
 * engines and drops microseconds.
 */

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

// Date, then optionally a time after "T" or a blank, then optionally a zone (itself optionally after a blank).
const GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

// The range a JavaScript Date can hold.
const MAX_EPOCH_MS = 8.64e15;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** Milliseconds since the epoch of the given fields, read as UTC or as local time; NaN when out of range. */
function epochOf(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear keeps the years 0 to 99 as they are; the Date constructor would add 1900.
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

export class DateTime {
  /** Milliseconds since the epoch, a whole number. */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds within that millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError('Date-time out of range');
    }
    this.millisecondsSinceEpoch = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /**
   * Reads a date, optionally followed by a time and a zone: a year of four to six digits with an optional
   * sign, month and day of two digits each optionally preceded by "-"; after "T" or a blank an hour,
   * optionally minutes and then seconds (each optionally after ":"), after the seconds optionally "." or ","
   * and a fraction of which the first six digits count; then optionally "Z", "z" or an offset "+hh", "-hhmm",
   * "+hh:mm", optionally after a blank. Without a zone the time is local, with one it is the UTC time of that
   * instant. Fields out of their range (month 13, 30 February, hour 24) are refused too.
   */
  static parse(text: string): DateTime {
    const m = GRAMMAR.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const num = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
    const year = num(m[1]);
    const month = num(m[2]);
    const day = num(m[3]);
    const hour = num(m[4]);
    const minute = num(m[5]);
    const second = num(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    const zoned = m[8] !== undefined;
    const offsetHours = num(m[10]);
    const offsetMinutes = num(m[11]);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new DateTimeFormatError(text);
    }
    let epoch = epochOf(zoned, year, month, day, hour, minute, second, millisecond);
    if (zoned && m[9] !== undefined) {
      const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
      epoch = m[9] === '-' ? epoch + offsetMs : epoch - offsetMs;
    }
    if (!Number.isFinite(epoch) || Math.abs(epoch) > MAX_EPOCH_MS) throw new DateTimeFormatError(text);
    return new DateTime(epoch, microsecond, zoned);
  }

  /** A local date-time from its fields (month 1 to 12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      epochOf(false, year, month, day, hour, minute, second, millisecond),
      microsecond,
      false,
    );
  }

  /** A UTC date-time from its fields (month 1 to 12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      epochOf(true, year, month, day, hour, minute, second, millisecond),
      microsecond,
      true,
    );
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.floor(ms), 0, isUtc);
  }

  /** The current local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  private fields(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.fields().getUTCFullYear() : this.fields().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.fields().getUTCMonth() : this.fields().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields().getUTCDate() : this.fields().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields().getUTCHours() : this.fields().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields().getUTCMinutes() : this.fields().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields().getUTCSeconds() : this.fields().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields().getUTCMilliseconds() : this.fields().getMilliseconds();
  }

  /** The same instant as a JavaScript Date (the microseconds are dropped), for dayjs and the like. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Negative when this is earlier than the other, 0 at the same microsecond, positive when later. */
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Equal when both denote the same microsecond and both are local or both UTC. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (
      (Math.imul((this.millisecondsSinceEpoch % 0x7fffffff) | 0, 31) +
        this.microsecond * 2 +
        (this.isUtc ? 1 : 0)) |
      0
    );
  }

  /**
   * The date-time in a pattern of the letters yyyy (year, at least four digits), MM, dd, HH, mm, ss (two
   * digits each, on the 24-hour clock); every other character stands for itself. Local fields for a local
   * time, UTC fields for a UTC time.
   */
  format(pattern: string): string {
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(this.year, 4);
        case 'MM':
          return pad(this.month, 2);
        case 'dd':
          return pad(this.day, 2);
        case 'HH':
          return pad(this.hour, 2);
        case 'mm':
          return pad(this.minute, 2);
        default:
          return pad(this.second, 2);
      }
    });
  }

  private fractionText(): string {
    const ms = pad(this.millisecond, 3);
    return this.microsecond === 0 ? ms : ms + pad(this.microsecond, 3);
  }

  /** "yyyy-MM-dd HH:mm:ss.mmm", then three digits of microseconds when not zero, then "Z" for UTC. */
  toString(): string {
    return `${this.format('yyyy-MM-dd HH:mm:ss')}.${this.fractionText()}${this.isUtc ? 'Z' : ''}`;
  }

  /** ISO 8601: "yyyy-MM-ddTHH:mm:ss.mmm", microseconds when not zero, "Z" for UTC. */
  toIsoString(): string {
    return `${this.format('yyyy-MM-dd')}T${this.format('HH:mm:ss')}.${this.fractionText()}${this.isUtc ? 'Z' : ''}`;
  }
}
