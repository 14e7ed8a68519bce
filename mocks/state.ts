import { serverNow } from './clock';
/**
 * The stand-in server's state, kept per server process. `resetState()` brings back the seeded demo data;
 * handlers read and change `state` directly.
 */
export interface DemoUser {
  userId: bigint;
  phone: string;
  /** MD5 hex digest of the password, as the app sends it; null for an account registered without one. */
  passwordMd5: string | null;
  userName: string;
  nickName: string;
  avatar: string | null;
  /** The one bearer token the server accepts for this account; empty while nobody is signed in to it. */
  token: string;
  gender: number | null;
  email: string | null;
  /** The WeChat account bound to this buyer, or the empty text. */
  unionId: string;
  remark: string;
  createdAt: number;
  updatedAt: number | null;
}

/** Demo account the README names. Password "123456" travels as its MD5 digest. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';
export const DEMO_PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e';
/** Every SMS code the stand-in server sends is this one. */
export const DEMO_SMS_CODE = '123456';
export const DEMO_USER_ID = 1000000000000000001n;
/** The token the demo account holds before anyone signs in, so tests can call buyer operations at once. */
export const DEMO_TOKEN = 'demo-token-0001';
/**
 * A WeChat authorisation code that belongs to the demo account. Every code maps to the union id
 * "union-" + code; the demo account is bound to the union id of this one, so it signs in at once,
 * while any other code asks for phone binding first.
 */
export const DEMO_WECHAT_BOUND_CODE = 'demo-wechat-bound';

export function unionIdForWechatCode(code: string): string {
  return `union-${code}`;
}

export interface State {
  users: DemoUser[];
  /** Room for the operations' own tables (lots, activities, orders, …), filled by their seeders. */
  tables: Record<string, unknown>;
  nextId: bigint;
}

type Seeder = (s: State) => void;
const seeders: Seeder[] = [];

/** Operation modules add their seed data through this, so that a reset re-seeds everything. */
export function registerSeeder(seed: Seeder): void {
  seeders.push(seed);
  seed(state);
}

function fresh(): State {
  const now = serverNow();
  return {
    users: [
      {
        userId: DEMO_USER_ID,
        phone: DEMO_PHONE,
        passwordMd5: DEMO_PASSWORD_MD5,
        userName: '雅集藏家',
        nickName: '雅集藏家',
        avatar: null,
        token: DEMO_TOKEN,
        gender: 1,
        email: 'collector@example.com',
        unionId: unionIdForWechatCode(DEMO_WECHAT_BOUND_CODE),
        remark: '',
        createdAt: now - 400 * 24 * 3600 * 1000,
        updatedAt: now - 30 * 24 * 3600 * 1000,
      },
    ],
    tables: {},
    nextId: 2000000000000000001n,
  };
}

export let state: State = fresh();

export function resetState(): void {
  state = fresh();
  for (const seed of seeders) seed(state);
}

export function newId(): bigint {
  state.nextId += 1n;
  return state.nextId;
}
