import { createElement, type ReactNode } from 'react';
import { ErrorPage } from './error_page';
import { registry } from '@/utils/registry';
import { backHeld } from './back_hold';
import { logger } from '@/utils/logger';
import { flattenRoutes, matchRoute, type RouteQuery } from './route_match';
import type { RouteEntry, RouteInfo } from './route_entry';

/** How long a leaving screen or dialog stays drawn for its exit animation. */
export const LEAVE_MS = 350;

/** Query values; a value that is undefined or null is left out of the name. */
export type QueryValue = string | number | bigint | boolean | null | undefined;

export interface NavigateOptions {
  /** Appended to the name's own query with URLSearchParams, so names and keywords are encoded. */
  query?: Readonly<Record<string, QueryValue>>;
  /** An object handed to the page as it is (the gallery's pictures). */
  arguments?: unknown;
}

export interface OverlayOptions {
  /** Both a tap on the mask and the back action close it (the default); false: only its own buttons. */
  dismissible?: boolean;
  /** Overrides `dismissible` for a tap on the mask. */
  dismissOnMaskClick?: boolean;
  /** Overrides `dismissible` for the back action. */
  dismissOnBack?: boolean;
}

export type LayerKind = 'page' | 'dialog' | 'sheet';

/** One thing drawn by the navigator: a screen, or a dialog or sheet over the screen below it. */
export interface Layer {
  readonly key: number;
  readonly kind: LayerKind;
  /** A page's own route; for a dialog or sheet, the route of the page it was opened on. */
  readonly route: RouteInfo;
  readonly element: ReactNode;
  /** Slides in when first drawn (every screen but the first of the stack). */
  readonly animate: boolean;
  readonly dismissOnMaskClick: boolean;
  readonly dismissOnBack: boolean;
  /** Set once the layer has left the stack and is drawn only for its exit. */
  readonly leaving?: 'pop' | 'replace';
  /**
   * Built ahead of the `offAll` expected to open it (`prepare`): drawn and laid out, hidden and inert,
   * what it does for the buyer held until it is shown, and not on the stack until that `offAll` takes it.
   */
  readonly prepared?: boolean;
  /** Removes this layer with a result (a dialog's or sheet's own close). */
  readonly close: (result?: unknown) => void;
}

interface Target {
  entry: RouteEntry;
  name: string;
  path: string;
  query: RouteQuery;
  arguments: unknown;
}

