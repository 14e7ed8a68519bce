import type { AlipayBridge, AlipayResult } from './alipay';
import type { CameraPort } from './camera';
import type { ClipboardPort } from './clipboard';
import { Listeners, type Subscription } from './listeners';
import type { AlipayPayScript } from './pay_app_stand_in';
import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions';

/*
 * The fakes of the ports that load on first use, kept apart from the real ones so that installing fakes
 * (and the demo's stand-in Alipay) needs none of the real ports' code.
 */

/**
 * A scriptable Alipay for tests and the demo: every hand-off is answered with what `payScript` answers
 * (the stand-in server's script in the demo build) or else with `outcome`. A script that fails answers as
 * Alipay does when it cannot reach its server ("6002").
 */
export class FakeAlipayBridge implements AlipayBridge {
  installed = true;
  outcome: AlipayResult = { resultStatus: '9000', memo: '' };
  replyDelayMs = 0;
  readonly payRequests: string[] = [];
  private readonly listeners = new Listeners<AlipayResult>();

  constructor(private readonly payScript?: AlipayPayScript) {}

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderInfo: string): Promise<void> {
    if (!this.installed) throw new Error('Alipay is not installed');
    this.payRequests.push(orderInfo);
    const answer = this.payScript
      ? this.payScript(orderInfo).catch((): AlipayResult => ({ resultStatus: '6002', memo: '网络连接出错' }))
      : Promise.resolve({ ...this.outcome });
    void answer.then((outcome) => setTimeout(() => this.emit(outcome), this.replyDelayMs));
  }

  onResult(listener: (result: AlipayResult) => void): Subscription {
    return this.listeners.add(listener);
  }

  emit(result: AlipayResult): void {
    this.listeners.emit(result);
  }
}

/** Tests queue what the buyer "takes" or "picks"; an empty queue means the buyer cancelled. */
export class FakeCamera implements CameraPort {
  readonly photos: (File | undefined)[] = [];
  readonly calls: ('take' | 'pick')[] = [];

  async takePhoto(): Promise<File | undefined> {
    this.calls.push('take');
    return this.photos.shift();
  }

  async pickPhoto(): Promise<File | undefined> {
    this.calls.push('pick');
    return this.photos.shift();
  }
}

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;
  reads = 0;

  async readText(): Promise<string | undefined> {
    this.reads += 1;
    return this.text === '' ? undefined : this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

export class FakePermissions implements PermissionsPort {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  /** What the system dialog answers; by default it grants. */
  readonly answers: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  readonly requests: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    this.statuses[kind] = this.answers[kind];
    return this.statuses[kind];
  }
}
