import { DateTime } from '../date_time';

const COLUMN_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Date-time columns of the local database: the empty text stands for no value. */
export const DateTimeTypeConverter = Object.freeze({
  /** The empty text for no value, otherwise "yyyy-MM-dd HH:mm:ss". */
  encode(value: DateTime | null | undefined): string {
    return value ? value.format(COLUMN_PATTERN) : '';
  },
  /** No value for the empty text; otherwise the date-time of the text (throws on one that is none). */
  decode(text: string): DateTime | null {
    return text === '' ? null : DateTime.parse(text);
  },
});
