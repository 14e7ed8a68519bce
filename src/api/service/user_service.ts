/*
 * Turns each account, deposit and address operation into one HTTP request and decodes the answer
 * into a typed envelope. Callers reach the operations through the service's `api` field, which
 * holds one implementation wrapping a `RemoteClient`. A call passes that client a request
 * description together with a callback that picks the payload decoder; the paged deposit list
 * hands over its model class instead. Apart from the client no state is kept, so the methods
 * impose no order of calls on each other.
 */
import type { HttpClient } from '../http_client';
import { AuctionPageResponse } from '@/model/response/auction_page_response';
import { AuctionResponse } from '@/model/response/auction_response';
import { AddressModel } from '@/model/address_model';
import type { AddressReq } from '@/model/address_model';
import type { AvatarEditReq } from '@/model/user_req';
import { EarnestMoneyModel } from '@/model/earnest_money_model';
import type { EarnestMoneyReq } from '@/model/earnest_money_model';
import type { RefundEarnestMoneyReq } from '@/model/earnest_money_model';
import type { SellerReq } from '@/model/user_req';
import type { UserEditReq } from '@/model/user_req';
import { UserModel } from '@/model/user_model';
import type { UserPasswordEditReq } from '@/model/user_req';
import type { UserPhoneEditReq } from '@/model/user_req';
import { UserSubInfoModel } from '@/model/user_model';
import type { CancelToken } from '../cancel_token';
import { payload } from '@/model/response/payload';
import { pageKeys, RemoteClient, type PageQuery } from './remote_call';

