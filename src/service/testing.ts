/**
 * Set-up shared by the tests of the services and sources: the stand-in server in-process, the local
 * database opened once per file, the five services registered afresh for every test.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { auctionDatabase, initDatabase } from '@/databases/auction_database';
import { registry } from '@/utils/registry';
import { DEMO_PASSWORD_MD5, DEMO_PHONE, mockServer, resetMock } from '../../mocks/node';
import { AuthService } from './auth_service';
import { initService } from '@/binding/app_binding';

export function withServiceTestBed(): void {
  beforeAll(async () => {
    mockServer.listen({ onUnhandledRequest: 'error' });
    await initDatabase();
  });
  beforeEach(async () => {
    await auctionDatabase.authDao.logout();
    await initService();
  });
  afterEach(() => {
    registry.reset();
    mockServer.resetHandlers();
    resetMock();
  });
  afterAll(() => mockServer.close());
}

/** Signs the demo buyer in and hands back the account service. */
export async function signedIn(): Promise<AuthService> {
  const auth = registry.find(AuthService);
  const reply = await auth.passwordAuth({ phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5 });
  if (reply.code !== 200) throw new Error(`demo sign-in refused: ${reply.msg}`);
  return auth;
}

/** Lets event-bus deliveries (a later turn) and the requests they start settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
