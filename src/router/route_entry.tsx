import { lazy, type ComponentType, type ReactNode } from 'react';
import { ErrorPage } from './error_page';
import type { RouteQuery } from './route_match';

/** Registers a route's controllers for lazy creation in the route's scope, before its page is built. */
export type RouteBinding = (scope: string) => void;

/** What a page knows of the route that opened it. */
export interface RouteInfo {
  /** The name as the route was opened, query included ("goods?id=12&tag=message"). */
  name: string;
  /** The full table name of the matched route ("/goods"). */
  path: string;
  /** The decoded query parameters. */
  query: RouteQuery;
  /** The navigation argument object, when the caller passed one. */
  arguments: unknown;
  /** The registry scope of this opening; it is removed when the route leaves the stack. */
  scope: string;
}

/** One entry of the route table. */
export interface RouteEntry {
  /** The route's own name, beginning with "/"; a child's full name is its parent's followed by it. */
  name: string;
  /** Builds the screen; run once each time the route is opened, after the binding. */
  build: (route: RouteInfo) => ReactNode;
  binding?: RouteBinding;
  children?: readonly RouteEntry[];
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** What a screen is built with, or undefined to show the error page instead. */
type PropsReader<C> = (route: RouteInfo) => PropsOf<C> | undefined;

function builder(Screen: ComponentType<object>, read?: (route: RouteInfo) => object | undefined) {
  return (route: RouteInfo): ReactNode => {
    const props = read ? read(route) : {};
    return props === undefined ? <ErrorPage /> : <Screen {...props} />;
  };
}

/** A screen already loaded (the first screen of a run). */
export function screen<C extends ComponentType<never>>(Screen: C, read?: PropsReader<C>) {
  return builder(
    Screen as unknown as ComponentType<object>,
    read as ((route: RouteInfo) => object | undefined) | undefined,
  );
}

/**
 * A screen whose module loads the first time its route is opened: `lazyScreen(() => import('…'),
 * 'GoodsPage', (r) => …)`. The navigator shows nothing in its place while the module loads.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  read?: M[K] extends ComponentType<never> ? PropsReader<M[K]> : never,
) {
  const Screen = lazy(async () => ({
    default: (await load())[exportName] as unknown as ComponentType<object>,
  }));
  return builder(Screen, read as ((route: RouteInfo) => object | undefined) | undefined);
}
