import type { HttpClient } from '../http_client';
import { AuctionResponse } from '@/model/response/auction_response';
import type { DislikeReq } from '@/model/favorite_req';
import { Region } from '@/model/region';
import { UploadResponse } from '@/model/response/upload_response';
import type { CancelToken } from '../cancel_token';
import { payload } from '@/model/response/payload';
import { readLocalFile, type FileReader } from '@/platform';
import { RemoteClient } from './remote_call';

/** The part of a path after its last separator. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Common area: unfollowing, regions and the file upload. */
export interface CommonRemoteApi {
  /** Sent without a cancel token. */
  dislike(req: DislikeReq): Promise<AuctionResponse<number>>;
  regionList(
    level: number,
    parentCode: string | null | undefined,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<Region[]>>;
  /** Uploads the file at `path` (a file of the phone's storage) as the multipart part "file". */
  upload(path: string, cancelToken?: CancelToken): Promise<UploadResponse>;
}

class _CommonRemoteApi implements CommonRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(
    client: HttpClient,
    baseUrl?: string,
    private readonly _readFile: FileReader = readLocalFile,
  ) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  async dislike(req: DislikeReq): Promise<AuctionResponse<number>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/cancelFavorite',
        body: req.toJson(),
      },
      (json) => AuctionResponse.fromJson(json, payload.integer),
    );
  }

  async regionList(
    level: number,
    parentCode: string | null | undefined,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<Region[]>> {
    return this._remote.send(
      {
        method: 'GET',
        path: '/app/region/list',
        query: { level, parentCode },
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.list<Region>(Region)),
    );
  }

  async upload(path: string, cancelToken?: CancelToken): Promise<UploadResponse> {
    // Read first: a file that cannot be read fails the call before anything is sent.
    const bytes = await this._readFile(path);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(path));
    return this._remote.send(
      {
        method: 'POST',
        path: '/common/profile/upload',
        body: form,
        // The client's JSON content type would turn the form into JSON; the transport adds the boundary.
        headers: { 'Content-Type': 'multipart/form-data' },
        cancelToken,
      },
      (json) => UploadResponse.fromJson(json),
    );
  }
}

export class CommonRemoteService {
  readonly api: CommonRemoteApi;

  constructor(client: HttpClient, readFile: FileReader = readLocalFile) {
    this.api = new _CommonRemoteApi(client, undefined, readFile);
  }
}