/** User area: profile and counters, deposits, delivery addresses. */
export interface UserRemoteApi {
  userInfo(cancelToken?: CancelToken): Promise<AuctionResponse<UserModel>>;
  userSubInfo(cancelToken?: CancelToken): Promise<AuctionResponse<UserSubInfoModel>>;
  editUserInfo(req: UserEditReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  editBuyerAvatar(req: AvatarEditReq, cancelToken?: CancelToken): Promise<AuctionResponse<number>>;
  editUserPassword(req: UserPasswordEditReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  editUserPhone(req: UserPhoneEditReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  /** Sent without a cancel token. */
  addSeller(req: SellerReq): Promise<AuctionResponse<number>>;
  logoff(cancelToken?: CancelToken): Promise<AuctionResponse<number>>;
  fetchUserEarnestMoney(cancelToken?: CancelToken): Promise<AuctionResponse<number>>;
  fetchEarnestMoneyRemain(cancelToken?: CancelToken): Promise<AuctionResponse<number>>;
  earnestMoneyList(
    page: PageQuery,
    req: EarnestMoneyReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<EarnestMoneyModel>>;
  refundApply(req: RefundEarnestMoneyReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  addressList(cancelToken?: CancelToken): Promise<AuctionResponse<AddressModel[]>>;
  addAddress(req: AddressReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  editAddress(req: AddressReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  /**
   * A bigint keeps ids above 2^53 - 1 exact: 9007199254740993n held as a plain number would round
   * to 9007199254740992.
   */
  deleteAddress(id: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  setAddressDefault(id: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
}

class _UserRemoteApi implements UserRemoteApi {
  private readonly _remote: RemoteClient;

  /**
   * `baseUrl` is handed on unchanged, undefined included, so `RemoteClient` alone decides what a
   * missing base means.
   */
  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  /**
   * `UserModel` is passed to the record decoder as a runtime value, which is why its import is a
   * plain one while the request types come in through `import type`.
   */
  async userInfo(cancelToken?: CancelToken): Promise<AuctionResponse<UserModel>> {
    return this._remote.send({ method: 'GET', path: '/buyer/info', cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.record<UserModel>(UserModel)),
    );
  }

  async userSubInfo(cancelToken?: CancelToken): Promise<AuctionResponse<UserSubInfoModel>> {
    return this._remote.send({ method: 'GET', path: '/buyer/statBuyerRela', cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.record<UserSubInfoModel>(UserSubInfoModel)),
    );
  }

  /**
   * Because the method is async, an error thrown by `req.toJson()` reaches the caller as a
   * rejected promise, not as a synchronous throw, and nothing is sent. The other methods that take
   * a request object behave the same way.
   */
  async editUserInfo(req: UserEditReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/edit',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }

  async editBuyerAvatar(req: AvatarEditReq, cancelToken?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/modProfilePhoto',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.integer),
    );
  }

  async editUserPassword(
    req: UserPasswordEditReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/modPassword',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }

  async editUserPhone(req: UserPhoneEditReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/modPhone',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }

  async addSeller(req: SellerReq): Promise<AuctionResponse<number>> {
    return this._remote.send({ method: 'POST', path: '/buyer/addSeller', body: req.toJson() }, (json) =>
      AuctionResponse.fromJson(json, payload.integer),
    );
  }

  /**
   * A GET with no body. The method clears no local account data itself, so a caller that needs
   * that does it once the promise has resolved.
   */
  async logoff(cancelToken?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.send({ method: 'GET', path: '/buyer/logoutAccount', cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.integer),
    );
  }

  /**
   * The path reads like a yes-or-no question, but the payload is decoded as a number and callers
   * get it as one. `payload.number` and `payload.integer` both serve `AuctionResponse<number>`
   * here, so the return type does not show which of them a method uses.
   */
  async fetchUserEarnestMoney(cancelToken?: CancelToken): Promise<AuctionResponse<number>> {
    // A POST without any body, not even an empty object.
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/deposit/isPayDeposit',
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.number),
    );
  }

  async fetchEarnestMoneyRemain(cancelToken?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.send({ method: 'GET', path: '/buyer/getAvailableDeposit', cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.number),
    );
  }

  /**
   * Splits its input: `pageKeys(page)` supplies the query while the fields of `req` travel in the
   * POST body. `sendPage` takes the model class directly and gives an `AuctionPageResponse`, so
   * there is no decoding callback.
   */
  async earnestMoneyList(
    page: PageQuery,
    req: EarnestMoneyReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<EarnestMoneyModel>> {
    return this._remote.sendPage(
      { method: 'POST', path: '/buyer/deposit/list', query: pageKeys(page), body: req.toJson(), cancelToken },
      EarnestMoneyModel,
    );
  }

  async refundApply(req: RefundEarnestMoneyReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/deposit/refundApply',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }

  /**
   * The list decoder receives the class of one element, and the payload is typed as an array of
   * it.
   */
  async addressList(cancelToken?: CancelToken): Promise<AuctionResponse<AddressModel[]>> {
    return this._remote.send({ method: 'GET', path: '/address/list', cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.list<AddressModel>(AddressModel)),
    );
  }

  async addAddress(req: AddressReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/address/add',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }

  /**
   * Takes the same `AddressReq` and gives the same text payload as `addAddress`; the path alone
   * tells the two apart, so choosing the right method is up to the caller.
   */
  async editAddress(req: AddressReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/address/edit',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }

  /**
   * The bigint itself is the whole body, not wrapped in an object, so adding a second field would
   * change the shape of the request.
   */
  async deleteAddress(id: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send({ method: 'POST', path: '/address/delete', body: id, cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.text),
    );
  }

  /**
   * Sends the bare id as `deleteAddress` does. Only a text payload comes back, so reading the
   * updated addresses takes another `addressList` call.
   */
  async setAddressDefault(id: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/address/setDefault',
        body: id,
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }
}

/**
 * Keeps one API object for its whole life; `api` is typed as the interface, so callers do not
 * depend on the class behind it.
 */
export class UserRemoteService {
  readonly api: UserRemoteApi;

  constructor(client: HttpClient) {
    this.api = new _UserRemoteApi(client);
  }
}
