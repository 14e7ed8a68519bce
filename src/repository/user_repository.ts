/*
 * Reads and changes the buyer's account through the remote user service: profile, deposits and
 * addresses. Most methods wrap their arguments in a request object or pass them through, and
 * return the reply unread, so the caller judges its code. Only the profile edit checks its input
 * before sending. Nothing is cached, so a change made by one method shows up only when the
 * matching read is called again.
 */
import type { CancelToken } from '@/api/cancel_token';
import type { UserRemoteService } from '@/api/service/user_service';
import type { AddressModel, AddressReq } from '@/model/address_model';
import {
  AvatarEditReq,
  UserEditReq,
  UserPasswordEditReq,
  UserPhoneEditReq,
  type PasswordChange,
  type PhoneChange,
  type SellerReq,
} from '@/model/user_req';
import {
  EarnestMoneyReq,
  RefundEarnestMoneyReq,
  type EarnestMoneyModel,
  type RefundApplication,
} from '@/model/earnest_money_model';
import type { AuctionPageResponse } from '@/model/response/auction_page_response';
import type { AuctionResponse } from '@/model/response/auction_response';
import type { UserModel, UserSubInfoModel } from '@/model/user_model';
import { PAGE_SIZE } from './page_size';

/** The buyer's profile, counters, deposits and addresses. */
export class UserRepository {
  constructor(private readonly _remote: UserRemoteService) {}

  userInfo(token?: CancelToken): Promise<AuctionResponse<UserModel>> {
    return this._remote.api.userInfo(token);
  }

  userSubInfo(token?: CancelToken): Promise<AuctionResponse<UserSubInfoModel>> {
    return this._remote.api.userSubInfo(token);
  }

  /** The paid deposit total. */
  fetchUserEarnestMoney(token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.api.fetchUserEarnestMoney(token);
  }

  /** The available bid quota. */
  fetchEarnestMoneyRemain(token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.api.fetchEarnestMoneyRemain(token);
  }

  /** Gender is none, 1 or 2; anything else fails at once and sends nothing. */
  async editUserInfo(
    gender: number | null | undefined,
    name: string,
    token?: CancelToken,
  ): Promise<AuctionResponse<string>> {
    // The method is async, so this throw reaches the caller as a rejected promise, not as a
    // synchronous exception. A gender of 0 is rejected too, since only null and undefined count as
    // none.
    if (gender !== null && gender !== undefined && gender !== 1 && gender !== 2) {
      throw new Error('illegal args');
    }
    // An undefined gender is sent as null, so the request has one form for "none". The email is
    // null on every call, as this method has no parameter for it.
    return this._remote.api.editUserInfo(
      new UserEditReq({ email: null, gender: gender ?? null, name }),
      token,
    );
  }

  editUserPassword(change: PasswordChange, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.api.editUserPassword(new UserPasswordEditReq(change), token);
  }

  editUserPhone(change: PhoneChange, token?: CancelToken): Promise<AuctionResponse<string>> {
    const { authCode, newPhone } = change;
    // The change is confirmed with the code in `authCode`; the request's password field is
    // explicitly null.
    return this._remote.api.editUserPhone(
      new UserPhoneEditReq({ authCode, newPhone, password: null }),
      token,
    );
  }

  editBuyerAvatar(url: string, token?: CancelToken): Promise<AuctionResponse<number>> {
    // Takes the picture's address, not the picture; this method uploads nothing.
    return this._remote.api.editBuyerAvatar(new AvatarEditReq({ url }), token);
  }

  /** Sent without a cancel token. */
  addSeller(req: SellerReq): Promise<AuctionResponse<number>> {
    return this._remote.api.addSeller(req);
  }

  /** The caller decides by the reply's code whether the account is gone. */
  logoff(token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.api.logoff(token);
  }

  /**
   * The page goes in the first argument and the filter in a separate request, whose status is
   * always null, so callers cannot narrow the list by status here.
   */
  earnestMoneyList(pageNum: number, token?: CancelToken): Promise<AuctionPageResponse<EarnestMoneyModel>> {
    return this._remote.api.earnestMoneyList(
      { pageNum, pageSize: PAGE_SIZE },
      new EarnestMoneyReq({ statusCd: null }),
      token,
    );
  }

  refundApply(application: RefundApplication, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.api.refundApply(new RefundEarnestMoneyReq(application), token);
  }

  addressList(token?: CancelToken): Promise<AuctionResponse<AddressModel[]>> {
    return this._remote.api.addressList(token);
  }

  /**
   * Takes the same request type as `editAddress`, so the compiler does not notice when the two are
   * swapped; the method chosen decides what happens to the address.
   */
  addAddress(req: AddressReq, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.api.addAddress(req, token);
  }

  editAddress(req: AddressReq, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.api.editAddress(req, token);
  }

  /**
   * The reply carries a string and not the remaining addresses, so a screen that shows them calls
   * `addressList` again or removes the entry itself.
   */
  deleteAddress(id: bigint, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.api.deleteAddress(id, token);
  }

  /**
   * Only the id of the new default is sent; this method makes no separate call for the address
   * that was the default before.
   */
  setAddressDefault(id: bigint, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.api.setAddressDefault(id, token);
  }
}
