/**
 * The app's dependency registry: services and controllers registered for lazy creation by type and tag.
 * Root-scope entries live for the run; route-scope entries are disposed when the navigator removes their
 * route. Lookups are idempotent, so React StrictMode's doubled effects create nothing twice.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** Optional lifecycle of a registered object (controllers and services). */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export const ROOT_SCOPE = 'root';

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  scope: string;
  /** Lazily registered entries may be created again after a delete only when `fenix` is set. */
  fenix: boolean;
}

function keyOf(type: Type<unknown>, tag?: string): string {
  return tag === undefined ? type.name : `${type.name}#${tag}`;
}

export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly types = new Map<string, Type<unknown>>();

  /** Registers a factory; the object is built on its first lookup. A second registration is ignored. */
  lazyPut<T>(
    type: Type<T>,
    factory: () => T,
    opts: { tag?: string; scope?: string; fenix?: boolean } = {},
  ): void {
    const key = keyOf(type, opts.tag);
    if (this.entries.has(key)) return;
    this.types.set(key, type);
    this.entries.set(key, { factory, scope: opts.scope ?? ROOT_SCOPE, fenix: opts.fenix ?? false });
  }

  /** Registers an object already built; its `onInit` runs now. Replaces nothing already there. */
  put<T>(type: Type<T>, instance: T, opts: { tag?: string; scope?: string } = {}): T {
    const key = keyOf(type, opts.tag);
    const existing = this.entries.get(key);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.types.set(key, type);
    this.entries.set(key, {
      factory: () => instance,
      instance,
      scope: opts.scope ?? ROOT_SCOPE,
      fenix: false,
    });
    start(instance);
    return instance;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** Finds (creating on first use) the object of a type and tag; throws when nothing is registered. */
  find<T>(type: Type<T>, tag?: string): T {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key} is not registered`);
    if (entry.instance === undefined) {
      entry.instance = entry.factory();
      start(entry.instance);
    }
    return entry.instance as T;
  }

  /** Like `find`, but gives undefined when nothing is registered. */
  maybeFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  /** Removes one entry, closing its object if it was built. */
  delete(type: Type<unknown>, tag?: string): void {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.types.delete(key);
    close(entry.instance);
  }

  /** Removes every entry of a route scope; the navigator calls this when the route leaves the stack. */
  removeScope(scope: string): void {
    if (scope === ROOT_SCOPE) return;
    for (const [key, entry] of [...this.entries]) {
      if (entry.scope !== scope) continue;
      this.entries.delete(key);
      this.types.delete(key);
      close(entry.instance);
    }
  }

  /** Forgets everything, closing what was built (tests only). */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    this.types.clear();
    for (const e of all) close(e.instance);
  }
}

// One object may be registered under several types (an alias); it starts once.
const started = new WeakSet<object>();

function start(instance: unknown): void {
  if (typeof instance !== 'object' || instance === null || started.has(instance)) return;
  started.add(instance);
  const l = instance as Lifecycle;
  l.onInit?.();
  if (l.onReady) queueMicrotask(() => l.onReady?.());
}

function close(instance: unknown): void {
  (instance as Lifecycle | undefined)?.onClose?.();
}

/** The one registry of the app. */
export const registry = new Registry();
