import type { HttpClient } from '../http_client';
import { AuctionAuthResponse } from '@/model/response/auction_auth_response';
import { AuthModel } from '@/model/auth_model';
import type { AuthReq } from '@/model/auth_model';
import { payload } from '@/model/response/payload';
import { RemoteClient } from './remote_call';

/** Sign-in area. These calls carry no cancel token: a sign-in, once sent, is seen through. */
export interface AuthRemoteApi {
  sendSmsCode(req: AuthReq): Promise<AuctionAuthResponse<string>>;
  loginByPassword(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>>;
  loginBySmsCode(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>>;
  register(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>>;
  bindWx(code: string): Promise<AuctionAuthResponse<AuthModel>>;
}

class _AuthRemoteApi implements AuthRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  async sendSmsCode(req: AuthReq): Promise<AuctionAuthResponse<string>> {
    const json = await this._remote.send({
      method: 'POST',
      path: '/app/buyer/registerAuthCode',
      body: req.toJson(),
    });
    return AuctionAuthResponse.fromJson(json, payload.text);
  }

  async loginByPassword(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>> {
    const json = await this._remote.send({ method: 'POST', path: '/app/buyer/login', body: req.toJson() });
    return AuctionAuthResponse.fromJson(json, payload.record<AuthModel>(AuthModel));
  }

  async loginBySmsCode(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>> {
    const json = await this._remote.send({
      method: 'POST',
      path: '/app/buyer/registerPhone',
      body: req.toJson(),
    });
    return AuctionAuthResponse.fromJson(json, payload.record<AuthModel>(AuthModel));
  }

  async register(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>> {
    const json = await this._remote.send({ method: 'POST', path: '/app/buyer/register', body: req.toJson() });
    return AuctionAuthResponse.fromJson(json, payload.record<AuthModel>(AuthModel));
  }

  async bindWx(code: string): Promise<AuctionAuthResponse<AuthModel>> {
    const json = await this._remote.send({
      method: 'GET',
      path: '/app/buyer/getWechatUnionId',
      query: { code },
    });
    return AuctionAuthResponse.fromJson(json, payload.record<AuthModel>(AuthModel));
  }
}

export class AuthRemoteService {
  readonly api: AuthRemoteApi;

  constructor(client: HttpClient) {
    this.api = new _AuthRemoteApi(client);
  }
}
