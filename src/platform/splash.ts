import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash image, which stays up (no automatic hiding) until the app removes it. */
export interface SplashPort {
  hide(): Promise<void>;
}

/**
 * The page's own copy of the splash image (in index.html), drawn before any script runs; it goes with the
 * native one. The app's splash screen under it shows the same image, so nothing moves when it goes.
 */
function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('page-splash')?.remove();
}

export class CapacitorSplash implements SplashPort {
  async hide(): Promise<void> {
    removePageSplash();
    await SplashScreen.hide();
  }
}

/** A browser has no native splash image: the page's own stands in for it. */
export class WebSplash implements SplashPort {
  async hide(): Promise<void> {
    removePageSplash();
  }
}

export class FakeSplash implements SplashPort {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden += 1;
  }
}
