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

const DAY_MS = 86_400_000;
// The range a JavaScript Date can hold.
const MAX_EPOCH_MS = 8.64e15;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** The calendar fields of a count of milliseconds from 1970-01-01T00:00 on a clock without zone. */
function fieldsOf(ms: number): Fields {
  const days = Math.floor(ms / DAY_MS);
  let rest = ms - days * DAY_MS;
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = Math.floor(rest / 1000);
  return {
    year: yoe + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: doy - Math.floor((153 * mp + 2) / 5) + 1,
    hour,
    minute,
    second,
    millisecond: rest - second * 1000,
  };
}

function clockMs(f: Fields): number {
  return (
    daysFromCivil(f.year, f.month, f.day) * DAY_MS +
    f.hour * 3_600_000 +
    f.minute * 60_000 +
    f.second * 1000 +
    f.millisecond
  );
}

// The local zone's offset (local clock minus UTC) at an instant, cached by quarter hour: every zone changes
// its offset on a quarter hour, and asking a Date costs more than the rest of a parse.
const QUARTER_HOUR = 900_000;
const offsets = new Map<number, number>();

function localOffsetAt(utcMs: number): number {
  const bucket = Math.floor(utcMs / QUARTER_HOUR);
  let offset = offsets.get(bucket);
  if (offset === undefined) {
    if (offsets.size > 4096) offsets.clear();
    offset = -new Date(bucket * QUARTER_HOUR).getTimezoneOffset() * 60_000;
    offsets.set(bucket, offset);
  }
  return offset;
}

/** The instant of a local clock reading; a reading that the clock skips (a zone's jump) moves forward. */
function localToUtc(clock: number): number {
  const first = clock - localOffsetAt(clock);
  const offset = localOffsetAt(first);
  return offset === clock - first ? first : clock - offset;
}

/** Like `clockMs`, with months beyond 1 to 12 carried into the year and other fields carried on. */
function carriedClockMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const y = year + Math.floor((month - 1) / 12);
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  return (
    (daysFromCivil(y, m, 1) + day - 1) * DAY_MS +
    hour * 3_600_000 +
    minute * 60_000 +
    second * 1000 +
    millisecond
  );
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** Two ASCII digits at `i`, or NaN. */
function twoDigits(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : NaN;
}

/** "yyyy-MM-dd HH:mm:ss" (or with "T"), the form the server sends nearly always, read without a regex. */
function parseCommon(text: string): Fields | null {
  if (
    text.length !== 19 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    (text.charCodeAt(10) !== 32 && text.charCodeAt(10) !== 84) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return null;
  }
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (Number.isNaN(year + month + day + hour + minute + second)) return null;
  return { year, month, day, hour, minute, second, millisecond: 0 };
}

function inRange(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

export class DateTime {
  /** Milliseconds since the epoch, a whole number. */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds within that millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** The calendar fields: local ones for a local time, UTC ones for a UTC time. Month 1 to 12. */
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean, fields?: Fields) {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError('Date-time out of range');
    }
    const f = fields ?? fieldsOf(isUtc ? epochMs : epochMs + localOffsetAt(epochMs));
    this.millisecondsSinceEpoch = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    this.year = f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.second = f.second;
    this.millisecond = f.millisecond;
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
    const common = parseCommon(text);
    if (common) {
      if (!inRange(common)) throw new DateTimeFormatError(text);
      return DateTime.ofLocalFields(common, 0, text);
    }
    const m = GRAMMAR.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const num = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const fields: Fields = {
      year: num(m[1]),
      month: num(m[2]),
      day: num(m[3]),
      hour: num(m[4]),
      minute: num(m[5]),
      second: num(m[6]),
      millisecond: Number(fraction.slice(0, 3)),
    };
    const microsecond = Number(fraction.slice(3, 6));
    const offsetHours = num(m[10]);
    const offsetMinutes = num(m[11]);
    if (!inRange(fields) || offsetHours > 23 || offsetMinutes > 59) throw new DateTimeFormatError(text);
    if (m[8] === undefined) return DateTime.ofLocalFields(fields, microsecond, text);
    let epoch = clockMs(fields);
    const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
    epoch = m[9] === '-' ? epoch + offsetMs : epoch - offsetMs;
    if (!Number.isFinite(epoch) || Math.abs(epoch) > MAX_EPOCH_MS) throw new DateTimeFormatError(text);
    return new DateTime(epoch, microsecond, true, offsetMs === 0 ? fields : undefined);
  }

  private static ofLocalFields(fields: Fields, microsecond: number, text: string): DateTime {
    const clock = clockMs(fields);
    const epoch = localToUtc(clock);
    if (!Number.isFinite(epoch) || Math.abs(epoch) > MAX_EPOCH_MS) throw new DateTimeFormatError(text);
    // A reading the local clock skipped keeps its instant; its fields then come from that instant.
    const exact = epoch + localOffsetAt(epoch) === clock;
    return new DateTime(epoch, microsecond, false, exact ? fields : undefined);
  }

  /** A local date-time from its fields (month 1 to 12); fields beyond their range carry over. */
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
    const clock = carriedClockMs(year, month, day, hour, minute, second, millisecond);
    return new DateTime(localToUtc(clock), microsecond, false);
  }

  /** A UTC date-time from its fields (month 1 to 12); fields beyond their range carry over. */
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
      carriedClockMs(year, month, day, hour, minute, second, millisecond),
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
    const ms = this.millisecondsSinceEpoch;
    return (
      (Math.imul((ms % 0x7fffffff) | 0, 31) ^
        Math.floor(ms / 0x7fffffff) ^
        (this.microsecond * 2 + (this.isUtc ? 1 : 0))) |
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
