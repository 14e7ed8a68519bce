import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen orientation: the app runs in portrait; the photo gallery lets the phone turn. */
export interface OrientationPort {
  /** Portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
  /** All four orientations. */
  allowAll(): Promise<void>;
}

export class CapacitorOrientation implements OrientationPort {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  allowAll(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'any' });
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers lock the orientation only in full screen, if at all; a refusal changes nothing. */
export class WebOrientation implements OrientationPort {
  lockPortrait(): Promise<void> {
    return this.lock('portrait');
  }

  allowAll(): Promise<void> {
    return this.lock('any');
  }

  private async lock(o: string): Promise<void> {
    try {
      await (globalThis.screen?.orientation as LockableOrientation | undefined)?.lock?.(o);
    } catch {
      // Not in full screen, or not supported: the page keeps following the device.
    }
  }
}

export class FakeOrientation implements OrientationPort {
  allowed: 'portrait' | 'all' | undefined;

  async lockPortrait(): Promise<void> {
    this.allowed = 'portrait';
  }

  async allowAll(): Promise<void> {
    this.allowed = 'all';
  }
}
