// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { ErrorPage } from '@/router';
import { pages } from './pages';
import { flattenRoutes, matchRoute } from './route_match';

const routes = flattenRoutes(pages);

/** What the table builds for a name, without loading the screen's module. */
function built(name: string): ReactElement<Record<string, unknown>> {
  // matchRoute falls back to the deepest known prefix, so a misspelled child such as login/bnd
  // would build its parent's screen here and not throw.
  const match = matchRoute(routes, name);
  if (!match) throw new Error(`${name} names no route`);
  // Building only creates the element: props are read from the query now, while the lazy import
  // waits for a rendering that never comes.
  const element = match.route.build({
    name,
    path: match.path,
    query: match.query,
    arguments: undefined,
    scope: 's',
  });
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error(`${name} built no element`);
  return element;
}

describe('pages', () => {
  it.each([
    ['login?contract=true', { contract: true }],
    ['/login?contract=TRUE', { contract: false }],
    ['login', { contract: false }],
    ['login/bind', { unionId: '' }],
    ['/login/bind?unionId=wx%2B1', { unionId: 'wx+1' }],
    ['setting', {}],
  ])('%s builds its screen with %j', (name, props) => {
    const element = built(name);
    // The error page is built without props, so the setting row, which expects {}, would pass on
    // it without this check.
    expect(element.type).not.toBe(ErrorPage);
    expect(element.props).toEqual(props);
  });
});
