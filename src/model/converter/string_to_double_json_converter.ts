import { numberText } from '../number_text';

// Surrounding blanks, a sign, digits with an optional fraction, an optional exponent. `Number()` alone would
// also take "0x10", "" and "Infinity", and `parseFloat` "12abc".
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Amounts that the server sends as decimal text. Unreadable text is 0.0, never an error. */
export const StringToDoubleJsonConverter = Object.freeze({
  fromJson(text: string | null | undefined): number {
    const source = text ?? '0';
    if (!DECIMAL.test(source)) return 0;
    const value = Number(source);
    // An exponent beyond the doubles' range is no amount either.
    return Number.isFinite(value) ? value : 0;
  },
  /** The shortest text that reads back as the same number, integral values with ".0" (12 gives 12.0). */
  toJson(value: number): string {
    return numberText(value);
  },
});
