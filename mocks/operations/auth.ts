import { serverNow } from '../clock';
import { op } from '../op';
import { DEMO_SMS_CODE, newId, state, unionIdForWechatCode, type DemoUser } from '../state';
import { PHONE, signIn, userModel } from './session';
import { fail, fields, text } from './wire';

/**
 * Sign-in area. Any SMS code other than the demo one is refused; a phone number without an account is
 * answered with checkCode 1 (register first); a WeChat code whose union id no buyer holds is answered with
 * checkCode 2 and that union id, which a later sign-in or registration binds to the phone's account.
 */

/** The account a sign-in hands back: the profile with the token and the WeChat union id. */
function authModel(user: DemoUser): Record<string, unknown> {
  return { ...userModel(user), token: user.token, unionId: user.unionId };
}

function signedIn(user: DemoUser, unionId: string | null): Record<string, unknown> {
  if (unionId) bind(user, unionId);
  signIn(user);
  return { code: 200, msg: '登录成功', checkCode: null, unionId: null, data: authModel(user) };
}

/** A WeChat account belongs to one buyer: binding it to this one releases it from any other. */
function bind(user: DemoUser, unionId: string): void {
  for (const other of state.users) if (other.unionId === unionId) other.unionId = '';
  user.unionId = unionId;
  user.updatedAt = serverNow();
}

function userByPhone(phone: string): DemoUser | undefined {
  return state.users.find((u) => u.phone === phone);
}

function notRegistered(): Record<string, unknown> {
  return {
    code: 500,
    msg: '该手机号尚未注册，请输入验证码完成注册',
    checkCode: 1,
    unionId: null,
    data: null,
  };
}

function authFail(msg: string): Record<string, unknown> {
  return { ...fail(msg), checkCode: null, unionId: null };
}

interface AuthReq {
  phone: string;
  password: string | null;
  authCode: string | null;
  unionId: string | null;
}

function readAuthReq(body: unknown): AuthReq {
  const f = fields(body);
  return {
    phone: (text(f.phone) ?? '').trim(),
    password: text(f.password) || null,
    authCode: text(f.authCode),
    unionId: text(f.unionId) || null,
  };
}

export const authHandlers = [
  op('POST', '/app/buyer/registerAuthCode', ({ body }) => {
    const { phone } = readAuthReq(body);
    if (!PHONE.test(phone)) return authFail('手机号格式不正确');
    return { code: 200, msg: '验证码已发送', checkCode: null, unionId: null, data: null };
  }),

  op('POST', '/app/buyer/login', ({ body }) => {
    const req = readAuthReq(body);
    const user = userByPhone(req.phone);
    if (!user) return notRegistered();
    if (!req.password || user.passwordMd5 !== req.password.toLowerCase()) return authFail('账号或密码错误');
    return signedIn(user, req.unionId);
  }),

  op('POST', '/app/buyer/registerPhone', ({ body }) => {
    const req = readAuthReq(body);
    if (req.authCode !== DEMO_SMS_CODE) return authFail('验证码错误');
    const user = userByPhone(req.phone);
    return user ? signedIn(user, req.unionId) : notRegistered();
  }),

  op('POST', '/app/buyer/register', ({ body }) => {
    const req = readAuthReq(body);
    if (!PHONE.test(req.phone)) return authFail('手机号格式不正确');
    if (req.authCode !== DEMO_SMS_CODE) return authFail('验证码错误');
    if (userByPhone(req.phone)) return authFail('该手机号已注册，请直接登录');
    const now = serverNow();
    const name = `藏家${req.phone.slice(-4)}`;
    const user: DemoUser = {
      userId: newId(),
      phone: req.phone,
      passwordMd5: req.password?.toLowerCase() ?? null,
      userName: name,
      nickName: name,
      avatar: null,
      token: '',
      gender: null,
      email: null,
      unionId: '',
      remark: '',
      createdAt: now,
      updatedAt: null,
    };
    state.users.push(user);
    return signedIn(user, req.unionId);
  }),

  op('GET', '/app/buyer/getWechatUnionId', ({ url }) => {
    const code = (url.searchParams.get('code') ?? '').trim();
    if (!code) return authFail('微信授权失败，请重试');
    const unionId = unionIdForWechatCode(code);
    const user = state.users.find((u) => u.unionId === unionId);
    if (user) return signedIn(user, null);
    return { code: 500, msg: '请绑定手机号', checkCode: 2, unionId, data: null };
  }),
];