interface Pending {
  settle?: (result: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
}

let nextKey = 1;

/** Adds the options' query to a name that may already carry one. */
export function buildRouteName(name: string, query?: NavigateOptions['query']): string {
  if (!query) return name;
  const hash = name.indexOf('#');
  const base = hash < 0 ? name : name.slice(0, hash);
  const mark = base.indexOf('?');
  const path = mark < 0 ? base : base.slice(0, mark);
  const params = new URLSearchParams(mark < 0 ? '' : base.slice(mark + 1));
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

/** Told of every screen, dialog or sheet that enters or leaves the stack. */
export interface NavigationObserver {
  didPush(layer: Layer): void;
  didPop(layer: Layer): void;
}

/**
 * Takes the keyboard focus away from whatever holds it on every push and pop, so that the on-screen
 * keyboard closes with each navigation.
 */
export class FocusNodeObserver implements NavigationObserver {
  static readonly observer = new FocusNodeObserver();

  didPush(): void {
    this.dropFocus();
  }

  didPop(): void {
    this.dropFocus();
  }

  private dropFocus(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement as (Element & { blur?: () => void }) | null;
    focused?.blur?.();
  }
}

/**
 * Drops the document's text selection when a screen comes or goes. The tap that opens a screen leaves
 * a caret in the screen it covers; once that screen is hidden, the browser finds no place for the caret
 * there and, after every change of layout (each scrolled frame of a long list), walks the document
 * after it looking for one. A selection over a dialog's or sheet's coming and going stays.
 */
export class SelectionDropObserver implements NavigationObserver {
  static readonly observer = new SelectionDropObserver();

  didPush(layer: Layer): void {
    if (layer.kind === 'page') this.drop();
  }

  didPop(layer: Layer): void {
    if (layer.kind === 'page') this.drop();
  }

  private drop(): void {
    if (typeof document === 'undefined') return;
    const selection = document.getSelection();
    if (selection && selection.rangeCount > 0) selection.removeAllRanges();
  }
}

/**
 * The navigation stack: screens opened by route name, with the dialogs and sheets opened over them.
 * Screens below the top stay mounted; a route's registry scope is removed when the route leaves the
 * stack, and whoever waits for its result is answered then.
 */
export class NavigationStack {
  private readonly routes: Map<string, RouteEntry>;
  private layers: readonly Layer[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  /** The name of the route `prepare` is loading, until its layer is built or given up. */
  private preparing: string | undefined;
  /** Settles when the loading `preparing` names is over. */
  private preparingDone: Promise<void> | undefined;

  constructor(
    table: readonly RouteEntry[],
    private readonly leaveMs: number = LEAVE_MS,
    private readonly observers: readonly NavigationObserver[] = [
      FocusNodeObserver.observer,
      SelectionDropObserver.observer,
    ],
  ) {
    this.routes = flattenRoutes(table);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Layer[] => this.layers;

  /** The layers still on the stack, bottom first. */
  get live(): Layer[] {
    return this.layers.filter((l) => !l.leaving && !l.prepared);
  }

  /** The routes on the stack, bottom first (screens only). */
  get routeStack(): RouteInfo[] {
    return this.live.filter((l) => l.kind === 'page').map((l) => l.route);
  }

  /** Opens the first screen. A name that names no route shows the error page, so the app is not blank. */
  start(name: string, options?: NavigateOptions): void {
    this.clear();
    const target = this.resolve(name, options);
    this.commit([target ? this.pageLayer(target, false) : this.errorLayer(name)]);
  }

  to(name: string, options?: NavigateOptions): void {
    this.push(name, options);
  }

  toForResult<T>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      if (!this.push(name, options, (r) => resolve(r as T | undefined))) resolve(undefined);
    });
  }

  /** Replaces the top of the stack. */
  off(name: string, options?: NavigateOptions): void {
    const target = this.resolve(name, options);
    if (!target) return;
    const top = this.live.at(-1);
    // The old route's scope goes before the new binding runs, so that a controller of the same type
    // is registered anew for the new route instead of being kept, and then removed, with the old one.
    const rest = top ? this.leave(this.layers, [top.key], 'replace') : [...this.layers];
    this.commit([...rest, this.pageLayer(target, true)]);
  }

  /**
   * Replaces the whole stack, dialogs included. The screen built ahead for this route (`prepare`) is
   * the one opened, as it is drawn; one built for another route is dropped.
   */
  offAll(name: string, options?: NavigateOptions): void {
    const target = this.resolve(name, options);
    if (!target) return;
    this.preparing = undefined;
    const prepared = this.layers.find((l) => l.prepared);
    const taken =
      prepared && prepared.route.name === target.name && target.arguments === undefined ? prepared : undefined;
    if (prepared && !taken) this.release(prepared, undefined);
    const rest = this.leave(
      this.layers.filter((l) => l !== prepared),
      this.live.map((l) => l.key),
      'replace',
    );
    this.commit([...rest, taken ? { ...taken, prepared: false } : this.pageLayer(target, true)]);
  }

  /**
   * Builds the screen of the route that an `offAll` of that name is about to open (the first screen's
   * jump, once it knows where it goes), so that the screen is drawn when it opens instead of then. The
   * screen is built hidden and inert: nothing of it can be seen, tapped or focused, and what it does for
   * the buyer (`useScreenShown`) waits until the `offAll` opens it. Its binding runs now, for the scope it keeps. Any other `offAll`
   * drops it; meant for a stack whose routes share no controllers with it. Answers a promise that
   * settles once the screen's code has loaded (or failed to) and its layer is built (or given up).
   */
  prepare(name: string): Promise<void> {
    const full = buildRouteName(name);
    if (this.preparing === full) return this.preparingDone ?? Promise.resolve();
    if (this.layers.some((l) => l.prepared && l.route.name === full)) return Promise.resolve();
    const match = matchRoute(this.routes, full);
    if (!match) return Promise.resolve();
    this.preparing = full;
    const build = () => {
      if (this.preparing !== full) return;
      this.preparing = undefined;
      const target = this.resolve(full, undefined);
      if (!target) return;
      const old = this.layers.find((l) => l.prepared);
      if (old) this.release(old, undefined);
      const rest = this.layers.filter((l) => l !== old);
      this.commit([...rest, { ...this.pageLayer(target, true), prepared: true }]);
    };
    const loading = match.route.preload?.();
    if (!loading) {
      build();
      return Promise.resolve();
    }
    // A screen that fails to load is left to the opening, which loads it again.
    const done = loading.then(build, () => {
      if (this.preparing === full) this.preparing = undefined;
    });
    this.preparingDone = done;
    return done;
  }

  /** Closes the top screen, dialog or sheet with a result; the first screen is never closed. */
  back(result?: unknown): boolean {
    const live = this.live;
    const top = live.at(-1);
    if (!top || live.length < 2) return false;
    this.remove(top.key, result);
    return true;
  }

  /**
   * The system back action (browser or phone): closes the top unless it is a dialog that only its own
   * buttons close, and does nothing while back is held (`holdBack`). False when there was nothing to
   * close, so the platform may leave the app.
   */
  systemBack(): boolean {
    if (backHeld()) return true;
    const live = this.live;
    const top = live.at(-1);
    if (top && top.kind !== 'page' && !top.dismissOnBack) return true;
    return this.back();
  }

  /** Opens a dialog or sheet over the top screen; resolves with what its `close` is given. */
  openOverlay<T>(
    kind: 'dialog' | 'sheet',
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = nextKey++;
      const close = (result?: unknown) => this.remove(key, result);
      const owner = this.routeStack.at(-1) ?? emptyRoute('');
      const dismissible = options.dismissible ?? true;
      const layer: Layer = {
        key,
        kind,
        route: owner,
        element: render(close as (result?: T) => void),
        animate: true,
        dismissOnMaskClick: options.dismissOnMaskClick ?? dismissible,
        dismissOnBack: options.dismissOnBack ?? dismissible,
        close,
      };
      this.pending.set(key, { settle: (r) => resolve(r as T | undefined) });
      this.commit([...this.layers, layer]);
    });
  }

  /** Empties the stack at once: scopes removed, waiting callers answered with nothing. */
  clear(): void {
    for (const layer of this.layers) {
      const p = this.pending.get(layer.key);
      if (p?.timer) clearTimeout(p.timer);
      if (!layer.leaving) this.release(layer, undefined);
    }
    this.pending.clear();
    this.preparing = undefined;
    this.layers = [];
    this.emit();
  }

  private push(name: string, options?: NavigateOptions, settle?: (result: unknown) => void): boolean {
    const target = this.resolve(name, options);
    if (!target) return false;
    const layer = this.pageLayer(target, true);
    if (settle) this.pending.set(layer.key, { settle });
    this.commit([...this.layers, layer]);
    return true;
  }

  /** Matches the name against the table; undefined (logged) when it names no route. */
  private resolve(name: string, options: NavigateOptions | undefined): Target | undefined {
    const full = buildRouteName(name, options?.query);
    const match = matchRoute(this.routes, full);
    if (!match) {
      logger.warning(`no route named ${full}`);
      return undefined;
    }
    return {
      entry: match.route,
      name: full,
      path: match.path,
      query: match.query,
      arguments: options?.arguments,
    };
  }

  /**
   * Starts loading the screen of the route of that name, if it loads on demand. Resolves once it has
   * loaded or failed to (an opening then loads it again), at once for a route that is built in.
   */
  preload(name: string): Promise<void> {
    const match = matchRoute(this.routes, buildRouteName(name));
    const loading = match?.route.preload?.();
    return loading ? loading.then(() => undefined, () => undefined) : Promise.resolve();
  }

  /** Runs the route's binding in a new scope, then builds its page. */
  private pageLayer(target: Target, animate: boolean): Layer {
    const key = nextKey++;
    const route: RouteInfo = {
      name: target.name,
      path: target.path,
      query: target.query,
      arguments: target.arguments,
      scope: `route#${key}`,
    };
    target.entry.binding?.(route.scope);
    return {
      key,
      kind: 'page',
      route,
      element: target.entry.build(route),
      animate,
      dismissOnMaskClick: false,
      dismissOnBack: true,
      close: (result?: unknown) => this.remove(key, result),
    };
  }

  private errorLayer(name: string): Layer {
    const key = nextKey++;
    const route = emptyRoute(name);
    return {
      key,
      kind: 'page',
      route,
      element: createElement(ErrorPage),
      animate: false,
      dismissOnMaskClick: false,
      dismissOnBack: true,
      close: () => this.remove(key, undefined),
    };
  }

  /** Takes one layer off the stack wherever it is (a dialog closed under a screen opened from it). */
  private remove(key: number, result: unknown): void {
    const layer = this.layers.find((l) => l.key === key);
    if (!layer || layer.leaving) return;
    this.commit(this.leave(this.layers, [key], 'pop', result));
  }

  /** Marks layers as leaving: their scopes go now, their drawing after the exit animation. */
  private leave(
    layers: readonly Layer[],
    keys: readonly number[],
    how: 'pop' | 'replace',
    result?: unknown,
  ): Layer[] {
    const leaving = new Set(keys);
    return layers.map((layer) => {
      if (!leaving.has(layer.key) || layer.leaving) return layer;
      this.release(layer, result);
      const p = this.pending.get(layer.key) ?? {};
      p.timer = setTimeout(() => this.drop(layer.key), this.leaveMs);
      this.pending.set(layer.key, p);
      return { ...layer, leaving: how };
    });
  }

  /** A route leaves the stack: its controllers are removed and its waiting caller answered. */
  private release(layer: Layer, result: unknown): void {
    const p = this.pending.get(layer.key);
    const settle = p?.settle;
    if (p) p.settle = undefined;
    if (layer.kind === 'page') {
      try {
        registry.removeScope(layer.route.scope);
      } catch (e) {
        logger.error(`closing the controllers of ${layer.route.name} failed`, e);
      }
    }
    settle?.(result);
  }

  private drop(key: number): void {
    this.pending.delete(key);
    const next = this.layers.filter((l) => l.key !== key);
    if (next.length === this.layers.length) return;
    this.layers = next;
    this.emit();
  }

  private commit(layers: Layer[]): void {
    const before = new Map(this.layers.map((l) => [l.key, l]));
    this.layers = layers;
    for (const layer of layers) {
      const old = before.get(layer.key);
      if (layer.prepared) continue;
      if (!old || old.prepared) for (const o of this.observers) o.didPush(layer);
      else if (layer.leaving && !old.leaving) for (const o of this.observers) o.didPop(layer);
    }
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function emptyRoute(name: string): RouteInfo {
  return { name, path: '', query: {} as RouteQuery, arguments: undefined, scope: '' };
}

// The stack of the mounted navigator, reached by the module functions below.
let active: NavigationStack | undefined;

export function setActiveNavigation(stack: NavigationStack | undefined): void {
  active = stack;
}

export function activeNavigation(): NavigationStack | undefined {
  return active;
}

function current(what: string): NavigationStack | undefined {
  if (!active) logger.warning(`${what}: no navigator is mounted`);
  return active;
}

/**
 * Starts loading the screen of that route ahead of its opening, so that it shows at once then; resolves
 * once its loading is over, either way.
 */
export function preloadRoute(name: string): Promise<void> {
  return current('preloadRoute')?.preload(name) ?? Promise.resolve();
}

/**
 * Builds the screen that `offAll(name)` is about to open, hidden, so that it is drawn already when it
 * opens (see `NavigationStack.prepare`).
 */
export function prepareRoute(name: string): Promise<void> {
  return current('prepareRoute')?.prepare(name) ?? Promise.resolve();
}

/** Pushes the route of that name ("goods?id=3", "/goods", with or without the query option). */
export function to(name: string, options?: NavigateOptions): void {
  current('to')?.to(name, options);
}

/** Pushes the route and resolves with what it is closed with (`back(result)`); undefined otherwise. */
export function toForResult<T>(name: string, options?: NavigateOptions): Promise<T | undefined> {
  return current('toForResult')?.toForResult<T>(name, options) ?? Promise.resolve(undefined);
}

/** Replaces the top of the stack with the route. */
export function off(name: string, options?: NavigateOptions): void {
  current('off')?.off(name, options);
}

/** Replaces the whole stack with the route ("home", "login"). */
export function offAll(name: string, options?: NavigateOptions): void {
  current('offAll')?.offAll(name, options);
}

/** Closes the top screen, dialog or sheet, handing it the result. */
export function back(result?: unknown): void {
  current('back')?.back(result);
}

/**
 * Opens a dialog in the middle of the screen and resolves with the result its `close` is given
 * (undefined when dismissed by the mask, the back action or a replaced stack).
 */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return current('showDialog')?.openOverlay('dialog', render, options) ?? Promise.resolve(undefined);
}

/** Opens a sheet from the bottom of the screen; resolves like `showDialog`. */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return current('showBottomSheet')?.openOverlay('sheet', render, options) ?? Promise.resolve(undefined);
}
