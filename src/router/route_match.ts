/**
 * Route names as the app writes them ("goods?id=3", "/address/selector?addressId=7") resolved against
 * the route table. Pure functions: the navigator and the tests share them.
 */

/** A route's query parameters, percent-decoded. */
export type RouteQuery = Readonly<Record<string, string>>;

/** The generic URI-reference split: scheme, authority, path, query, fragment. */
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

export interface ParsedRouteName {
  /** The path, without its query; "//x" gives an authority and so the empty path. */
  path: string;
  query: RouteQuery;
}

/** Takes a route name apart into its path and its decoded query parameters. */
export function parseRouteName(name: string): ParsedRouteName {
  const m = URI_REFERENCE.exec(name);
  const path = m?.[3] ?? '';
  const query: Record<string, string> = {};
  // URLSearchParams decodes "%E7%8E%89" and "+" and leaves malformed escapes as they are; a repeated
  // key keeps its last value.
  for (const [key, value] of new URLSearchParams(m?.[4] ?? '')) query[key] = value;
  return { path, query };
}

/**
 * The growing prefixes of a path: "/", then "/a", "/a/b", … Empty segments are dropped, so "a/b",
 * "/a/b" and "/a//b/" give the same prefixes.
 */
export function routePrefixes(path: string): string[] {
  const segments = path.split('/').filter((s) => s.length > 0);
  const prefixes = ['/'];
  let current = '';
  for (const s of segments) {
    current += `/${s}`;
    prefixes.push(current);
  }
  return prefixes;
}

/** A route name in the table's form: one leading "/", no trailing "/". */
function normalizeRouteName(name: string): string {
  const trimmed = name.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed || '/' : `/${trimmed}`;
}

export interface RouteMatch<R> {
  route: R;
  /** The full name of the matched route ("/login/bind"). */
  path: string;
  query: RouteQuery;
}

/**
 * Resolves a route name: the deepest prefix of its path that names a route wins. Undefined when no
 * prefix names one (an empty path, or a path that names nothing).
 */
export function matchRoute<R>(routes: ReadonlyMap<string, R>, name: string): RouteMatch<R> | undefined {
  const { path, query } = parseRouteName(name);
  const prefixes = routePrefixes(path);
  for (let i = prefixes.length - 1; i >= 0; i--) {
    const prefix = prefixes[i] as string;
    const route = routes.get(prefix);
    if (route !== undefined) return { route, path: prefix, query };
  }
  return undefined;
}

/** The shape of a table entry as far as naming goes: a name and child entries below it. */
export interface NamedRoute<R> {
  name: string;
  children?: readonly R[];
}

/** Every entry of a table under its full name (a child's name follows its parent's). */
export function flattenRoutes<R extends NamedRoute<R>>(table: readonly R[]): Map<string, R> {
  const byName = new Map<string, R>();
  const visit = (entries: readonly R[], parent: string) => {
    for (const entry of entries) {
      const own = normalizeRouteName(entry.name);
      const full = parent === '/' ? own : own === '/' ? parent : parent + own;
      if (!byName.has(full)) byName.set(full, entry);
      if (entry.children) visit(entry.children, full);
    }
  };
  visit(table, '/');
  return byName;
}
