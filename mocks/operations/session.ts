import type { PathParams } from 'msw';
import { op } from '../op';
import { state, type DemoUser } from '../state';
import { expired, expiredPage, timeText } from './wire';

type Method = 'GET' | 'POST';

export interface Ctx {
  request: Request;
  url: URL;
  params: PathParams;
  body: unknown;
}

/** The token of the request's "Authorization: Bearer …" header, or the empty text. */
export function bearer(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return header.replace(/^Bearer\s*/i, '').trim();
}

/** The buyer whose current token the request carries; an empty or replaced token names nobody. */
export function currentBuyer(request: Request): DemoUser | undefined {
  const token = bearer(request);
  return token ? state.users.find((u) => u.token === token) : undefined;
}

/** An operation that needs a signed-in buyer: any other token is answered with code 401. */
export function buyerOp(method: Method, path: string, resolve: (ctx: Ctx, buyer: DemoUser) => unknown) {
  return op(method, path, (ctx) => {
    const buyer = currentBuyer(ctx.request);
    return buyer ? resolve(ctx, buyer) : expired();
  });
}

/** A page operation that needs a signed-in buyer: its 401 reply is a page envelope too. */
export function buyerPageOp(method: Method, path: string, resolve: (ctx: Ctx, buyer: DemoUser) => unknown) {
  return op(method, path, (ctx) => {
    const buyer = currentBuyer(ctx.request);
    return buyer ? resolve(ctx, buyer) : expiredPage();
  });
}

let issued = 0;

/** A new sign-in: the account gets a fresh token and the one it had before stops working. */
export function signIn(user: DemoUser): string {
  issued += 1;
  user.token = `tk${issued.toString(36)}${crypto.randomUUID().replace(/-/g, '')}`;
  return user.token;
}

/** The phone rule the server applies: eleven digits beginning with 1. */
export const PHONE = /^1[0-9]\d{9}$/;

/** The buyer's profile as the server writes it. */
export function userModel(user: DemoUser): Record<string, unknown> {
  return {
    avatar: user.avatar,
    name: user.userName,
    phone: user.phone,
    bwFlag: 0,
    email: user.email,
    favoriteAll: 0,
    gender: user.gender,
    remark: user.remark,
    createBy: 'app',
    createTime: timeText(user.createdAt),
    updateBy: user.updatedAt === null ? null : 'app',
    updateTime: timeText(user.updatedAt),
  };
}
