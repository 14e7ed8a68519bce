import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorPage } from './error_page';
import { useRoute } from './route_context';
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
  /** Starts loading what the route's screen needs, ahead of its first opening. */
  preload?: () => Promise<unknown>;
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

/** Loads once; a failed load (the network was down) is tried again by the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * A route whose screen, and the binding that registers its controllers, load the first time the route is
 * opened or preloaded, so that neither lands in the first screen's part of the app. Spread it into the
 * entry:
 *
 *     {
 *       name: '/goods',
 *       ...lazyRoute({
 *         page: () => import('@/pages/goods/goods_page').then((m) => m.GoodsPage),
 *         binding: () => import('@/binding/goods_binding').then((m) => m.GoodsBinding),
 *         read: (r) => parseRecordRouteParams(r.query),
 *       }),
 *     }
 *
 * The binding runs for the route's scope once both have loaded, before the screen is first drawn. The
 * navigator shows nothing in the screen's place meanwhile.
 */
export function lazyRoute<P extends object>(spec: {
  page: () => Promise<ComponentType<P>>;
  binding?: () => Promise<RouteBinding>;
  /** The screen's properties from the route, or undefined for the error page. */
  read?: (route: RouteInfo) => P | undefined;
}): Required<Pick<RouteEntry, 'build' | 'preload'>> {
  // Once loaded, the screen is drawn straight away: a lazy component would still suspend on its first
  // drawing, and React holds a revealed fallback back for a while.
  let loaded: ComponentType<object> | null = null;
  const preload = once(async () => {
    const [Page, bind] = await Promise.all([spec.page(), spec.binding?.()]);
    function BoundScreen(props: P) {
      const { scope } = useRoute();
      // Once per opening, before the screen's first drawing looks its controllers up.
      useState(() => bind?.(scope));
      return <Page {...props} />;
    }
    loaded = BoundScreen as unknown as ComponentType<object>;
    return loaded;
  });
  const Lazy = lazy(async () => ({ default: await preload() }));
  const read = spec.read as ((route: RouteInfo) => object | undefined) | undefined;
  return {
    build: (route) => {
      const props = read ? read(route) : {};
      if (props === undefined) return <ErrorPage />;
      const Screen = loaded ?? Lazy;
      return <Screen {...props} />;
    },
    preload,
  };
}

/**
 * A screen whose module loads the first time its route is opened: `lazyScreen(() => import('…'),
 * 'GoodsPage', (r) => …)`. For a route with a binding, or one to preload, use `lazyRoute`.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  read?: M[K] extends ComponentType<never> ? PropsReader<M[K]> : never,
) {
  return lazyRoute({
    page: async () => (await load())[exportName] as unknown as ComponentType<object>,
    read: read as ((route: RouteInfo) => object | undefined) | undefined,
  }).build;
}
