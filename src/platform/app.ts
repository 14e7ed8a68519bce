import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/config';
import { Listeners, pluginSubscription, type Subscription } from './listeners';

/** What the app learns from and asks of its shell: version, platform, foreground changes, links, back key. */

export type PlatformName = 'ios' | 'android' | 'web';

export interface AppPort {
  readonly platform: PlatformName;
  /** The version name; the build's own version where the shell cannot tell it. */
  version(): Promise<string>;
  onResume(listener: () => void): Subscription;
  onPause(listener: () => void): Subscription;
  /**
   * Links of the app's scheme handed over by the phone: first the link that launched the app, if any
   * (again for every new subscription), then each one handed over while subscribed.
   */
  onUrlOpen(listener: (url: string) => void): Subscription;
  /** The phone's back key (Android). */
  onBackButton(listener: () => void): Subscription;
  /** Leaves the app, as the platform does when its last screen is closed. */
  exit(): Promise<void>;
}

function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

export class CapacitorAppPort implements AppPort {
  readonly platform = platformName();

  async version(): Promise<string> {
    try {
      return (await App.getInfo()).version;
    } catch {
      return settings.appVersion;
    }
  }

  onResume(listener: () => void): Subscription {
    return pluginSubscription(App.addListener('resume', listener));
  }

  onPause(listener: () => void): Subscription {
    return pluginSubscription(App.addListener('pause', listener));
  }

  onUrlOpen(listener: (url: string) => void): Subscription {
    let active = true;
    void App.getLaunchUrl()
      .then((launch) => {
        if (active && launch?.url) listener(launch.url);
      })
      .catch(() => undefined);
    const handle = pluginSubscription(
      App.addListener('appUrlOpen', (e) => {
        if (active) listener(e.url);
      }),
    );
    return {
      cancel: () => {
        active = false;
        handle.cancel();
      },
    };
  }

  onBackButton(listener: () => void): Subscription {
    return pluginSubscription(App.addListener('backButton', () => listener()));
  }

  exit(): Promise<void> {
    return App.exitApp();
  }
}

function onVisibility(hidden: boolean, listener: () => void): Subscription {
  const handle = () => {
    if (document.hidden === hidden) listener();
  };
  document.addEventListener('visibilitychange', handle);
  return { cancel: () => document.removeEventListener('visibilitychange', handle) };
}

/** A browser tab: foreground changes come from the page's visibility; no scheme links, no back key. */
export class WebAppPort implements AppPort {
  readonly platform: PlatformName = 'web';

  async version(): Promise<string> {
    return settings.appVersion;
  }

  onResume(listener: () => void): Subscription {
    return onVisibility(false, listener);
  }

  onPause(listener: () => void): Subscription {
    return onVisibility(true, listener);
  }

  onUrlOpen(): Subscription {
    return { cancel: () => undefined };
  }

  onBackButton(): Subscription {
    return { cancel: () => undefined };
  }

  async exit(): Promise<void> {}
}

export class FakeAppPort implements AppPort {
  platform: PlatformName = 'web';
  appVersion = '1.0.0';
  launchUrl: string | undefined;
  exited = false;
  private readonly resume = new Listeners<void>();
  private readonly pause = new Listeners<void>();
  private readonly urls = new Listeners<string>();
  private readonly back = new Listeners<void>();

  async version(): Promise<string> {
    return this.appVersion;
  }

  onResume(listener: () => void): Subscription {
    return this.resume.add(listener);
  }

  onPause(listener: () => void): Subscription {
    return this.pause.add(listener);
  }

  onUrlOpen(listener: (url: string) => void): Subscription {
    const sub = this.urls.add(listener);
    const launch = this.launchUrl;
    if (launch) queueMicrotask(() => listener(launch));
    return sub;
  }

  onBackButton(listener: () => void): Subscription {
    return this.back.add(listener);
  }

  async exit(): Promise<void> {
    this.exited = true;
  }

  /** Scripting: the app came back to the foreground, went to the background, got a link, back key. */
  fireResume(): void {
    this.resume.emit();
  }

  firePause(): void {
    this.pause.emit();
  }

  openUrl(url: string): void {
    this.urls.emit(url);
  }

  pressBack(): void {
    this.back.emit();
  }
}
