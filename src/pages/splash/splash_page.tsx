import { useEffect, useLayoutEffect, useRef } from 'react';
import splashImage from '@/assets/splash/splash.svg';
import { platform } from '@/platform';
import { offAll, preloadRoute, prepareRoute, showDialog, to } from '@/router';
import { ContractDialog } from '@/widgets/splash/contract_dialog';
import {
  loadRequestsAhead,
  runSplashStartup,
  savedAccount,
  takeRestoreAhead,
} from '@/controller/splash/splash_startup';
import styles from './splash_page.module.css';

// The agreement dialog's frame fades in for this long (navigator.module.css).
const DIALOG_FADE_MS = 250;

/**
 * Runs `fn` once the dialog has faded in and the page has nothing else to do, or half a second later at
 * the latest: loading a screen's code in an idle moment of the fade would stall its frames.
 */
function whenIdle(fn: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 500 });
    else setTimeout(fn, 200);
  }, DIALOG_FADE_MS);
}

/** The first screen of every run: the agreement on the first run, else the restore of the saved account. */
export function SplashPage() {
  const started = useRef(false);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Started as the screen is committed rather than after its first paint: the page's own splash covers
  // that paint anyway, and a frame's wait here would be a frame later for the agreement dialog, or at login
  // where the restore was not begun ahead of the first drawing.
  useLayoutEffect(() => {
    shown.current = true;
    // StrictMode runs effects twice; the start-up must run once per screen.
    if (!started.current) {
      started.current = true;
      void runSplashStartup({
        readPreference: (k) => platform.preferences.get(k),
        writePreference: (k, v) => platform.preferences.set(k, v),
        hideNativeSplash: () => platform.splash.hide(),
        showContract: async () => {
          // The start-up runs as the splash is committed, so the dialog would otherwise be drawn in the same
          // task as the whole first screen: one long task instead of two that let the page answer between.
          await new Promise((resolve) => setTimeout(resolve, 0));
          const choice = await showDialog<'agree' | 'decline'>(
            (close) => (
              <ContractDialog
                onAgree={() => close('agree')}
                onDecline={() => close('decline')}
                onOpenUserAgreement={() => to('userAgreement')}
                onOpenPrivacyPolicy={() => to('privacyPolicy')}
              />
            ),
            { dismissible: false },
          );
          return choice ?? 'decline';
        },
        ...savedAccount(),
        restoreBegun: takeRestoreAhead,
        offAll: (route) => offAll(route),
        stillShown: () => shown.current,
        // Behind the dialog, when the page is idle, so that loading never stalls its fade-in. A restore
        // has the splash's second to fill: the next screen is built under the splash image, hidden, so
        // that the jump shows it drawn; the home screen's early requests start with its code.
        preload: (route, behindDialog) => {
          if (behindDialog) whenIdle(() => preloadRoute(route));
          else if (route === 'login') void prepareRoute(route);
          else {
            // The front page's first answers are asked for beside the shell's code, not once it is in.
            loadRequestsAhead();
            void import('@/controller/front/front_early').then(
              (m) => m.askFrontEarly(),
              () => undefined,
            );
            return prepareRoute(route);
          }
        },
        now: () => Date.now(),
        setTimer: (fn, ms) => {
          timer.current = setTimeout(() => {
            if (shown.current) fn();
          }, ms);
        },
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  // A pending jump dies with the screen.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${splashImage})` }}
      data-testid="splash-page"
    />
  );
}
