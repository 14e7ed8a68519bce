/**
 * The shortest text that reads back as the same number, integral values with ".0" (1500 gives "1500.0"),
 * exponent form from 1e21 and below 1e-6 ("1e+21", "1e-7").
 */
export function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }
  return String(value);
}
