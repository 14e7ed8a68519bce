import { AuctionService } from '@/api/auction_api';
import { AuthTokenHolder } from '@/api/auth_token';
import type { CancelToken } from '@/api/cancel_token';
import { AuthRemoteService } from '@/api/service/auth_service';
import { PayRemoteService } from '@/api/service/pay_service';
import { UserRemoteService } from '@/api/service/user_service';
import { auctionDatabase } from '@/databases/auction_database';
import type { AddressModel, AddressReq } from '@/model/address_model';
import type { AuthModel, PasswordSignIn, Registration, SmsCodeSignIn } from '@/model/auth_model';
import { Authentication } from '@/model/authentication';
import type { ConfirmAddressReq } from '@/model/order_address_model';
import type { EarnestMoneyModel, RefundApplication } from '@/model/earnest_money_model';
import type { OrderInfoModel } from '@/model/order_info_model';
import type { AuctionAuthResponse } from '@/model/response/auction_auth_response';
import type { AuctionPageResponse } from '@/model/response/auction_page_response';
import type { AuctionResponse } from '@/model/response/auction_response';
import { SellerReq, type PasswordChange, type PhoneChange, type SellerApplication } from '@/model/user_req';
import type { UserModel, UserSubInfoModel } from '@/model/user_model';
import { AuthRepository, accountOf } from '@/repository/auth_repository';
import { PayRepository } from '@/repository/pay_repository';
import { UserRepository } from '@/repository/user_repository';
import { logger } from '@/utils/logger';
import { assign, recordBox } from './observable_value';

/**
 * The signed-in account, and every request about the buyer's account: the four ways to sign in, SMS
 * codes, the profile, cancellation, the seller request, addresses, deposits, refunds and orders.
 * Failures reach the caller.
 */
export class AuthService implements AuthTokenHolder {
  private _authRepository!: AuthRepository;
  private _payRepository!: PayRepository;
  private _userRepository!: UserRepository;
  private readonly _auth = recordBox(Authentication.empty());
  private _started = false;

  onInit(): void {
    // Found under two types (this one and the token holder), so started once per lookup type.
    if (this._started) return;
    this._started = true;
    const client = AuctionService.client();
    this._authRepository = new AuthRepository(new AuthRemoteService(client), auctionDatabase.authDao);
    this._payRepository = new PayRepository(new PayRemoteService(client));
    this._userRepository = new UserRepository(new UserRemoteService(client));
  }

  /** The signed-in account; the empty account while nobody is signed in. */
  get auth(): Authentication {
    return this._auth.get();
  }

  /** The bearer token; the empty text while nobody is signed in. */
  get token(): string {
    return this.auth.token;
  }

  get logged(): boolean {
    return this.token !== '';
  }

  passwordAuth(signIn: PasswordSignIn): Promise<AuctionAuthResponse<AuthModel>> {
    return this._signIn(this._authRepository.passwordAuth(signIn));
  }

  smsCodeAuth(signIn: SmsCodeSignIn): Promise<AuctionAuthResponse<AuthModel>> {
    return this._signIn(this._authRepository.smsCodeAuth(signIn));
  }

  register(registration: Registration): Promise<AuctionAuthResponse<AuthModel>> {
    return this._signIn(this._authRepository.register(registration));
  }

  bindWx(code: string): Promise<AuctionAuthResponse<AuthModel>> {
    return this._signIn(this._authRepository.bindWx(code));
  }

  sendSmsCode(phone: string): Promise<AuctionAuthResponse<string>> {
    return this._authRepository.sendSmsCode(phone);
  }

  /** Restores the stored account; with none stored the held account stays. */
  async recoveryAuth(): Promise<Authentication | null> {
    const stored = await this._authRepository.queryToken();
    if (stored) assign(this._auth, stored);
    return stored;
  }

