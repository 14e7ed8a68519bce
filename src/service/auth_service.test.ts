/*
 * Drives AuthService through sign-in, restore, sign-out and profile changes, comparing three
 * places after each step: the account held in memory, the row in the local database and the log of
 * requests sent. Sign-in and profile reloads finish before their database write does, so the
 * stored row is mostly polled for, while logout awaits its deletion and can be followed by a
 * direct read. Replies are altered per test with setSwitch, and MobX notifications are counted
 * with watch.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { auctionDatabase } from '@/databases/auction_database';
import { Authentication } from '@/model/authentication';
import { registry } from '@/utils/registry';
import { DEMO_PASSWORD_MD5, DEMO_PHONE, DEMO_SMS_CODE, loggedRequests, setSwitch } from '../../mocks/node';
import { DEMO_WECHAT_BOUND_CODE } from '../../mocks/state';
import { AuthService } from './auth_service';
import { settle, signedIn, withServiceTestBed } from './testing';

withServiceTestBed();

/** Every value `read` takes, starting with the current one, until `stop()`. */
function watch<T>(read: () => T): { values: T[]; stop: () => void } {
  // autorun runs once immediately, so the first entry is the current value and every later one
  // stands for a notification. A length of 1 therefore means nothing was notified, and 2 means
  // exactly one change.
  const values: T[] = [];
  const stop = autorun(() => values.push(read()));
  return { values, stop };
}

describe('AuthService sign-in', () => {
  // These three ways end in the same private step of the service, which takes over the account
  // when the reply has code 200. Registration takes that path too and is used further down, in the
  // test of late profile replies.
  it.each([
    ['password', (s: AuthService) => s.passwordAuth({ phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5 })],
    ['SMS code', (s: AuthService) => s.smsCodeAuth({ phone: DEMO_PHONE, authCode: DEMO_SMS_CODE })],
    ['WeChat', (s: AuthService) => s.bindWx(DEMO_WECHAT_BOUND_CODE)],
  ])('by %s holds and stores the account, and later requests carry its token', async (_way, signIn) => {
    const service = registry.find(AuthService);
    const logged = watch(() => service.logged);
    expect(service.token).toBe('');

    const reply = await signIn(service);
    logged.stop();
    expect(reply.code).toBe(200);
    // One step from false to true: the account is replaced in a single assignment, with no state
    // in between.
    expect(logged.values).toEqual([false, true]);
    expect(service.token).toBe(reply.data?.token);

    // The store is not awaited by the sign-in; it lands shortly after.
    await expect.poll(() => auctionDatabase.authDao.queryToken()).toEqual(service.auth);

    // Any request would do here; it is sent only so that its authorization header can be read from
    // the log.
    await service.userSubInfo();
    const last = loggedRequests().at(-1);
    expect(last?.headers['authorization']).toBe(`Bearer ${service.token}`);
  });

  it.each([
    ['a wrong password', '13800138000', 'wrong', undefined],
    ['a number without an account', '13900001111', DEMO_PASSWORD_MD5, 1],
  ])(
    'refused for %s changes nothing and still hands the reply over',
    async (_case, phone, password, checkCode) => {
      const service = registry.find(AuthService);
      const reply = await service.passwordAuth({ phone, password });
      expect(reply.code).not.toBe(200);
      // A null check code is turned into undefined, so a reply without one matches the first row
      // either way.
      expect(reply.checkCode ?? undefined).toBe(checkCode);
      expect(service.logged).toBe(false);
      expect(await auctionDatabase.authDao.queryToken()).toBeNull();
    },
  );

  it('hands over an unbound WeChat account for phone binding without signing in', async () => {
    const service = registry.find(AuthService);
    const reply = await service.bindWx('some-new-wechat-code');
    // The reply is still handed over, because the caller needs its check code and union id to go
    // on to phone binding.
    expect(reply.checkCode).toBe(2);
    expect(reply.unionId).toBeTruthy();
    expect(service.logged).toBe(false);
  });

  it('fails a code-200 reply without an account and stores nothing', async () => {
    // Only the body's data is replaced, so the reply still looks successful. The sign-in must then
    // reject instead of holding an account made from nothing.
    setSwitch('POST /app/buyer/login', { body: { data: null } });
    const service = registry.find(AuthService);
    await expect(service.passwordAuth({ phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5 })).rejects.toThrow(
      TypeError,
    );
    expect(service.logged).toBe(false);
    expect(await auctionDatabase.authDao.queryToken()).toBeNull();
  });

  it('keeps only the newest account stored across sign-ins', async () => {
    const first = await signedIn();
    const firstToken = first.token;
    // Waits for the first account's row, so that the second sign-in really meets a stored account
    // it has to replace.
    await expect.poll(() => auctionDatabase.authDao.queryToken()).not.toBeNull();
    await first.passwordAuth({ phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5 });
    expect(first.token).not.toBe(firstToken);
    await expect.poll(async () => (await auctionDatabase.authDao.queryToken())?.token).toBe(first.token);
  });
});

