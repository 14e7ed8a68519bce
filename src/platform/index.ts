import { Capacitor } from '@capacitor/core';
import { CapacitorAlipayBridge, FakeAlipayBridge, WebAlipayBridge, type AlipayBridge } from './alipay';
import { CapacitorAppPort, FakeAppPort, WebAppPort, type AppPort } from './app';
import { CapacitorCamera, FakeCamera, WebCamera, type CameraPort } from './camera';
import { CapacitorClipboard, FakeClipboard, WebClipboard, type ClipboardPort } from './clipboard';
import { CapacitorDataDirectory, MemoryDataDirectory, type DataDirectoryPort } from './data_directory';
import { FakeDialler, LinkDialler, type DiallerPort } from './dialler';
import { CapacitorOrientation, FakeOrientation, WebOrientation, type OrientationPort } from './orientation';
import { CapacitorPermissions, FakePermissions, WebPermissions, type PermissionsPort } from './permissions';
import { CapacitorPreferences, FakePreferences, WebPreferences, type PreferencesPort } from './preferences';
import { CapacitorSplash, FakeSplash, WebSplash, type SplashPort } from './splash';
import { CapacitorWechatBridge, FakeWechatBridge, WebWechatBridge, type WechatBridge } from './wechat';
import { standInAlipayPay, standInWechatPay } from './pay_app_stand_in';
import { appConfig } from '@/config';

/**
 * The phone's facilities, each behind a small port. On the phone each port runs over its Capacitor
 * plugin, in a browser over the browser's own means; tests and the demo install fakes.
 */

export * from './alipay';
export * from './app';
export * from './camera';
export * from './clipboard';
export * from './data_directory';
export * from './dialler';
export * from './local_file';
export type { Subscription } from './listeners';
export * from './orientation';
export * from './permissions';
export * from './preferences';
export * from './splash';
export * from './sqlite';
export * from './wechat';

export interface PlatformPorts {
  wechat: WechatBridge;
  alipay: AlipayBridge;
  clipboard: ClipboardPort;
  app: AppPort;
  camera: CameraPort;
  permissions: PermissionsPort;
  dataDirectory: DataDirectoryPort;
  splash: SplashPort;
  orientation: OrientationPort;
  preferences: PreferencesPort;
  dialler: DiallerPort;
}

/**
 * Whether the browser build talks to the scriptable WeChat and Alipay stand-ins instead of reporting
 * them not installed: set by the build (VITE_FAKE_BRIDGES=true) or by `?fake-bridges` in the address.
 */
export function fakeBridgesWanted(): boolean {
  if (import.meta.env.VITE_FAKE_BRIDGES === 'true') return true;
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('fake-bridges');
}

function phonePorts(): PlatformPorts {
  return {
    wechat: new CapacitorWechatBridge(),
    alipay: new CapacitorAlipayBridge(),
    clipboard: new CapacitorClipboard(),
    app: new CapacitorAppPort(),
    camera: new CapacitorCamera(),
    permissions: new CapacitorPermissions(),
    dataDirectory: new CapacitorDataDirectory(),
    splash: new CapacitorSplash(),
    orientation: new CapacitorOrientation(),
    preferences: new CapacitorPreferences(),
    dialler: new LinkDialler(),
  };
}

function webPorts(): PlatformPorts {
  const fakes = fakeBridgesWanted();
  return {
    wechat: fakes ? new FakeWechatBridge(standInWechatPay(appConfig.baseUrl)) : new WebWechatBridge(),
    alipay: fakes ? new FakeAlipayBridge(standInAlipayPay(appConfig.baseUrl)) : new WebAlipayBridge(),
    clipboard: new WebClipboard(),
    app: new WebAppPort(),
    camera: new WebCamera(),
    permissions: new WebPermissions(),
    dataDirectory: new MemoryDataDirectory(),
    splash: new WebSplash(),
    orientation: new WebOrientation(),
    preferences: new WebPreferences(),
    dialler: new LinkDialler(),
  };
}

/** Every port as a fake, each reachable by its own class for scripting. */
export interface FakePlatform extends PlatformPorts {
  wechat: FakeWechatBridge;
  alipay: FakeAlipayBridge;
  clipboard: FakeClipboard;
  app: FakeAppPort;
  camera: FakeCamera;
  permissions: FakePermissions;
  dataDirectory: MemoryDataDirectory;
  splash: FakeSplash;
  orientation: FakeOrientation;
  preferences: FakePreferences;
  dialler: FakeDialler;
}

export function createFakePlatform(): FakePlatform {
  return {
    wechat: new FakeWechatBridge(),
    alipay: new FakeAlipayBridge(),
    clipboard: new FakeClipboard(),
    app: new FakeAppPort(),
    camera: new FakeCamera(),
    permissions: new FakePermissions(),
    dataDirectory: new MemoryDataDirectory(),
    splash: new FakeSplash(),
    orientation: new FakeOrientation(),
    preferences: new FakePreferences(),
    dialler: new FakeDialler(),
  };
}

let current: PlatformPorts | undefined;

function ports(): PlatformPorts {
  // Built on first use, so that importing this module touches no plugin.
  current ??= Capacitor.isNativePlatform() ? phonePorts() : webPorts();
  return current;
}

/** The ports in use: `platform.clipboard.readText()`, `platform.wechat.isInstalled()`, … */
export const platform: Readonly<PlatformPorts> = Object.freeze({
  get wechat() {
    return ports().wechat;
  },
  get alipay() {
    return ports().alipay;
  },
  get clipboard() {
    return ports().clipboard;
  },
  get app() {
    return ports().app;
  },
  get camera() {
    return ports().camera;
  },
  get permissions() {
    return ports().permissions;
  },
  get dataDirectory() {
    return ports().dataDirectory;
  },
  get splash() {
    return ports().splash;
  },
  get orientation() {
    return ports().orientation;
  },
  get preferences() {
    return ports().preferences;
  },
  get dialler() {
    return ports().dialler;
  },
});

/** Replaces some ports (tests); the others stay as they are. */
export function installPlatform(overrides: Partial<PlatformPorts>): void {
  current = { ...ports(), ...overrides };
}

/** Installs a fresh fake for every port and hands them back for scripting. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  current = fakes;
  return fakes;
}

/** Forgets installed ports; the next use builds the real ones again. */
export function resetPlatform(): void {
  current = undefined;
}
