import { http, HttpResponse, delay, type HttpResponseResolver, type PathParams } from 'msw';
import { tick } from './clock';
import { takeSwitch } from './switches';
import { parse as losslessParse, stringify as losslessStringify, isSafeNumber } from 'lossless-json';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One server operation of the stand-in platform server. The resolver returns the normal JSON reply;
 * the frame logs the request and applies whatever switch a test set for this operation.
 */
export function op(
  method: Method,
  path: string,
  resolve: (ctx: {
    request: Request;
    url: URL;
    params: PathParams;
    body: unknown;
  }) => unknown | Promise<unknown>,
) {
  const key = `${method} ${path}`;
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const url = new URL(request.url);
    const text = method === 'GET' ? '' : await readBody(request.clone());

    const sw = takeSwitch(key);
    if (sw?.delayMs) await delay(sw.delayMs);
    if (sw?.networkError) return HttpResponse.error();
    tick();
    if (sw?.malformed) {
      return new HttpResponse('{"code":200,"msg":', {
        status: sw.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    let body: unknown = undefined;
    if (!sw || (sw.code === undefined && sw.status === undefined) || sw.body) {
      let parsed: unknown = text;
      if (text && (request.headers.get('content-type') ?? '').includes('json')) {
        try {
          parsed = parseBody(text);
        } catch {
          parsed = text;
        }
      }
      body = await resolve({ request, url, params, body: parsed });
    }
    if (sw) {
      if (sw.code !== undefined) {
        body = { ...(isObject(body) ? body : {}), code: sw.code, msg: sw.msg ?? null };
        if (sw.msg === undefined) delete (body as Record<string, unknown>).msg;
      }
      if (sw.body) body = { ...(isObject(body) ? body : {}), ...sw.body };
    }
    const out = typeof body === 'string' ? body : (losslessStringify(body ?? null) ?? 'null');
    return new HttpResponse(out, {
      status: sw?.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return method === 'GET'
    ? http.get(`*${path}`, resolver)
    : method === 'POST'
      ? http.post(`*${path}`, resolver)
      : method === 'PUT'
        ? http.put(`*${path}`, resolver)
        : http.delete(`*${path}`, resolver);
}

export async function readBody(request: Request): Promise<string> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const parts: string[] = [];
    form.forEach((v, k) =>
      parts.push(typeof v === 'string' ? `${k}=${v}` : `${k}=<file ${v.name} ${v.size}>`),
    );
    return parts.join('&');
  }
  return request.text();
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Request bodies keep integers beyond 2^53 exact (as bigint), the way the server reads 64-bit ids;
 * replies are written the same way, so a bigint in the state goes out as a bare JSON number.
 */
export function parseBody(text: string): unknown {
  return losslessParse(text, undefined, (value: string) =>
    isSafeNumber(value) ? Number(value) : /^-?\d+$/.test(value) ? BigInt(value) : Number(value),
  );
}
