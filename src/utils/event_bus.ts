import { logger } from './logger';
import type { Subscription } from './subscription';

/**
 * The app's one event bus. Handlers never run inside the firing call: each event is delivered in a later
 * turn of the event loop, in firing order, to the subscriptions that existed when it was fired.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

export type { Subscription } from './subscription';

interface Listener {
  readonly type: EventType<unknown>;
  readonly handle: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private _listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this._listeners.filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const l of targets) {
        // A subscription cancelled after the firing (its owner was disposed) gets nothing.
        if (!l.active) continue;
        try {
          l.handle(event);
        } catch (e) {
          logger.error('事件处理异常', e);
        }
      }
    }, 0);
  }

  on<T>(type: EventType<T>, handle: (event: T) => void): Subscription {
    const listener: Listener = { type, handle: handle as (event: unknown) => void, active: true };
    this._listeners = [...this._listeners, listener];
    return {
      cancel: () => {
        listener.active = false;
        this._listeners = this._listeners.filter((l) => l !== listener);
      },
    };
  }
}

export const eventBus = new EventBus();
