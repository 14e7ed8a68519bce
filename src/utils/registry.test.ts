/*
 * Follows registry entries through their life: registration stores a factory, the first lookup
 * runs it and starts the object, and removal closes it. The cases also pin down what identifies an
 * entry, namely the constructor or its own key, plus the tag. Each case makes its own `Registry`,
 * so entries do not carry over; the static build count of `Counter` and the module-wide set of
 * started objects do outlive a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, RegistryKey } from './registry';

class Counter {
  static built = 0;
  closed = false;
  inits = 0;
  constructor() {
    Counter.built += 1;
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}

describe('Registry', () => {
  it('creates a lazily registered object once, on first lookup, and runs onInit once', () => {
    const r = new Registry();
    // The count is static and outlasts a case, so it is zeroed before laziness is checked.
    Counter.built = 0;
    r.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const a = r.find(Counter);
    const b = r.find(Counter);
    expect(a).toBe(b);
    expect(Counter.built).toBe(1);
    // The second lookup returns the stored instance and never reaches the start step.
    expect(a.inits).toBe(1);
  });

  it('keeps objects of one type apart by tag', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter(), { tag: '1' });
    r.lazyPut(Counter, () => new Counter(), { tag: '2' });
    expect(r.find(Counter, '1')).not.toBe(r.find(Counter, '2'));
    // No tag is a slot of its own, so entries tagged 1 and 2 do not answer an untagged lookup.
    expect(() => r.find(Counter)).toThrow(/not registered/);
  });

  it('closes and forgets a route scope, leaving the root scope alone', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter());
    r.lazyPut(Counter, () => new Counter(), { tag: 'a', scope: 'route-1' });
    const root = r.find(Counter);
    // Both objects must be built before the scope goes, since an entry never looked up has no
    // instance to close.
    const scoped = r.find(Counter, 'a');
    r.removeScope('route-1');
    expect(scoped.closed).toBe(true);
    expect(root.closed).toBe(false);
    expect(r.isRegistered(Counter, 'a')).toBe(false);
  });

  it('runs onReady after the lookup that built the object', async () => {
    const r = new Registry();
    const ready = vi.fn();
    class Ctl {
      onReady = ready;
    }
    r.lazyPut(Ctl, () => new Ctl());
    r.find(Ctl);
    expect(ready).not.toHaveBeenCalled();
    // `find` queued `onReady` as a microtask before this await queued its continuation, so the
    // hook runs first.
    await Promise.resolve();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('starts an object found under an alias type only once', () => {
    const r = new Registry();
    abstract class Holder {}
    r.lazyPut(Counter, () => new Counter());
    // Looking up `Holder` runs a nested `find(Counter)`, which builds and starts the object. The
    // outer lookup then tries to start the same object, and the set of started objects stops a
    // second `onInit`, so `inits` stays 1.
    r.lazyPut(Holder, () => r.find(Counter));
    const a = r.find(Holder) as Counter;
    expect(a).toBe(r.find(Counter));
    expect(a.inits).toBe(1);
  });

  describe('classes that share a name (as minified chunks give them)', () => {
    // Two declarations of one name, like two chunks' classes both minified to "a".
    const declare = () =>
      class Service {
        constructor(readonly label: string) {}
      };
    // Each call evaluates the class expression afresh, giving two distinct constructors that are
    // both named Service.
    const First = declare();
    const Second = declare();

    it('have entries of their own, untagged and under one tag alike', () => {
      expect(First.name).toBe(Second.name);
      const r = new Registry();
      r.lazyPut(First, () => new First('first'));
      r.lazyPut(Second, () => new Second('second'));
      r.put(First, new First('first, tagged'), { tag: '7' });
      // Were entries keyed by class name, this `put` would find the first tagged object and return
      // it instead of storing the second.
      r.put(Second, new Second('second, tagged'), { tag: '7' });
      expect(r.find(First).label).toBe('first');
      expect(r.find(Second).label).toBe('second');
      expect(r.find(First, '7').label).toBe('first, tagged');
      expect(r.find(Second, '7').label).toBe('second, tagged');
    });

    it('are not found through each other, nor removed with each other', () => {
      const r = new Registry();
      r.lazyPut(First, () => new First('first'));
      expect(r.isRegistered(Second)).toBe(false);
      expect(() => r.find(Second)).toThrow('Service is not registered');
      r.lazyPut(Second, () => new Second('second'));
      // `First` was never looked up, so its entry goes without anything being built or closed.
      r.delete(First);
      expect(r.isRegistered(First)).toBe(false);
      expect(r.find(Second).label).toBe('second');
    });
  });

  describe('a class registered by its key, before its module is needed', () => {
    class Keyed {
      static readonly registryKey = new RegistryKey<typeof Keyed>('Keyed');
      inits = 0;
      closed = false;
      constructor(readonly label = 'built') {}
      onInit() {
        this.inits += 1;
      }
      onClose() {
        this.closed = true;
      }
    }

    it('is built from the class looked up, once, and keeps tags and scopes', () => {
      const r = new Registry();
      // The factory gets the class passed to `find`, so registration needs only the key.
      const factory = vi.fn((Type: typeof Keyed) => new Type());
      r.lazyPut(Keyed.registryKey, factory);
      r.lazyPut(Keyed.registryKey, (Type) => new Type('scoped'), { tag: 't', scope: 'route-1' });
      expect(factory).not.toHaveBeenCalled();
      // The class resolves to its own `registryKey`, and asking whether it is registered builds
      // nothing.
      expect(r.isRegistered(Keyed)).toBe(true);
      const a = r.find(Keyed);
      expect(r.find(Keyed)).toBe(a);
      expect(a).toBeInstanceOf(Keyed);
      expect(a.inits).toBe(1);
      expect(factory).toHaveBeenCalledTimes(1);
      const scoped = r.find(Keyed, 't');
      expect(scoped.label).toBe('scoped');
      r.removeScope('route-1');
      expect(scoped.closed).toBe(true);
      expect(r.isRegistered(Keyed, 't')).toBe(false);
      expect(r.find(Keyed)).toBe(a);
    });

    it('is one entry whether registered by key or by class', () => {
      const r = new Registry();
      r.lazyPut(Keyed.registryKey, (Type) => new Type('by key'));
      r.lazyPut(Keyed, () => new Keyed('by class'));
      // Key and class lead to the same entry, so the second `lazyPut` was ignored and the first
      // factory's label wins.
      expect(r.find(Keyed).label).toBe('by key');
      const fake = new Keyed('put');
      // The built object has to be removed first, because `put` returns an existing instance
      // rather than replacing it.
      r.delete(Keyed);
      expect(r.isRegistered(Keyed)).toBe(false);
      expect(r.put(Keyed, fake)).toBe(fake);
      expect(r.find(Keyed)).toBe(fake);
    });

    it('is not found through a subclass, which keeps an entry of its own', () => {
      const r = new Registry();
      // `Sub` inherits the static `registryKey`, but only a class's own property counts, so `Sub`
      // is keyed by its constructor.
      class Sub extends Keyed {}
      r.lazyPut(Keyed.registryKey, (Type) => new Type());
      expect(r.isRegistered(Sub)).toBe(false);
      expect(() => r.find(Sub)).toThrow('Sub is not registered');
      r.lazyPut(Sub, () => new Sub('sub'));
      expect(r.find(Sub).label).toBe('sub');
      expect(r.find(Keyed)).not.toBeInstanceOf(Sub);
    });

    it('can stand behind an alias type, starting once', () => {
      const r = new Registry();
      abstract class Holder {}
      r.lazyPut(Keyed.registryKey, (Type) => new Type());
      r.lazyPut(Holder, () => r.find(Keyed));
      // The `Holder` lookup comes first and builds the `Keyed` object through the nested lookup;
      // the second call returns that same object.
      expect(r.find(Holder)).toBe(r.find(Keyed));
      expect(r.find(Keyed).inits).toBe(1);
    });
  });
});
