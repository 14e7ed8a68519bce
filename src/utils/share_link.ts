import { settings } from '@/config';

/** Share texts are links of the app's own scheme: "tidemarket://" + domain + "/applink/" + route?query. */
const SHARE_SCHEME = 'tidemarket';

export function sharePrefix(domain: string = settings.shareDomain): string {
  return `${SHARE_SCHEME}://${domain}/applink/`;
}

/** The share text of a screen, from the route name as it was opened (leading "/" dropped) and its query. */
export function shareText(route: string, query: string | URLSearchParams = '', domain?: string): string {
  const name = route.replace(/^\/+/, '');
  const q = typeof query === 'string' ? query.replace(/^\?/, '') : query.toString();
  return `${sharePrefix(domain)}${name}${q ? `?${q}` : ''}`;
}

/** A text is a share text exactly when it begins with the share prefix. */
export function isShareText(text: string | null | undefined, domain?: string): text is string {
  return typeof text === 'string' && text.startsWith(sharePrefix(domain));
}

// Outside input (clipboard, search box, links handed over by the phone) may open only these screens.
const OPENABLE_ROUTES = new Set(['goods', 'activity']);
const MAX_LINK_LENGTH = 2048;
const MAX_ID = (1n << 63n) - 1n;
const TAG_PATTERN = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * Turns a link from outside the app into the route name it may open ("goods?id=12&tag=message"), or
 * null. Only our scheme on the configured domain under "/applink/" passes, and only a lot or an
 * activity with a positive integer id; names and addresses in the link are dropped, since the screen
 * shows the server's own data.
 */
export function routeFromOutsideLink(text: string, domain: string = settings.shareDomain): string | null {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_LINK_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== `${SHARE_SCHEME}:`) return null;
  if (url.username || url.password || url.port) return null;
  if (url.host.toLowerCase() !== domain.toLowerCase()) return null;
  const match = /^\/applink\/([A-Za-z]+)\/?$/.exec(url.pathname);
  const route = match?.[1];
  if (!route || !OPENABLE_ROUTES.has(route)) return null;
  const ids = url.searchParams.getAll('id');
  const id = ids.length === 1 ? ids[0]! : '';
  if (!/^[1-9]\d{0,18}$/.test(id) || BigInt(id) > MAX_ID) return null;
  const query = new URLSearchParams({ id });
  const tag = url.searchParams.get('tag');
  if (tag !== null && TAG_PATTERN.test(tag)) query.set('tag', tag);
  return `${route}?${query.toString()}`;
}
