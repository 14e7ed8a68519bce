import { DateTime } from '../date_time';

const WIRE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Date-time fields of the server's records: read by the strict date-time grammar, written without fraction. */
export const DateTimeJsonConverter = Object.freeze({
  /** Throws a DateTimeFormatError on a text that is no date-time, the empty text among them. */
  fromJson(text: string): DateTime {
    return DateTime.parse(text);
  },
  /** The empty text for no value, otherwise "yyyy-MM-dd HH:mm:ss". */
  toJson(value: DateTime | null | undefined): string {
    return value ? value.format(WIRE_PATTERN) : '';
  },
});
