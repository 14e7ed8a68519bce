import { Capacitor } from '@capacitor/core';
import type { AlipayBridge } from './alipay';
import { CapacitorAppPort, FakeAppPort, WebAppPort, type AppPort } from './app';
import type { CameraPort } from './camera';
import type { ClipboardPort } from './clipboard';
import { CapacitorDataDirectory, MemoryDataDirectory, type DataDirectoryPort } from './data_directory';
import { FakeDialler, LinkDialler, type DiallerPort } from './dialler';
import { FakeAlipayBridge, FakeCamera, FakeClipboard, FakePermissions } from './fakes';
import { alipayOnFirstUse, onFirstUse } from './first_use';
import { CapacitorOrientation, FakeOrientation, WebOrientation, type OrientationPort } from './orientation';
import type { PermissionsPort } from './permissions';
import { CapacitorPreferences, FakePreferences, WebPreferences, type PreferencesPort } from './preferences';
import { CapacitorSplash, FakeSplash, WebSplash, type SplashPort } from './splash';
import { CapacitorWechatBridge, FakeWechatBridge, WebWechatBridge, type WechatBridge } from './wechat';
import { appConfig } from '@/config';

/**
 * The phone's facilities, each behind a small port. On the phone each port runs over its Capacitor
 * plugin, in a browser over the browser's own means; tests and the demo install fakes.
 */

// The ports the first screen never uses are exported by type only: their code loads on their first call.
export type * from './alipay';
export * from './app';
export type * from './camera';
export type * from './clipboard';
export * from './data_directory';
export * from './dialler';
export * from './fakes';
export * from './local_file';
export type { Subscription } from './listeners';
export * from './orientation';
export type * from './permissions';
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

/** The demo's payment stand-ins, loaded with the first payment. */
function standInPay<A, R>(
  pick: (m: typeof import('./pay_app_stand_in')) => (baseUrl: string) => (arg: A) => Promise<R>,
): (arg: A) => Promise<R> {
  return async (arg) => pick(await import('./pay_app_stand_in'))(appConfig.baseUrl)(arg);
}

/** One phone facility: its implementation on the phone and in a browser. */
interface PortKinds<P> {
  phone(): P;
  web(standIns: boolean): P;
}

function port<P>(kinds: PortKinds<P>): PortKinds<P> {
  return kinds;
}

const CLIPBOARD = { readText: true, writeText: true } as const;
const CAMERA = { takePhoto: true, pickPhoto: true } as const;
const PERMISSIONS = { status: true, request: true } as const;

/** The ports, each named once. */
const PORTS = {
  wechat: port<WechatBridge>({
    phone: () => new CapacitorWechatBridge(),
    web: (standIns) =>
      standIns ? new FakeWechatBridge(standInPay((m) => m.standInWechatPay)) : new WebWechatBridge(),
  }),
  alipay: port<AlipayBridge>({
    phone: () => alipayOnFirstUse(async () => new (await import('./alipay')).CapacitorAlipayBridge()),
    web: (standIns) =>
      standIns
        ? new FakeAlipayBridge(standInPay((m) => m.standInAlipayPay))
        : alipayOnFirstUse(async () => new (await import('./alipay')).WebAlipayBridge()),
  }),
  clipboard: port<ClipboardPort>({
    phone: () => onFirstUse(async () => new (await import('./clipboard')).CapacitorClipboard(), CLIPBOARD),
    web: () => onFirstUse(async () => new (await import('./clipboard')).WebClipboard(), CLIPBOARD),
  }),
  app: port<AppPort>({
    phone: () => new CapacitorAppPort(),
    web: () => new WebAppPort(),
  }),
  camera: port<CameraPort>({
    phone: () => onFirstUse(async () => new (await import('./camera')).CapacitorCamera(), CAMERA),
    web: () => onFirstUse(async () => new (await import('./camera')).WebCamera(), CAMERA),
  }),
  permissions: port<PermissionsPort>({
    phone: () =>
      onFirstUse(async () => new (await import('./permissions')).CapacitorPermissions(), PERMISSIONS),
    web: () => onFirstUse(async () => new (await import('./permissions')).WebPermissions(), PERMISSIONS),
  }),
  dataDirectory: port<DataDirectoryPort>({
    phone: () => new CapacitorDataDirectory(),
    web: () => new MemoryDataDirectory(),
  }),
  splash: port<SplashPort>({
    phone: () => new CapacitorSplash(),
    web: () => new WebSplash(),
  }),
  orientation: port<OrientationPort>({
    phone: () => new CapacitorOrientation(),
    web: () => new WebOrientation(),
  }),
  preferences: port<PreferencesPort>({
    phone: () => new CapacitorPreferences(),
    web: () => new WebPreferences(),
  }),
  dialler: port<DiallerPort>({
    phone: () => new LinkDialler(),
    web: () => new LinkDialler(),
  }),
};

type PortName = keyof typeof PORTS;
const PORT_NAMES = Object.keys(PORTS) as PortName[];

/** Every port by its interface. */
export type PlatformPorts = { [K in PortName]: ReturnType<(typeof PORTS)[K]['phone']> };

/** The fakes, apart from the ports so that a build, which never installs them, leaves them out. */
const FAKES = {
  wechat: () => new FakeWechatBridge(),
  alipay: () => new FakeAlipayBridge(),
  clipboard: () => new FakeClipboard(),
  app: () => new FakeAppPort(),
  camera: () => new FakeCamera(),
  permissions: () => new FakePermissions(),
  dataDirectory: () => new MemoryDataDirectory(),
  splash: () => new FakeSplash(),
  orientation: () => new FakeOrientation(),
  preferences: () => new FakePreferences(),
  dialler: () => new FakeDialler(),
} satisfies { [K in PortName]: () => PlatformPorts[K] };

/** Every port as a fake, each reachable by its own class for scripting. */
export type FakePlatform = { [K in PortName]: ReturnType<(typeof FAKES)[K]> };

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
  const fakes = build((name) => FAKES[name]()) as FakePlatform;
  current = fakes;
  return fakes;
}

/** Forgets installed ports; the next use builds the real ones again. */
export function resetPlatform(): void {
  current = undefined;
}
