/** Build environments; the running build always uses PROD. */
export enum Env {
  DEV = 'DEV',
  PROD = 'PROD',
}

export function envText(env: Env): string {
  return `Env.${env}`;
}

/** The server root of one environment, ending in "/". */
export interface Config {
  readonly baseUrl: string;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const serverUrl = withSlash(import.meta.env.VITE_SERVER_URL ?? 'http://127.0.0.1:8787/');

// Both environments point at the same server in a shipped build; the address is a build setting.
const configs: Readonly<Record<Env, Config>> = Object.freeze({
  [Env.DEV]: Object.freeze({ baseUrl: serverUrl }),
  [Env.PROD]: Object.freeze({ baseUrl: serverUrl }),
});

export const appConfig: Config = configs[Env.PROD];

export const settings = Object.freeze({
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000',
  universalLink: import.meta.env.VITE_UNIVERSAL_LINK ?? 'https://www.lanzhouyaji.com/app/',
  databaseName: import.meta.env.VITE_DB_NAME ?? 'auction.db',
  shareDomain: import.meta.env.VITE_SHARE_DOMAIN ?? 'www.lanzhouyaji.com',
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
});
