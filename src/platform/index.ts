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

/**
 * Whether the browser build talks to the scriptable WeChat and Alipay stand-ins instead of reporting
 * them not installed: set by the build (VITE_FAKE_BRIDGES=true) or by `?fake-bridges` in the address.
 */
export function fakeBridgesWanted(): boolean {
  if (import.meta.env.VITE_FAKE_BRIDGES === 'true') return true;
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('fake-bridges');
}

/** True inside the phone's shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** One phone facility: its implementation on the phone, in a browser, and its fake for tests. */
interface PortKinds<P, F extends P> {
  phone(): P;
  web(standIns: boolean): P;
  fake(): F;
}

function port<P, F extends P>(kinds: PortKinds<P, F>): PortKinds<P, F> {
  return kinds;
}

/** The ports, each named once. */
const PORTS = {
  wechat: port<WechatBridge, FakeWechatBridge>({
    phone: () => new CapacitorWechatBridge(),
    web: (standIns) =>
      standIns ? new FakeWechatBridge(standInWechatPay(appConfig.baseUrl)) : new WebWechatBridge(),
    fake: () => new FakeWechatBridge(),
  }),
  alipay: port<AlipayBridge, FakeAlipayBridge>({
    phone: () => new CapacitorAlipayBridge(),
    web: (standIns) =>
      standIns ? new FakeAlipayBridge(standInAlipayPay(appConfig.baseUrl)) : new WebAlipayBridge(),
    fake: () => new FakeAlipayBridge(),
  }),
  clipboard: port<ClipboardPort, FakeClipboard>({
    phone: () => new CapacitorClipboard(),
    web: () => new WebClipboard(),
    fake: () => new FakeClipboard(),
  }),
  app: port<AppPort, FakeAppPort>({
    phone: () => new CapacitorAppPort(),
    web: () => new WebAppPort(),
    fake: () => new FakeAppPort(),
  }),
  camera: port<CameraPort, FakeCamera>({
    phone: () => new CapacitorCamera(),
    web: () => new WebCamera(),
    fake: () => new FakeCamera(),
  }),
  permissions: port<PermissionsPort, FakePermissions>({
    phone: () => new CapacitorPermissions(),
    web: () => new WebPermissions(),
    fake: () => new FakePermissions(),
  }),
  dataDirectory: port<DataDirectoryPort, MemoryDataDirectory>({
    phone: () => new CapacitorDataDirectory(),
    web: () => new MemoryDataDirectory(),
    fake: () => new MemoryDataDirectory(),
  }),
  splash: port<SplashPort, FakeSplash>({
    phone: () => new CapacitorSplash(),
    web: () => new WebSplash(),
    fake: () => new FakeSplash(),
  }),
  orientation: port<OrientationPort, FakeOrientation>({
    phone: () => new CapacitorOrientation(),
    web: () => new WebOrientation(),
    fake: () => new FakeOrientation(),
  }),
  preferences: port<PreferencesPort, FakePreferences>({
    phone: () => new CapacitorPreferences(),
    web: () => new WebPreferences(),
    fake: () => new FakePreferences(),
  }),
  dialler: port<DiallerPort, FakeDialler>({
    phone: () => new LinkDialler(),
    web: () => new LinkDialler(),
    fake: () => new FakeDialler(),
  }),
};

type PortName = keyof typeof PORTS;
const PORT_NAMES = Object.keys(PORTS) as PortName[];

/** Every port by its interface. */
export type PlatformPorts = { [K in PortName]: ReturnType<(typeof PORTS)[K]['phone']> };

/** Every port as a fake, each reachable by its own class for scripting. */
export type FakePlatform = { [K in PortName]: ReturnType<(typeof PORTS)[K]['fake']> };

function build<T>(make: <K extends PortName>(name: K) => T): Record<PortName, T> {
  return Object.fromEntries(PORT_NAMES.map((name) => [name, make(name)])) as Record<PortName, T>;
}

let current: PlatformPorts | undefined;

function ports(): PlatformPorts {
  // Built on first use, so that importing this module touches no plugin.
  if (!current) {
    const standIns = !isNativePlatform() && fakeBridgesWanted();
    current = build((name) =>
      isNativePlatform() ? PORTS[name].phone() : PORTS[name].web(standIns),
    ) as PlatformPorts;
  }
  return current;
}

/** The ports in use: `platform.clipboard.readText()`, `platform.wechat.isInstalled()`, … */
export const platform: Readonly<PlatformPorts> = Object.freeze(
  Object.defineProperties(
    {},
    build((name) => ({ enumerable: true, get: () => ports()[name] })),
  ) as PlatformPorts,
);

/** Installs a fresh fake for every port and hands them back for scripting. */
export function installFakePlatform(): FakePlatform {
  const fakes = build((name) => PORTS[name].fake()) as FakePlatform;
  current = fakes;
  return fakes;
}

/** Forgets installed ports; the next use builds the real ones again. */
export function resetPlatform(): void {
  current = undefined;
}
