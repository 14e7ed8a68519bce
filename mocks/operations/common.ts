import { serverNow } from '../clock';
import { http, HttpResponse } from 'msw';
import { op } from '../op';
import { db, nextSerial, type Region } from './db';
import { PICTURE_PREFIX, drawPicture } from './seed/pictures';
import { regionPath } from './seed/regions';
import { buyerOp, currentBuyer } from './session';
import { compactTime, fail, fields, ok, queryInt, timeText, toId, toNumber } from './wire';

/**
 * Common area: unfollowing, the administrative regions and the picture upload. Uploaded files are kept
 * in memory and served back under the address the upload reply names.
 */

function regionModel(r: Region): Record<string, unknown> {
  const [province, city, district] = regionPath(db().regions, r.code);
  return {
    code: r.code,
    name: r.name,
    isDefault: 0,
    address: '',
    provinceCode: province?.code ?? null,
    provinceName: province?.name ?? '',
    cityCode: city?.code ?? null,
    cityName: city?.name ?? '',
    districtCode: district?.code ?? null,
    districtName: district?.name ?? '',
    parentCode: r.parentCode,
    level: r.level,
    sort: r.sort,
    remark: '',
    createBy: 'admin',
    createTime: timeText(db().seededAt - 365 * 24 * 3600 * 1000),
    updateBy: null,
    updateTime: null,
  };
}

const UPLOAD_PREFIX = '/profile/upload/';

/** What a file's first bytes say it is, so that a picture sent as octet-stream is served as one. */
function sniff(bytes: Uint8Array): { type: string; ext: string } {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return { type: 'image/webp', ext: 'webp' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

function uploadFailure(msg: string): Record<string, unknown> {
  return { code: 500, msg, fileName: '', newFileName: '', originalFilename: '', url: '' };
}

export const commonHandlers = [
  // Sent without the app's cancel token; a request without a current sign-in changes nothing.
  op('POST', '/buyer/cancelFavorite', ({ request, body }) => {
    const f = fields(body);
    const id = toId(f.id);
    const kind = toNumber(f.type) === 1 ? 'activity' : toNumber(f.type) === 2 ? 'goods' : null;
    if (id === null || kind === null) return fail('参数错误');
    const buyer = currentBuyer(request);
    if (buyer) {
      const d = db();
      d.follows = d.follows.filter((x) => !(x.buyerId === buyer.userId && x.kind === kind && x.id === id));
    }
    return ok(1, '已取消收藏');
  }),

  // Without a parent code (or with the picker's placeholder "-1") every region of the level is listed.
  buyerOp('GET', '/app/region/list', ({ url }) => {
    const level = queryInt(url, 'level') ?? 1;
    const parent = url.searchParams.get('parentCode');
    const anyParent = parent === null || parent === '' || parent === '-1';
    return ok(
      db()
        .regions.filter((r) => r.level === level && (anyParent || r.parentCode === parent))
        .map(regionModel),
    );
  }),

  buyerOp('POST', '/common/profile/upload', async ({ request, url }) => {
    let file: FormDataEntryValue | null = null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      return uploadFailure('请选择要上传的文件');
    }
    if (file === null || typeof file === 'string') return uploadFailure('请选择要上传的文件');
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length === 0) return uploadFailure('上传的文件为空');
    const { type, ext } = sniff(bytes);
    const now = serverNow();
    const day = compactTime(now).slice(0, 8);
    const newFileName = `${compactTime(now)}A${String(nextSerial()).padStart(3, '0')}.${ext}`;
    const fileName = `${UPLOAD_PREFIX}${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6)}/${newFileName}`;
    db().uploads.set(fileName, { bytes, contentType: type });
    return {
      code: 200,
      msg: '上传成功',
      fileName,
      newFileName,
      originalFilename: file.name,
      url: `${url.origin}${fileName}`,
    };
  }),

  // The demo's pictures, drawn on request.
  http.get(`*${PICTURE_PREFIX}*`, ({ request }) => {
    const svg = drawPicture(new URL(request.url));
    return svg === null
      ? new HttpResponse(null, { status: 404 })
      : new HttpResponse(svg, {
          headers: {
            'Content-Type': 'image/svg+xml; charset=utf-8',
            'Cache-Control': 'public, max-age=86400',
          },
        });
  }),

  // Serves the uploaded files back (not one of the platform's operations, its file server).
  http.get(`*${UPLOAD_PREFIX}*`, ({ request }) => {
    const found = db().uploads.get(new URL(request.url).pathname);
    return found
      ? new HttpResponse(found.bytes, { headers: { 'Content-Type': found.contentType } })
      : new HttpResponse(null, { status: 404 });
  }),
];
