import { ImageWrapper } from '@/model/image_wrapper';
import type { RouteQuery } from './route_match';

/**
 * Reading route parameters. Every parameter arrives as text; these rules turn it into what a screen is
 * built with. Integers are read with a strict pattern: `Number("")` is 0 and `Number("0x10")` is 16.
 */

const INTEGER = /^[+-]?[0-9]+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A 64-bit integer read exactly from decimal text (an optional id such as `addressId`): missing stays
 * missing, and so does text that is no such integer.
 */
export function parseInt64(text: string | undefined): bigint | undefined {
  if (text === undefined || !INTEGER.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/**
 * A record's id: a positive 64-bit integer. Undefined (the screen shows the error page instead) when
 * the parameter is missing, is not an integer, or is zero or below.
 */
export function parseRouteId(text: string | undefined): bigint | undefined {
  const value = parseInt64(text);
  return value !== undefined && value > 0n ? value : undefined;
}

/** A small integer (a list type, a position): `fallback` when missing or not a safe integer. */
export function parseIntParam(text: string | undefined, fallback = 0): number {
  if (text === undefined || !INTEGER.test(text)) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** A flag: true only for the exact text "true". */
export function parseFlag(text: string | undefined): boolean {
  return text === 'true';
}

/** The parameters of a lot or an activity screen. */
export interface RecordRouteParams {
  id: bigint;
  /** The empty text when the route carried none. */
  tag: string;
  name?: string;
  url?: string;
}

/** Undefined when the id is unusable: the route then shows the error page. */
export function parseRecordRouteParams(query: RouteQuery): RecordRouteParams | undefined {
  const id = parseRouteId(query.id);
  if (id === undefined) return undefined;
  const params: RecordRouteParams = { id, tag: query.tag ?? '' };
  if (query.name !== undefined) params.name = query.name;
  if (query.url !== undefined) params.url = query.url;
  return params;
}

/** The message list reads its own title and type from the route. */
export function parseMessageListParams(query: RouteQuery): { name: string; type: number } {
  return { name: query.name ?? '', type: parseIntParam(query.type) };
}

/**
 * The gallery's pictures come as the navigation argument and its first position as `index`. Without a
 * list of pictures there is nothing to show (the error page); the position is kept inside the list.
 */
export function parseGalleryParams(
  query: RouteQuery,
  args: unknown,
): { pictures: ImageWrapper[]; index: number } | undefined {
  if (!Array.isArray(args) || args.length === 0) return undefined;
  if (!args.every((p) => p instanceof ImageWrapper)) return undefined;
  const pictures = args as ImageWrapper[];
  const index = Math.min(Math.max(parseIntParam(query.index), 0), pictures.length - 1);
  return { pictures, index };
}
