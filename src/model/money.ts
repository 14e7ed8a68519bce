/**
 * The money text: a leading "-" for a negative amount, the integer part grouped by three with ",", and
 * exactly two decimals rounded half away from zero; no currency sign. The rounding works on the amount's
 * shortest decimal text, not on its binary value, so 1.005 gives 1.01 as a person reading the amount
 * expects (`toFixed` gives 1.00) and the result never depends on the phone's language.
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const { whole, fraction } = decimalParts(Math.abs(amount));
  let cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  const firstDropped = fraction.charAt(2);
  if (firstDropped !== '' && firstDropped >= '5') cents += 1n;
  const units = (cents / 100n).toString();
  const rest = (cents % 100n).toString().padStart(2, '0');
  const grouped = units.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}${grouped}.${rest}`;
}

/** The digits of a non-negative finite number's shortest decimal text, before and after the point. */
function decimalParts(value: number): { whole: string; fraction: string } {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return { whole: '0', fraction: '' };
  const intDigits = match[1] ?? '0';
  const digits = intDigits + (match[2] ?? '');
  const point = intDigits.length + Number(match[3] ?? 0);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}