describe('AuthService account restore and sign-out', () => {
  it('restores nothing from an empty table and leaves the account as it was', async () => {
    const service = registry.find(AuthService);
    const seen = watch(() => service.auth);
    expect(await service.recoveryAuth()).toBeNull();
    seen.stop();
    // The single entry is the one autorun made at the start: with nothing stored, recoveryAuth
    // skips the assignment.
    expect(seen.values).toHaveLength(1);
  });

  it('restores the stored account', async () => {
    const stored = new Authentication({ name: '雅集藏家', favoriteAll: 3, remark: '', token: 'tk-stored' });
    // The account is written straight to the table, bypassing the service, as if an earlier run of
    // the app had left it there.
    await auctionDatabase.authDao.login(stored);
    const service = registry.find(AuthService);
    const restored = await service.recoveryAuth();
    expect(restored?.equals(stored)).toBe(true);
    expect(service.token).toBe('tk-stored');
  });

  it('signs out locally: the empty account, one notification, the table emptied', async () => {
    const service = await signedIn();
    // The sign-in's write must have landed first; otherwise it could arrive after the deletion and
    // the table would not be empty.
    await expect.poll(() => auctionDatabase.authDao.queryToken()).not.toBeNull();
    const requestsBefore = loggedRequests().length;
    const seen = watch(() => service.auth);
    await service.logout();
    seen.stop();
    // The signed-in account, then the empty one.
    expect(seen.values).toHaveLength(2);
    expect(service.logged).toBe(false);
    expect(await auctionDatabase.authDao.queryToken()).toBeNull();
    // The count was taken after the sign-in, so an equal length shows that signing out sent
    // nothing.
    expect(loggedRequests()).toHaveLength(requestsBefore);
  });

  it('clears a stored account on sign-out even when none is held, without notifying', async () => {
    await auctionDatabase.authDao.login(
      new Authentication({ name: '旧账号', favoriteAll: 0, remark: '', token: 'tk-old' }),
    );
    const service = registry.find(AuthService);
    const seen = watch(() => service.auth);
    // Nobody is signed in, so the in-memory part of logout is skipped, yet the repository still
    // clears the table.
    await service.logout();
    seen.stop();
    expect(seen.values).toHaveLength(1);
    expect(await auctionDatabase.authDao.queryToken()).toBeNull();
  });
});

describe('AuthService profile', () => {
  it('reloads the profile, keeps the token and updates the stored row in place', async () => {
    const service = await signedIn();
    await expect.poll(() => auctionDatabase.authDao.queryToken()).not.toBeNull();
    const token = service.token;
    // This changes the name on the server only; the service's own record keeps the old name until
    // userInfo merges the new profile.
    await service.editUserInfo(null, '新名字');

    await service.userInfo();
    expect(service.token).toBe(token);
    expect(service.auth.name).toBe('新名字');
    await expect.poll(async () => (await auctionDatabase.authDao.queryToken())?.name).toBe('新名字');
    expect((await auctionDatabase.authDao.queryToken())?.token).toBe(token);
  });

  it('does not notify when the reloaded profile equals the held account', async () => {
    const service = await signedIn();
    // The first reload brings the held account in line with the profile, which may differ from
    // what the sign-in reply carried. Only the second one is sure to produce an equal account.
    await service.userInfo();
    const seen = watch(() => service.auth);
    await service.userInfo();
    seen.stop();
    expect(seen.values).toHaveLength(1);
  });

  it.each([
    ['a sign-out', async (service: AuthService) => service.logout()],
    [
      'a sign-in to another account',
      async (service: AuthService) => {
        const reply = await service.register({
          phone: '13900001111',
          password: null,
          authCode: DEMO_SMS_CODE,
        });
        // If this registration were refused, the token would stay the same and the late profile
        // would be merged, so the case would no longer test a change of account.
        expect(reply.code).toBe(200);
      },
    ],
  ])('drops a profile reply that comes back after %s', async (_, change) => {
    const service = await signedIn();
    // Only the next profile request is held back, for 100 ms, which leaves time to change the
    // account while it is under way.
    setSwitch('GET /buyer/info', { delayMs: 100, times: 1 });
    // Deliberately not awaited: userInfo notes the current token before its first await and
    // compares it again when the reply arrives.
    const late = service.userInfo();
    // The request is on its way with the first account's token.
    await expect.poll(() => loggedRequests().at(-1)?.path).toBe('/buyer/info');
    await change(service);
    const now = service.auth;
    await late;
    // Identity, not equality: the late reply must not even replace the record with an equal one.
    expect(service.auth).toBe(now);
    // userInfo does not wait for its database write, so a profile merged by mistake could reach
    // the table after `late` has resolved.
    await settle();
    const stored = await auctionDatabase.authDao.queryToken();
    // After a sign-out the table must be empty, giving null on both sides; after the registration
    // it must hold the new account's token and phone.
    expect(stored && [stored.token, stored.phone]).toEqual(now.logged ? [now.token, now.phone] : null);
  });

  it('fails a profile reply without a user and changes nothing', async () => {
    const service = await signedIn();
    const before = service.auth;
    // userInfo ignores the code, so it is the missing profile in this reply that raises the
    // TypeError, before anything is assigned.
    setSwitch('GET /buyer/info', { code: 500, msg: '' });
    await expect(service.userInfo()).rejects.toThrow(TypeError);
    expect(service.auth).toBe(before);
  });

  it.each([
    [3, true],
    [0, true],
    [null, false],
    [2, false],
  ])('editUserInfo with gender %s refuses before sending: %s', async (gender, refused) => {
    const service = await signedIn();
    const before = loggedRequests().length;
    // The call stands outside the expectation, so a refusal has to arrive as a rejected promise;
    // an exception thrown directly would fail the test here.
    const run = service.editUserInfo(gender, '新名字');
    if (refused) {
      await expect(run).rejects.toThrow('illegal args');
      expect(loggedRequests()).toHaveLength(before);
    } else {
      await run;
      // A null gender is allowed and travels as null, as does the email, which this call has no
      // parameter for.
      expect(JSON.parse(loggedRequests().at(-1)!.body)).toEqual({ email: null, gender, name: '新名字' });
    }
  });
});