  /** Reloads the profile; the token stays, and so does the signed-in state. */
  async userInfo(token?: CancelToken): Promise<AuctionResponse<UserModel>> {
    const sentWith = this.token;
    const reply = await this._userRepository.userInfo(token);
    // A reply that comes back after a sign-out or another sign-in is the profile of an account no longer
    // held: merging it would give the signed-in buyer someone else's name and phone.
    if (this.token !== sentWith) {
      logger.info('用户信息返回时账号已变更，已丢弃');
      return reply;
    }
    // The code is not looked at: a reply with a profile counts.
    if (reply.data === null) throw new TypeError('the profile reply carries no user');
    const updated = Authentication.update(this.auth, reply.data);
    assign(this._auth, updated);
    this._authRepository
      .updateAuth(updated)
      .catch((error: unknown) => logger.error('更新用户授权异常', error));
    return reply;
  }

  /**
   * Local sign-out; nothing is sent. The stored account is deleted even when none is held in memory, so
   * that no older account can come back at the next start.
   */
  async logout(): Promise<void> {
    if (this.logged) {
      assign(this._auth, Authentication.empty());
      logger.info('用户已登出');
    }
    await this._authRepository.logout();
  }

  /**
   * Account cancellation. Only code 200 means the account is gone: a refused cancellation must leave the
   * buyer signed in, so the caller signs out only then.
   */
  async logoff(token?: CancelToken): Promise<AuctionResponse<number>> {
    const reply = await this._userRepository.logoff(token);
    if (reply.code === 200) logger.info('用户已注销');
    return reply;
  }

  userSubInfo(token?: CancelToken): Promise<AuctionResponse<UserSubInfoModel>> {
    return this._userRepository.userSubInfo(token);
  }

  fetchUserEarnestMoney(token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._userRepository.fetchUserEarnestMoney(token);
  }

  fetchEarnestMoneyRemain(token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._userRepository.fetchEarnestMoneyRemain(token);
  }

  editUserInfo(
    gender: number | null | undefined,
    name: string,
    token?: CancelToken,
  ): Promise<AuctionResponse<string>> {
    return this._userRepository.editUserInfo(gender, name, token);
  }

  editUserPassword(change: PasswordChange, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._userRepository.editUserPassword(change, token);
  }

  editUserPhone(change: PhoneChange, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._userRepository.editUserPhone(change, token);
  }

  editBuyerAvatar(url: string, token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._userRepository.editBuyerAvatar(url, token);
  }

  /** The seller request; sent without a cancel token. */
  addSeller(application: SellerApplication): Promise<AuctionResponse<number>> {
    return this._userRepository.addSeller(new SellerReq(application));
  }

  earnestMoneyList(pageNum: number, token?: CancelToken): Promise<AuctionPageResponse<EarnestMoneyModel>> {
    return this._userRepository.earnestMoneyList(pageNum, token);
  }

  refundApply(application: RefundApplication, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._userRepository.refundApply(application, token);
  }

  addressList(token?: CancelToken): Promise<AuctionResponse<AddressModel[]>> {
    return this._userRepository.addressList(token);
  }

  addAddress(req: AddressReq, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._userRepository.addAddress(req, token);
  }

  editAddress(req: AddressReq, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._userRepository.editAddress(req, token);
  }

  deleteAddress(id: bigint, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._userRepository.deleteAddress(id, token);
  }

  setAddressDefault(id: bigint, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._userRepository.setAddressDefault(id, token);
  }

  getOrderInfo(orderId: bigint, token?: CancelToken): Promise<AuctionResponse<OrderInfoModel>> {
    return this._payRepository.getOrderInfo(orderId, token);
  }

  confirmAddress(req: ConfirmAddressReq, token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._payRepository.confirmAddress(req, token);
  }

  private async _signIn(
    request: Promise<AuctionAuthResponse<AuthModel>>,
  ): Promise<AuctionAuthResponse<AuthModel>> {
    const reply = await request;
    // A second record, equal in value to the one the repository stores.
    if (reply.code === 200) assign(this._auth, Authentication.convertFromAuthModel(accountOf(reply)));
    return reply;
  }
}
