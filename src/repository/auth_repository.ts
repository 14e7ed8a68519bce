import type { AuthRemoteService } from '@/api/service/auth_service';
import type { AuthDao } from '@/databases/dao/auth_dao';
import {
  AuthReq,
  type AuthModel,
  type PasswordSignIn,
  type Registration,
  type SmsCodeSignIn,
} from '@/model/auth_model';
import { Authentication } from '@/model/authentication';
import type { AuctionAuthResponse } from '@/model/response/auction_auth_response';
import { logger } from '@/utils/logger';

/** Sign-in requests, the SMS code and the stored account. */
export class AuthRepository {
  constructor(
    private readonly _remote: AuthRemoteService,
    private readonly _dao: AuthDao,
  ) {}

  async passwordAuth(signIn: PasswordSignIn): Promise<AuctionAuthResponse<AuthModel>> {
    const { phone, password, unionId } = signIn;
    const req = new AuthReq({ phone, password, authCode: null, unionId: unionId ?? null });
    return this._storeOnSuccess(await this._remote.api.loginByPassword(req));
  }

  async smsCodeAuth(signIn: SmsCodeSignIn): Promise<AuctionAuthResponse<AuthModel>> {
    const { phone, authCode, unionId } = signIn;
    const req = new AuthReq({ phone, password: null, authCode, unionId: unionId ?? null });
    return this._storeOnSuccess(await this._remote.api.loginBySmsCode(req));
  }

  async register(registration: Registration): Promise<AuctionAuthResponse<AuthModel>> {
    const { phone, password, authCode, unionId } = registration;
    const req = new AuthReq({ phone, password, authCode, unionId: unionId ?? null });
    return this._storeOnSuccess(await this._remote.api.register(req));
  }

  async bindWx(code: string): Promise<AuctionAuthResponse<AuthModel>> {
    return this._storeOnSuccess(await this._remote.api.bindWx(code));
  }

  sendSmsCode(phone: string): Promise<AuctionAuthResponse<string>> {
    return this._remote.api.sendSmsCode(
      new AuthReq({ phone, password: null, authCode: null, unionId: null }),
    );
  }

  /** Stores a signed-in account in place of any other. */
  storeAuth(auth: Authentication): Promise<void> {
    logger.info(`保存用户授权: ${auth.toString()}`);
    return this._dao.login(auth);
  }

  /** Rewrites the stored row of the account's token. */
  updateAuth(auth: Authentication): Promise<void> {
    logger.info(`更新用户授权: ${auth.toString()}`);
    return this._dao.updateAuth(auth);
  }

  queryToken(): Promise<Authentication | null> {
    return this._dao.queryToken();
  }

  /** Deletes every stored account. */
  logout(): Promise<void> {
    return this._dao.logout();
  }

  private _storeOnSuccess(reply: AuctionAuthResponse<AuthModel>): AuctionAuthResponse<AuthModel> {
    if (reply.code !== 200) return reply;
    const auth = Authentication.convertFromAuthModel(accountOf(reply));
    // The sign-in does not wait for the database; a failed store still leaves the buyer signed in for
    // this run, so it is only logged.
    this.storeAuth(auth).catch((error: unknown) => logger.error('保存用户授权异常', error));
    return reply;
  }
}

/** The account of a successful sign-in reply; a reply without one is no usable sign-in. */
export function accountOf(reply: AuctionAuthResponse<AuthModel>): AuthModel {
  if (reply.data === null) throw new TypeError('the sign-in reply carries no account');
  return reply.data;
}
