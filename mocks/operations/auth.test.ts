/*
 * Exercises sign-in by password, SMS code and WeChat, along with registration and the life of a
 * token. Replies are told apart by `code` and `checkCode`: 1 sends the caller to registration, 2
 * asks for a phone to bind. Tokens and union ids from one reply feed the next request, so the
 * calls within a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD_MD5, DEMO_PHONE, DEMO_SMS_CODE, DEMO_TOKEN, DEMO_WECHAT_BOUND_CODE } from '../state';
import { call, data, withMockServer } from './test_client';

// The tests need the seeded accounts each time: one registers the new number, another cancels the
// demo account, and others rely on neither having happened.
withMockServer();

/**
 * Sends all four keys every time, with null for those a test leaves out.
 */
const authReq = (fields: { phone?: string; password?: string; authCode?: string; unionId?: string }) => ({
  phone: fields.phone ?? null,
  password: fields.password ?? null,
  authCode: fields.authCode ?? null,
  unionId: fields.unionId ?? null,
});

/**
 * Has to pass the phone format check and belong to no seeded account, since tests expect it to be
 * unknown until registered.
 */
const NEW_PHONE = '13912340000';

describe('signing in', () => {
  it('signs the demo account in by password and issues a new token that replaces the old one', async () => {
    const reply = await call('POST', '/app/buyer/login', {
      body: authReq({ phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5 }),
      token: '',
    });
    expect(reply.code).toBe(200);
    const token = data(reply).token as string;
    expect(token).toMatch(/\S/);
    expect(token).not.toBe(DEMO_TOKEN);
    expect(data(reply)).toMatchObject({ phone: DEMO_PHONE, name: '雅集藏家' });

    expect((await call('GET', '/buyer/info', { token })).code).toBe(200);
    // An account holds one token at a time, so signing in again ends the earlier session.
    expect((await call('GET', '/buyer/info', { token: DEMO_TOKEN })).code).toBe(401);
  });

  // A missing password gets the same message as a wrong one. The SMS case uses a registered phone,
  // so the code alone is what fails.
  it.each([
    ['a wrong password', '/app/buyer/login', authReq({ phone: DEMO_PHONE, password: 'f'.repeat(32) })],
    ['no password', '/app/buyer/login', authReq({ phone: DEMO_PHONE })],
    ['a wrong SMS code', '/app/buyer/registerPhone', authReq({ phone: DEMO_PHONE, authCode: '000000' })],
  ])('refuses %s with a message and no account', async (_case, path, body) => {
    const reply = await call('POST', path, { body, token: '' });
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toMatch(/错误/);
    expect(reply.data).toBeNull();
    // Null here keeps a wrong credential apart from an unknown number, which would carry 1.
    expect(reply.checkCode).toBeNull();
  });

  // The password route looks up the account before it checks the password. The SMS route checks
  // the code first, so it needs the right one to get as far as the missing account.
  it.each([
    ['by password', '/app/buyer/login', authReq({ phone: NEW_PHONE, password: DEMO_PASSWORD_MD5 })],
    ['by SMS code', '/app/buyer/registerPhone', authReq({ phone: NEW_PHONE, authCode: DEMO_SMS_CODE })],
  ])('asks an unknown number %s to register first (checkCode 1)', async (_case, path, body) => {
    const reply = await call('POST', path, { body, token: '' });
    expect(reply).toMatchObject({ code: 500, checkCode: 1, data: null });
  });

  it('signs the demo account in by SMS code', async () => {
    const reply = await call('POST', '/app/buyer/registerPhone', {
      body: authReq({ phone: DEMO_PHONE, authCode: DEMO_SMS_CODE }),
      token: '',
    });
    expect(reply.code).toBe(200);
    expect(data(reply).token).toBeTypeOf('string');
  });

  // Only the format of the number is checked: the new phone has no account and still gets a code,
  // as registration requires one.
  it('sends an SMS code to a valid number only', async () => {
    expect(
      (await call('POST', '/app/buyer/registerAuthCode', { body: authReq({ phone: NEW_PHONE }) })).code,
    ).toBe(200);
    expect(
      (await call('POST', '/app/buyer/registerAuthCode', { body: authReq({ phone: '12345' }) })).code,
    ).toBe(500);
  });

  it('registers a new number, signs it in, and then knows it', async () => {
    const reply = await call('POST', '/app/buyer/register', {
      body: authReq({ phone: NEW_PHONE, password: DEMO_PASSWORD_MD5, authCode: DEMO_SMS_CODE }),
      token: '',
    });
    expect(reply.code).toBe(200);
    // Registration signs the buyer in at once, so its token works without a separate login.
    const token = data(reply).token as string;
    expect(data(await call('GET', '/buyer/info', { token }))).toMatchObject({ phone: NEW_PHONE });
    expect(data(await call('GET', '/buyer/statBuyerRela', { token }))).toEqual({
      bidNum: 0,
      favoriteNum: 0,
      orderNum: 0,
    });

    // The phone and the code are still valid, so the refusal comes from the number being taken.
    const again = await call('POST', '/app/buyer/register', {
      body: authReq({ phone: NEW_PHONE, password: DEMO_PASSWORD_MD5, authCode: DEMO_SMS_CODE }),
    });
    expect(again.code).toBe(500);
    // Shows that the password given at registration was stored, not just the phone.
    const login = await call('POST', '/app/buyer/login', {
      body: authReq({ phone: NEW_PHONE, password: DEMO_PASSWORD_MD5 }),
    });
    expect(login.code).toBe(200);
  });
});

