import type { AlipayBridge, AlipayResult } from './alipay';
import type { Subscription } from './listeners';
import { loadOnce } from '@/utils/load_once';

/*
 * Ports whose code loads on their first call: the first screen never uses them, so the start-up does not
 * load them.
 */

type AsyncMethods<P> = { [K in keyof P]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose module loads on its first call, for the facilities the first screen never uses. Each
 * method answers a promise, so a call waits for the module and then goes through; `methods` names them
 * all (the type checks that none is left out).
 */
export function onFirstUse<P extends AsyncMethods<P>>(
  load: () => Promise<P>,
  methods: { [K in keyof P]: true },
): P {
  const loaded = loadOnce(load);
  const port = {} as Record<keyof P, unknown>;
  for (const name of Object.keys(methods) as (keyof P)[]) {
    port[name] = (...args: never[]) => loaded().then((p) => p[name](...args));
  }
  return port as P;
}

/** Alipay's bridge on first use; its result stream is listened to once the bridge has loaded. */
export function alipayOnFirstUse(load: () => Promise<AlipayBridge>): AlipayBridge {
  const loaded = loadOnce(load);
  return {
    isInstalled: () => loaded().then((p) => p.isInstalled()),
    pay: (orderInfo) => loaded().then((p) => p.pay(orderInfo)),
    onResult(listener: (result: AlipayResult) => void): Subscription {
      let cancelled = false;
      let subscription: Subscription | undefined;
      // A pay call made after this one waits on the same load, so the listener is in place before it.
      loaded().then(
        (p) => {
          if (!cancelled) subscription = p.onResult(listener);
        },
        () => undefined,
      );
      return {
        cancel: () => {
          cancelled = true;
          subscription?.cancel();
        },
      };
    },
  };
}
