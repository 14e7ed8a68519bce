import { LosslessNumber } from 'lossless-json';

/** How the platform server writes its replies: envelopes, amounts, times and pages. */

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const DONE = '操作成功';

/** The service charge the buyer pays on top of a hammer price. */
export const SERVICE_RATE = 0.1;

export function ok(data: unknown = null, msg = DONE): Record<string, unknown> {
  return { code: 200, msg, data };
}

export function fail(msg: string, code = 500): Record<string, unknown> {
  return { code, msg, data: null };
}

/** The reply to a request whose token is not the account's current one. */
export function expired(): Record<string, unknown> {
  return fail('登录状态已过期，请重新登录', 401);
}

/** The same refusal in the page envelope, which always carries `total`. */
export function expiredPage(): Record<string, unknown> {
  return { code: 401, msg: '登录状态已过期，请重新登录', total: 0, rows: null };
}

/**
 * A JSON number that always carries a fraction (5000 goes out as 5000.0), the way the server writes its
 * double fields, so that readers which insist on a decimal literal accept it.
 */
export function decimal(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** An amount the server sends as decimal text, always with two decimals ("1000.00"). */
export function amountText(value: number): string {
  return roundYuan(value).toFixed(2);
}

/** Amounts are compared in whole fen, so that 1099.999 and 1100 are the same bid. */
export function toFen(value: number): number {
  return Math.round(value * 100);
}

/** Whether an amount is a whole number of fen (1100.5 is, 1099.999 and 1100.005 are not). */
export function isWholeFen(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
}

export function roundYuan(value: number): number {
  return toFen(value) / 100;
}

const CHINA_OFFSET = 8 * HOUR;

/**
 * A point in time as the server writes it: "yyyy-MM-dd HH:mm:ss" in China time, whatever the zone of the
 * machine the stand-in runs on (the app reads zone-less times as its own local time, China time).
 */
export function timeText(ms: number | null | undefined): string | null {
  if (ms === null || ms === undefined) return null;
  const d = new Date(ms + CHINA_OFFSET);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** The same instant as compact digits (yyyyMMddHHmmss), used inside bill and order numbers. */
export function compactTime(ms: number): string {
  return (timeText(ms) ?? '').replace(/\D/g, '');
}

/** An id from a body or a query: an integral number, a bigint or a text of digits; anything else is none. */
export function toId(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return BigInt(value.trim());
  return null;
}

export function toNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A JSON object body, or an empty one when the body is anything else. */
export function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function queryInt(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  return raw !== null && /^-?\d+$/.test(raw.trim()) ? Number(raw.trim()) : null;
}

export function queryIds(url: URL, key: string): bigint[] {
  return url.searchParams
    .getAll(key)
    .flatMap((v) => v.split(','))
    .map(toId)
    .filter((id): id is bigint => id !== null);
}

/** One page of rows in the page envelope; `pageNum` counts from 1, `pageSize` defaults to 10. */
export function page<T>(url: URL, rows: readonly T[], write: (row: T) => unknown): Record<string, unknown> {
  const pageNum = Math.max(1, queryInt(url, 'pageNum') ?? 1);
  const pageSize = Math.max(1, queryInt(url, 'pageSize') ?? 10);
  const start = (pageNum - 1) * pageSize;
  return {
    code: 200,
    msg: '查询成功',
    total: rows.length,
    rows: rows.slice(start, start + pageSize).map(write),
  };
}

/** Keeps all but the first character of a name from the other bidders ("雅集藏家" shows as "雅**"). */
export function maskName(name: string): string {
  return name.length <= 1 ? `${name}**` : `${[...name][0]}**`;
}