describe('WeChat sign-in', () => {
  it('signs in the buyer bound to the demo code at once', async () => {
    const reply = await call('GET', `/app/buyer/getWechatUnionId?code=${DEMO_WECHAT_BOUND_CODE}`, {
      token: '',
    });
    expect(reply.code).toBe(200);
    expect(data(reply)).toMatchObject({ phone: DEMO_PHONE });
  });

  it('asks for a phone for an unbound code, and binds the union id at the next sign-in', async () => {
    const first = await call('GET', '/app/buyer/getWechatUnionId?code=abc', { token: '' });
    // The union id sits at the top level of the reply because there is no account to put in
    // `data`. The client has to send it back with the next sign-in for the binding to happen.
    expect(first).toMatchObject({ checkCode: 2, data: null });
    const unionId = first.unionId as string;
    expect(unionId).toMatch(/\S/);

    const bound = await call('POST', '/app/buyer/registerPhone', {
      body: authReq({ phone: DEMO_PHONE, authCode: DEMO_SMS_CODE, unionId }),
      token: '',
    });
    expect(data(bound).unionId).toBe(unionId);

    // Works because the same WeChat code yields the same union id each time, which now leads to
    // the demo account.
    const second = await call('GET', '/app/buyer/getWechatUnionId?code=abc', { token: '' });
    expect(second.code).toBe(200);
    expect(data(second)).toMatchObject({ phone: DEMO_PHONE, unionId });
    // The demo account now carries the new WeChat account, so the old code no longer reaches it.
    const old = await call('GET', `/app/buyer/getWechatUnionId?code=${DEMO_WECHAT_BOUND_CODE}`, {
      token: '',
    });
    expect(old.checkCode).toBe(2);
  });
});

describe('tokens', () => {
  it.each([
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers code 401 to a buyer operation with %s', async (_case, token) => {
    // The `/app` prefix does not make an operation public: the goods detail needs a token just as
    // the buyer's statistics do.
    expect((await call('GET', '/buyer/statBuyerRela', { token })).code).toBe(401);
    expect((await call('GET', '/app/goods/goodsDetail?goodsId=3001', { token })).code).toBe(401);
  });

  it('kills the token with the account on cancellation', async () => {
    // No token is passed in this test, so it relies on the test client's default being the demo
    // account's.
    expect((await call('GET', '/buyer/logoutAccount')).code).toBe(200);
    expect((await call('GET', '/buyer/info')).code).toBe(401);
    const login = await call('POST', '/app/buyer/login', {
      body: authReq({ phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5 }),
    });
    // The right password now gets the answer for an unknown number, so the account itself is gone
    // and not merely signed out.
    expect(login.checkCode).toBe(1);
  });
});
