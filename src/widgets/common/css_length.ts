/** A size as components take it: a number of CSS pixels, or any CSS length such as 'calc(20 * var(--h))'. */
export type Length = number | string;

export function cssLength(v: Length | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number') return v === Infinity ? '100%' : `${v}px`;
  return v;
}
