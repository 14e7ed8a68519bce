/**
 * The stand-in server's state, kept per server process. `resetState()` brings back the seeded demo data;
 * handlers read and change `state` directly.
 */
export interface DemoUser {
  userId: bigint;
  phone: string;
  /** MD5 hex digest of the password, as the app sends it. */
  passwordMd5: string;
  userName: string;
  nickName: string;
  avatar: string | null;
  token: string;
}

/** Demo account the README names. Password "123456" travels as its MD5 digest. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';
export const DEMO_PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e';
/** Every SMS code the stand-in server sends is this one. */
export const DEMO_SMS_CODE = '123456';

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
  return {
    users: [
      {
        userId: 1000000000000000001n,
        phone: DEMO_PHONE,
        passwordMd5: DEMO_PASSWORD_MD5,
        userName: '雅集藏家',
        nickName: '雅集藏家',
        avatar: null,
        token: 'demo-token-0001',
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
