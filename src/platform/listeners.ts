import type { Subscription } from '@/utils/subscription';

export type { Subscription };

/** A broadcast list of listeners: every listener present at delivery receives the value. */
export class Listeners<T> {
  private list: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): Subscription {
    this.list = [...this.list, listener];
    return {
      cancel: () => {
        this.list = this.list.filter((l) => l !== listener);
      },
    };
  }

  emit(value: T): void {
    for (const l of this.list) l(value);
  }

  get size(): number {
    return this.list.length;
  }
}

/** A subscription over a Capacitor listener handle that arrives later. */
export function pluginSubscription(handle: Promise<{ remove(): Promise<void> | void }>): Subscription {
  return {
    cancel: () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    },
  };
}
