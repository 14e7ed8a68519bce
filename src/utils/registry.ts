/**
 * The app's dependency registry: services and controllers registered for lazy creation by type and tag.
 * An entry is keyed by the constructor itself: a production build minifies class names per chunk, so two
 * different classes may carry the same name.
 * Root-scope entries live for the run; route-scope entries are disposed when the navigator removes their
 * route. Lookups are idempotent, so React StrictMode's doubled effects create nothing twice.
 * A class may also be registered by a `RegistryKey`, which start-up can name without loading the class's
 * module (see `RegistryKey`).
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

/**
 * Stands for a class whose module need not have loaded yet, so that registering a service does not pull
 * its code (and everything it imports) into the start-up. The class names its key as its own static
 * `registryKey`; lookups by the class then find the key's entry, and the factory is handed the class.
 * Whoever looks a class up has loaded it, so lookups stay synchronous.
 */
export class RegistryKey<C extends Type<unknown>> {
  declare private readonly _class?: C;
  constructor(readonly name: string) {}
}

/** A class that is registered by a key. */
interface Keyed {
  readonly registryKey?: unknown;
}

type Key = Type<unknown> | RegistryKey<Type<unknown>>;

// The key of a class is its own: a subclass (a test's fake, say) does not inherit its parent's entry.
function keyOf(type: Type<unknown>): Key {
  if (!Object.hasOwn(type, 'registryKey')) return type;
  const key = (type as Keyed).registryKey;
  return key instanceof RegistryKey ? key : type;
}

interface Entry {
  factory: (type: Type<unknown>) => unknown;
  instance?: unknown;
  scope: string;
}

/** How an entry is named in messages; names only, never a key (minified builds repeat class names). */
function nameOf(type: Type<unknown>, tag?: string): string {
  const name = type.name || 'anonymous type';
  return tag === undefined ? name : `${name}#${tag}`;
}

export class Registry {
  /** Keyed by the constructor itself (or its `RegistryKey`), then by tag (undefined: untagged). */
  private readonly entries = new Map<Key, Map<string | undefined, Entry>>();

  /**
   * Registers a factory; the object is built on its first lookup. A second registration is ignored.
   * Registered by a key, the factory is handed the class that was looked up.
   */
  lazyPut<T>(type: Type<T>, factory: () => T, opts?: { tag?: string; scope?: string }): void;
  lazyPut<C extends new (...args: never[]) => unknown>(
    key: RegistryKey<C>,
    factory: (type: C) => InstanceType<C>,
    opts?: { tag?: string; scope?: string },
  ): void;
  lazyPut(type: Key, factory: (type: never) => unknown, opts: { tag?: string; scope?: string } = {}): void {
    const key = type instanceof RegistryKey ? type : keyOf(type);
    if (this.entries.get(key)?.get(opts.tag)) return;
    this.set(key, opts.tag, {
      factory: factory as (type: Type<unknown>) => unknown,
      scope: opts.scope ?? ROOT_SCOPE,
    });
  }

  /** Registers an object already built; its `onInit` runs now. Replaces nothing already there. */
  put<T>(type: Type<T>, instance: T, opts: { tag?: string; scope?: string } = {}): T {
    const existing = this.entry(type, opts.tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.set(keyOf(type), opts.tag, {
      factory: () => instance,
      instance,
      scope: opts.scope ?? ROOT_SCOPE,
    });
    start(instance);
    return instance;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Finds (creating on first use) the object of a type and tag; throws when nothing is registered. */
  find<T>(type: Type<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new Error(`${nameOf(type, tag)} is not registered`);
    if (entry.instance === undefined) {
      entry.instance = entry.factory(type);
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
    const key = keyOf(type);
    const tags = this.entries.get(key);
    const entry = tags?.get(tag);
    if (!tags || !entry) return;
    tags.delete(tag);
    if (tags.size === 0) this.entries.delete(key);
    close(entry.instance);
  }

  /** Removes every entry of a route scope; the navigator calls this when the route leaves the stack. */
  removeScope(scope: string): void {
    if (scope === ROOT_SCOPE) return;
    for (const [key, tags] of [...this.entries]) {
      for (const [tag, entry] of [...tags]) {
        if (entry.scope !== scope) continue;
        tags.delete(tag);
        close(entry.instance);
      }
      if (tags.size === 0) this.entries.delete(key);
    }
  }

  /** Forgets everything, closing what was built (tests only). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((tags) => [...tags.values()]);
    this.entries.clear();
    for (const e of all) close(e.instance);
  }

  private entry(type: Type<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(keyOf(type))?.get(tag);
  }

  private set(key: Key, tag: string | undefined, entry: Entry): void {
    let tags = this.entries.get(key);
    if (!tags) this.entries.set(key, (tags = new Map()));
    tags.set(tag, entry);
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
