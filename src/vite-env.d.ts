/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Root address of the platform server, ending in "/". */
  readonly VITE_SERVER_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_UNIVERSAL_LINK?: string;
  readonly VITE_SHARE_DOMAIN?: string;
  readonly VITE_DB_NAME?: string;
  readonly VITE_FAKE_BRIDGES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
