import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAxiosError, type AxiosError, type AxiosInstance } from 'axios';
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw';
import { mockServer, MOCK_BASE_URL, resetMock } from '../../mocks/node';
import { settings } from '@/config';
import { LogoutEvent } from '@/model/event/logout_event';
import { eventBus } from '@/utils/event_bus';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { AuctionService } from './auction_api';
import { createAuctionClient } from './auction_client';
import { AuthTokenHolder } from './auth_token';
import { CancelToken, cancelReason, isCancel } from './cancel_token';
import { DefaultInterceptor } from './interceptors/default_interceptor';
import { RETRY_UNSUPPORTED_CODE } from './interceptors/retry';
import { GoodsModel } from '@/model/goods_model';

class FakeAuth extends AuthTokenHolder {
  current = '';
  get token(): string {
    return this.current;
  }
}

const auth = new FakeAuth();
let client: AxiosInstance;
let hits: number;
let wireHeaders: Headers[];
let logouts: string[];
let logoutSub: { cancel(): void };
let consoleLines: string[];

/** Serves `path` for one test, counting hits and keeping the headers that arrived. */
function serve(
  method: 'get' | 'post',
  path: string,
  answer: (attempt: number) => Response | Promise<Response>,
) {
  const resolver: HttpResponseResolver = async ({ request }) => {
    hits += 1;
    wireHeaders.push(request.headers);
    return answer(hits);
  };
  mockServer.use(method === 'get' ? http.get(`*${path}`, resolver) : http.post(`*${path}`, resolver));
}

const status = (code: number) => new HttpResponse('', { status: code });

