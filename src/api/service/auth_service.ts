/*
 * Sends the sign-in operations and reads their replies. The operations that yield an account share
 * one reader, which refuses an accepted reply without an account, while the SMS code request reads
 * a plain text payload. The readers run inside RemoteClient's own error handling, so a refused
 * reply is reported to the buyer like any other unreadable one, and the caller's promise rejects.
 */
import type { HttpClient } from '../http_client';
import { AuctionAuthResponse } from '@/model/response/auction_auth_response';
import { AuthModel } from '@/model/auth_model';
import type { AuthReq } from '@/model/auth_model';
import { payload } from '@/model/response/payload';
import { RemoteClient, type JsonObject } from './remote_call';

/** Sign-in area. These calls carry no cancel token: a sign-in, once sent, is seen through. */
export interface AuthRemoteApi {
  sendSmsCode(req: AuthReq): Promise<AuctionAuthResponse<string>>;
  loginByPassword(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>>;
  loginBySmsCode(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>>;
  register(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>>;
  bindWx(code: string): Promise<AuctionAuthResponse<AuthModel>>;
}

/**
 * A sign-in reply. One that says code 200 but carries no account cannot be used, so it counts as a reply
 * that cannot be read.
 */
function readSignIn(json: JsonObject): AuctionAuthResponse<AuthModel> {
  const reply = AuctionAuthResponse.fromJson(json, payload.record<AuthModel>(AuthModel));
  // Only code 200 is held to this: a reply with another code and no data is returned, so the
  // caller can look at its code and message. A TypeError is not a RecordReadError, so RemoteClient
  // passes it on as it is and does not read the reply a second time.
  if (reply.code === 200 && reply.data === null) throw new TypeError('the sign-in reply carries no account');
  return reply;
}

class _AuthRemoteApi implements AuthRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  async sendSmsCode(req: AuthReq): Promise<AuctionAuthResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/app/buyer/registerAuthCode',
        body: req.toJson(),
      },
      (json) => AuctionAuthResponse.fromJson(json, payload.text),
    );
  }

  async loginByPassword(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>> {
    return this._remote.send({ method: 'POST', path: '/app/buyer/login', body: req.toJson() }, readSignIn);
  }

  async loginBySmsCode(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/app/buyer/registerPhone',
        body: req.toJson(),
      },
      readSignIn,
    );
  }

  async register(req: AuthReq): Promise<AuctionAuthResponse<AuthModel>> {
    return this._remote.send({ method: 'POST', path: '/app/buyer/register', body: req.toJson() }, readSignIn);
  }

  /**
   * The code travels in the query of a GET, so "wx-code-1" is sent as ?code=wx-code-1. The reply
   * goes through the same account check as a password sign-in.
   */
  async bindWx(code: string): Promise<AuctionAuthResponse<AuthModel>> {
    return this._remote.send(
      {
        method: 'GET',
        path: '/app/buyer/getWechatUnionId',
        query: { code },
      },
      readSignIn,
    );
  }
}

export class AuthRemoteService {
  readonly api: AuthRemoteApi;

  constructor(client: HttpClient) {
    this.api = new _AuthRemoteApi(client);
  }
}
