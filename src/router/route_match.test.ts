/*
 * Pins down how a route name is split, decoded and matched, using a small table of its own so that
 * changes to the app's routes do not disturb it. The table is flattened once and the resulting map
 * is shared by the cases, which only read from it.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes, matchRoute, parseRouteName, routePrefixes } from './route_match';

interface R {
  name: string;
  children?: R[];
}

/**
 * /goods and /goodsCenter are both present to show that matching goes by whole segments. There is
 * no "/" entry, which the cases that open nothing depend on, since "/" is a prefix of every path.
 */
const table: R[] = [
  { name: '/splash' },
  { name: '/login', children: [{ name: '/bind' }] },
  { name: '/goods' },
  { name: '/goodsCenter' },
  { name: '/address', children: [{ name: '/confirm' }, { name: '/selector' }] },
];
const routes = flattenRoutes(table);

describe('routePrefixes', () => {
  it.each([
    ['goods', ['/', '/goods']],
    ['/goods', ['/', '/goods']],
    ['/address/selector/', ['/', '/address', '/address/selector']],
    ['address//confirm', ['/', '/address', '/address/confirm']],
    ['', ['/']],
  ])('%j gives %j', (path, prefixes) => {
    expect(routePrefixes(path)).toEqual(prefixes);
  });
});

describe('flattenRoutes', () => {
  it('names children after their parent', () => {
    // The order counts too: a Map keeps insertion order, and a parent is entered before its
    // children.
    expect([...routes.keys()]).toEqual([
      '/splash',
      '/login',
      '/login/bind',
      '/goods',
      '/goodsCenter',
      '/address',
      '/address/confirm',
      '/address/selector',
    ]);
  });
});

describe('matchRoute', () => {
  it.each([
    ['goods?id=15', '/goods'],
    ['/goods?id=15', '/goods'],
    ['goods/?id=15', '/goods'],
    ['login/bind?unionId=u1', '/login/bind'],
    ['/address/selector?addressId=7', '/address/selector'],
    ['address/confirm', '/address/confirm'],
    // The deepest prefix that names a route wins; a deeper unknown segment does not stop it.
    ['address/unknown', '/address'],
    ['goodsCenter', '/goodsCenter'],
    ['goods#top', '/goods'],
  ])('%j selects %s', (name, path) => {
    expect(matchRoute(routes, name)?.path).toBe(path);
  });

  // The first two names and //goods have an empty path, the last because goods is read as an
  // authority. That leaves only the prefix "/", which the table lacks.
  it.each([
    ['the empty name', ''],
    ['a bare query', '?id=1'],
    ['a path that names nothing', 'nowhere?id=1'],
    ['a prefix of a name that is not a segment', 'good'],
    ['a name that parses as an authority', '//goods?id=1'],
    ['a differently cased name', 'Goods'],
  ])('%s opens nothing', (_what, name) => {
    expect(matchRoute(routes, name)).toBeUndefined();
  });

  it('hands over the query decoded', () => {
    expect(matchRoute(routes, 'goodsCenter?keyword=%E7%8E%89')?.query).toEqual({ keyword: '玉' });
    expect(matchRoute(routes, 'goods?id=15&tag=message')?.query).toEqual({ id: '15', tag: 'message' });
  });
});

describe('parseRouteName', () => {
  // Decoding happens after the split at & and =, so %26 and %3D stay inside the value. A malformed
  // %ZZ is kept as written, and of a repeated key the last value stays.
  it.each([
    ['goods?name=a+b', { name: 'a b' }],
    ['goods?name=a%2Bb%26c%3Dd', { name: 'a+b&c=d' }],
    ['goods?name=%E7%8E%89%ZZ', { name: '玉%ZZ' }],
    ['goods?flag', { flag: '' }],
    ['goods?tag=a&tag=b', { tag: 'b' }],
    ['goods', {}],
  ])('%j has the query %j', (name, query) => {
    expect(parseRouteName(name).query).toEqual(query);
  });
});