async function failure(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (e) {
    if (isAxiosError(e)) return e;
    throw e;
  }
  throw new Error('the request did not fail');
}

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: 'error' });
  registry.put(AuthTokenHolder, auth);
});
beforeEach(() => {
  vi.useFakeTimers();
  client = createAuctionClient(MOCK_BASE_URL);
  hits = 0;
  wireHeaders = [];
  logouts = [];
  auth.current = '';
  logoutSub = eventBus.on(LogoutEvent, (e) => logouts.push(e.token));
  consoleLines = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => {
  logoutSub.cancel();
  clearRecentToasts();
  resetMock();
  mockServer.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => {
  mockServer.close();
  registry.reset();
});

describe('the one client', () => {
  it('is built once for the run', () => {
    expect(AuctionService.client()).toBe(AuctionService.client());
  });

  it('leaves out empty query values and repeats list keys', async () => {
    let query = '';
    mockServer.use(
      http.get('*/q', ({ request }) => ((query = new URL(request.url).search), HttpResponse.json({}))),
    );
    await client.get('/q', {
      params: { a: 1, b: null, c: undefined, list: [2, 4], text: '青花 瓷', empty: '' },
    });
    expect(query).toBe('?a=1&list=2&list=4&text=%E9%9D%92%E8%8A%B1+%E7%93%B7&empty=');
  });
});

describe('request headers', () => {
  it.each([
    ['signed out', '', 'Bearer'],
    ['signed in', 'tok-1', 'Bearer tok-1'],
  ])('%s: Authorization, os and version arrive', async (_, token, expected) => {
    auth.current = token;
    serve('get', '/h', () => HttpResponse.json({ code: 200 }));
    await client.get('/h');
    expect(wireHeaders[0]?.get('authorization')).toBe(expected);
    expect(wireHeaders[0]?.get('os')).toBe('other');
    expect(wireHeaders[0]?.get('version')).toBe(settings.appVersion);
  });

  it('sets "Bearer " with its blank while signed out (the transport trims it), and reads the version once', async () => {
    const readVersion = vi.fn(async () => '2.3.4');
    const interceptor = new DefaultInterceptor(readVersion);
    const sets: [string, string][] = [];
    const config = () =>
      ({ headers: { set: (k: string, v: string) => sets.push([k, v]) } }) as unknown as Parameters<
        typeof interceptor.onRequest
      >[0];
    await interceptor.onRequest(config());
    await interceptor.onRequest(config());
    expect(sets.slice(0, 3)).toEqual([
      ['Authorization', 'Bearer '],
      ['os', 'other'],
      ['version', '2.3.4'],
    ]);
    expect(sets.slice(3)).toEqual(sets.slice(0, 3));
    expect(readVersion).toHaveBeenCalledOnce();
  });
});

describe('reply toasts', () => {
  it.each([
    ['code 200', { code: 200, msg: '成功' }, '', []],
    ['code 500 with a message', { code: 500, msg: '出价低于当前价' }, '', ['出价低于当前价']],
    ['code 500 with an empty message', { code: 500, msg: '' }, '', []],
    ['code 500 without a message', { code: 500 }, '', []],
    ['code 500 with a null message', { code: 500, msg: null }, '', ['网络异常']],
    ['no code but a message', { msg: '系统繁忙' }, '', ['系统繁忙']],
    ['a message hidden by ALL', { code: 500, msg: '余额不足' }, 'all', []],
    ['a message hidden exactly', { code: 500, msg: '余额不足' }, encodeURIComponent('余额不足'), []],
    [
      'another message than the hidden one',
      { code: 500, msg: '库存不足' },
      encodeURIComponent('余额不足'),
      ['库存不足'],
    ],
    // Only the header is upper-cased, so a message with lower-case letters can never be hidden.
    ['a lower-case message', { code: 500, msg: 'busy' }, 'busy', ['busy']],
  ])('%s', async (_, body, hide, toasts) => {
    serve('get', '/r', () => HttpResponse.json(body));
    const reply = await client.get('/r', { headers: hide ? { 'hide-msg': hide } : {} });
    expect(reply.data).toEqual(body);
    expect(recentToasts()).toEqual(toasts);
  });

  it.each([
    ['an array', HttpResponse.json([{ code: 500, msg: 'x' }])],
    ['plain text', HttpResponse.text('code 500')],
  ])('passes %s on without a look', async (_, response) => {
    serve('get', '/r', () => response);
    await client.get('/r');
    expect(recentToasts()).toEqual([]);
  });

  it.each([
    ['signed in', 'tok-1', ['登录过期']],
    ['signed out', '', []],
  ])('code 401 %s fires the logout event with the token sent', async (_, token, toasts) => {
    auth.current = token;
    serve('get', '/r', () => HttpResponse.json({ code: 401, msg: '未登录' }));
    const reply = await client.get('/r');
    expect(reply.data).toEqual({ code: 401, msg: '未登录' });
    expect(logouts).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(logouts).toEqual([token]);
    expect(recentToasts()).toEqual(toasts);
  });

  it('a late 401 of an old session names the old token and does not tell the new one it expired', async () => {
    auth.current = 'old';
    serve('get', '/r', () => {
      auth.current = 'new';
      return HttpResponse.json({ code: 401 });
    });
    await client.get('/r');
    await vi.advanceTimersByTimeAsync(0);
    expect(logouts).toEqual(['old']);
    expect(recentToasts()).toEqual([]);
  });

  it('shows at most one toast per 3000 ms, dropping those due sooner', async () => {
    serve('get', '/r', (n) => HttpResponse.json({ code: 500, msg: `错误${n}` }));
    await client.get('/r');
    await vi.advanceTimersByTimeAsync(1000);
    await client.get('/r');
    await vi.advanceTimersByTimeAsync(2500);
    await client.get('/r');
    expect(recentToasts()).toEqual(['错误1', '错误3']);
  });
});

describe('page replies, taken as bytes', () => {
  const page = { rowType: GoodsModel };

  it.each([
    [
      'a JSON page, its ids exact',
      'application/json',
      `{"code":200,"rows":[{"goodsId":1234567890123456789}]}`,
      {
        code: 200,
        rows: [{ goodsId: 1234567890123456789n }],
      },
    ],
    [
      'a JSON page in a charset it names',
      'application/json; charset=utf-8',
      '{"msg":"查询成功"}',
      { msg: '查询成功' },
    ],
    ['an empty body, as the empty text', 'application/json', '', ''],
    ['a body that is no JSON, as its text', 'text/html', '<p>维护中</p>', '<p>维护中</p>'],
  ])('reads %s', async (_name, type, body, data) => {
    serve('get', '/page', () => new HttpResponse(body, { headers: { 'Content-Type': type } }));
    expect((await client.get('/page', page)).data).toEqual(data);
  });

  it('keeps a failure as it was: its body as text, its own request, retried with it', async () => {
    serve('get', '/page', (n) =>
      n === 1 ? new HttpResponse('服务繁忙', { status: 503 }) : HttpResponse.json({ code: 200, rows: [] }),
    );
    const reply = client.get('/page', page);
    await vi.advanceTimersByTimeAsync(2000);
    expect((await reply).data).toEqual({ code: 200, rows: [] });
    expect(hits).toBe(2);

    serve('get', '/gone', () => new HttpResponse('没有', { status: 404 }));
    const error = await failure(client.get('/gone', page));
    expect(error.response?.data).toBe('没有');
    expect(error.config?.responseType).toBe('text');
    expect(error.config?.rowType).toBe(GoodsModel);
  });
});

describe('failures', () => {
  it('HTTP 500: a toast at once, one retry after 2 s, and the retry failure reaches the caller', async () => {
    serve('get', '/f', (n) => status(n === 1 ? 500 : 502));
    const result = failure(client.get('/f'));
    await vi.advanceTimersByTimeAsync(1999);
    expect(hits).toBe(1);
    expect(recentToasts()).toEqual(['网络异常']);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(hits).toBe(2);
    expect(error.response?.status).toBe(502);
    // The second failure came within 3000 ms of the first toast.
    expect(recentToasts()).toEqual(['网络异常']);
  });

  it('a retry that succeeds answers the first call', async () => {
    serve('get', '/f', (n) => (n === 1 ? status(503) : HttpResponse.json({ code: 200, data: 'ok' })));
    const reply = client.get('/f');
    await vi.advanceTimersByTimeAsync(2000);
    expect((await reply).data).toEqual({ code: 200, data: 'ok' });
    expect(hits).toBe(2);
  });

  it('sends the retry with the token of that moment', async () => {
    auth.current = 'before';
    serve('get', '/f', (n) => (n === 1 ? status(500) : HttpResponse.json({ code: 200 })));
    const reply = client.get('/f');
    await vi.advanceTimersByTimeAsync(100);
    auth.current = 'after';
    await vi.advanceTimersByTimeAsync(2000);
    await reply;
    expect(wireHeaders.map((h) => h.get('authorization'))).toEqual(['Bearer before', 'Bearer after']);
  });

  it.each([
    ['get', 500, 2],
    ['get', 504, 2],
    ['get', 404, 1],
    ['get', 501, 1],
    ['post', 408, 2],
    ['post', 429, 2],
    ['post', 503, 2],
    ['post', 500, 1],
    ['post', 502, 1],
  ] as const)('%s answered with HTTP %i is sent %i time(s) in all', async (method, code, sent) => {
    serve(method, '/f', () => status(code));
    const result = failure(method === 'get' ? client.get('/f') : client.post('/f', { id: 1n }));
    await vi.advanceTimersByTimeAsync(5000);
    expect((await result).response?.status).toBe(code);
    expect(hits).toBe(sent);
  });

  it('HTTP 401 fires the logout event, shows the expiry only when signed in, and is not retried', async () => {
    auth.current = 'tok-9';
    serve('get', '/f', () => status(401));
    const result = failure(client.get('/f'));
    await vi.advanceTimersByTimeAsync(5000);
    await result;
    expect(hits).toBe(1);
    expect(logouts).toEqual(['tok-9']);
    expect(recentToasts()).toEqual(['登录过期']);
  });

  it.each([
    ['get', 2],
    ['post', 1],
  ] as const)('%s after a time-out is sent %i time(s) in all', async (method, sent) => {
    serve(method, '/slow', async () => {
      await delay(10_000);
      return HttpResponse.json({ code: 200 });
    });
    const options = { timeout: 100 };
    const result = failure(
      method === 'get' ? client.get('/slow', options) : client.post('/slow', {}, options),
    );
    await vi.advanceTimersByTimeAsync(3000);
    const error = await result;
    expect(error.code).toBe('ETIMEDOUT');
    expect(hits).toBe(sent);
    expect(recentToasts()).toEqual(['网络异常']);
  });

  it.each([
    ['get', 2],
    ['post', 1],
  ] as const)('%s after a dropped connection is sent %i time(s) in all', async (method, sent) => {
    serve(method, '/drop', () => HttpResponse.error());
    const result = failure(method === 'get' ? client.get('/drop') : client.post('/drop', {}));
    await vi.advanceTimersByTimeAsync(3000);
    await result;
    expect(hits).toBe(sent);
  });

  it('a reply text that is not JSON fails with one toast and no retry', async () => {
    serve(
      'get',
      '/bad',
      () => new HttpResponse('{"code":200,', { headers: { 'Content-Type': 'application/json' } }),
    );
    const result = failure(client.get('/bad'));
    await vi.advanceTimersByTimeAsync(3000);
    await result;
    expect(hits).toBe(1);
    expect(recentToasts()).toEqual(['网络异常']);
  });

  it('a request cancelled by its owner shows nothing, logs nothing and keeps the reason', async () => {
    serve('get', '/slow', async () => {
      await delay(1000);
      return HttpResponse.json({ code: 200 });
    });
    const token = new CancelToken();
    const result = failure(client.get('/slow', { signal: token.signal, cancel: token }));
    await vi.advanceTimersByTimeAsync(100);
    token.cancel('dispose');
    await vi.advanceTimersByTimeAsync(3000);
    const error = await result;
    expect(isCancel(error)).toBe(true);
    expect(cancelReason(error)).toBe('dispose');
    expect(recentToasts()).toEqual([]);
    expect(consoleLines.filter((l) => !l.includes('→ GET /slow'))).toEqual([]);
    expect(hits).toBe(1);
  });

  it('a request cancelled during the wait is not re-sent and hands back the first failure', async () => {
    serve('get', '/f', () => status(500));
    const token = new CancelToken();
    const result = failure(client.get('/f', { signal: token.signal, cancel: token }));
    await vi.advanceTimersByTimeAsync(1000);
    token.cancel('dispose');
    await vi.advanceTimersByTimeAsync(3000);
    const error = await result;
    expect(error.response?.status).toBe(500);
    expect(hits).toBe(1);
  });

  it('an upload of a file is never re-sent', async () => {
    serve('post', '/up', () => status(503));
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a1.jpg');
    const result = failure(client.post('/up', form, { headers: { 'Content-Type': 'multipart/form-data' } }));
    await vi.advanceTimersByTimeAsync(3000);
    const error = await result;
    expect(error.code).toBe(RETRY_UNSUPPORTED_CODE);
    expect(hits).toBe(1);
  });

  it('never hands the token or the body to the console', async () => {
    auth.current = 'secret-token-77';
    serve('post', '/f', () => status(500));
    const result = failure(client.post('/f', { password: 'e10adc3949ba59abbe56e057f20f883e' }));
    await vi.advanceTimersByTimeAsync(3000);
    await result;
    const printed = consoleLines.join('\n');
    expect(printed).toContain('/f');
    expect(printed).not.toContain('secret-token-77');
    expect(printed).not.toContain('e10adc39');
  });
});
