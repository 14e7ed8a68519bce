import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash image, which stays up (no automatic hiding) until the app removes it. */
export interface SplashPort {
  hide(): Promise<void>;
}

export class CapacitorSplash implements SplashPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no native splash image. */
export class WebSplash implements SplashPort {
  async hide(): Promise<void> {}
}

export class FakeSplash implements SplashPort {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden += 1;
  }
}
