/*
 * Runs the service areas against a mock server and checks the request each tested operation puts
 * on the wire, and what caller and buyer get for readable and unreadable replies. A catch-all
 * handler records requests in `seen` and answers with whatever `reply` returns at that moment, so
 * a test sets `reply`, calls an operation, then looks at the result, `seen` and the recent toasts.
 * These shared variables and the client are set anew before each test, and the toasts are cleared
 * after it. Timers are fake, so tests that depend on elapsed time advance the clock themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../http_client';
import { http, HttpResponse } from 'msw';
import { mockServer, MOCK_BASE_URL, resetMock } from '../../../mocks/node';
import { AuthReq } from '@/model/auth_model';
import { EarnestMoneyReq } from '@/model/earnest_money_model';
import { GoodsOrderReq } from '@/model/pay_model';
import { GoodsPriceReq } from '@/model/goods_req';
import { OrderReq } from '@/model/goods_req';
import { RecordReadError } from '@/model/record_kit';
import { UserEditReq } from '@/model/user_req';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { AuctionService } from '../auction_api';
import { createAuctionClient } from '../auction_client';
import { AuthTokenHolder } from '../auth_token';
import { ActivityRemoteService } from './activity_service';
import { AuthRemoteService } from './auth_service';
import { CommonRemoteService } from './common_service';
import { FrontRemoteService } from './front_service';
import { GoodsRemoteService } from './goods_service';
import { MessageRemoteService } from './message_service';
import { PayRemoteService } from './pay_service';
import { UnexpectedReplyError } from './remote_call';
import { UserRemoteService } from './user_service';

/**
 * One request as the server received it, after encoding, so that key order, escaping and JSON text
 * can be compared literally.
 */
interface Seen {
  method: string;
  path: string;
  /**
   * Includes the leading question mark when there is a query.
   */
  query: string;
  contentType: string | null;
  /**
   * The raw text, or a fixed marker for a multipart form, whose boundary is not worth comparing.
   */
  body: string;
}

/**
 * `services` reads this when it is called, so a test that swaps the client has to do so before it
 * builds the services.
 */
let client: HttpClient;
let seen: Seen[];
/**
 * A function and not a ready response, because the body of a Response can be read only once and
 * some tests send several requests.
 */
let reply: () => Response;
/**
 * Stands in for the phone's storage, from path to content; a path that is not in the map acts as
 * an unreadable file.
 */
let files: Map<string, Blob>;

/**
 * Builds every area anew over the current `client`. Only the upload gets a replaced dependency,
 * its file reader, which looks into `files` at the time of the call, so a file may still be added
 * after the services are built.
 */
function services() {
  return {
    auth: new AuthRemoteService(client).api,
    user: new UserRemoteService(client).api,
    goods: new GoodsRemoteService(client).api,
    activity: new ActivityRemoteService(client).api,
    common: new CommonRemoteService(client, async (path) => {
      const file = files.get(path);
      // Inside an async function the throw becomes a rejected promise, which is what `upload`
      // awaits before it builds the form.
      if (!file) throw new Error(`no file at ${path}`);
      return file;
    }).api,
    front: new FrontRemoteService(client).api,
    message: new MessageRemoteService(client).api,
    pay: new PayRemoteService(client).api,
  };
}
type Api = ReturnType<typeof services>;

beforeAll(() => {
  // A request that no handler matches raises an error and does not slip out to the network.
  mockServer.listen({ onUnhandledRequest: 'error' });
  // The getter overrides the inherited one with a constant, so the tests do not depend on an
  // earlier sign-in. The entry stays until `afterAll` resets the registry.
  registry.put(
    AuthTokenHolder,
    new (class extends AuthTokenHolder {
      get token() {
        return 'tok';
      }
    })(),
  );
});
beforeEach(() => {
  // Comes before the client is created, so that timers started from then on are under the tests'
  // control.
  vi.useFakeTimers();
  // Keeps whatever the calls log out of the test output until `restoreAllMocks` puts the real
  // methods back.
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  client = createAuctionClient(MOCK_BASE_URL);
  seen = [];
  files = new Map();
  // `total` is there for the paged operations, whose envelope cannot be read without it. A test
  // that needs another answer replaces the whole function.
  reply = () => HttpResponse.json({ code: 200, msg: '', total: 0 });
  // Stands in for every path, so each test can look at exactly what was sent.
  mockServer.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type');
      // A request without a content type has null here; the optional chain then yields undefined
      // and the body is read as text.
      const body = contentType?.startsWith('multipart/form-data') ? '<form>' : await request.text();
      // Recorded before the answer is made, so a request counts even when its reply turns out to
      // be unreadable.
      seen.push({ method: request.method, path: url.pathname, query: url.search, contentType, body });
      return reply();
    }),
  );
});
afterEach(() => {
  // Recent toasts are kept outside this file's variables, so without this they would show up in
  // the next test's comparison.
  clearRecentToasts();
  resetMock();
  // Drops the handlers added with `use`, both the catch-all and those of single tests, which would
  // otherwise pile up from test to test.
  mockServer.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => {
  mockServer.close();
  registry.reset();
});

describe('what each operation sends', () => {
  // Each row holds a title, the call, and then the expected method, path, query and body. The
  // query is compared as one string, so a changed key order fails the row just as a missing key
  // does.
  it.each<[string, (api: Api) => Promise<unknown>, string, string, string, string]>([
    [
      'the lot centre, first page, no filter',
      (a) => a.goods.goodsList({ pageNum: 1, pageSize: 10, searchKey: '' }),
      'GET',
      '/app/goods/listGoodsForPage',
      '?pageNum=1&pageSize=10&searchKey=',
      '',
    ],
    [
      'the lots of an activity, sorted by views',
      (a) =>
        a.goods.goodsList({
          activityId: 7n,
          pageNum: 2,
          pageSize: 10,
          searchKey: '',
          BDesc: true,
          sortBy: 'viewNum',
          catalogIdList: null,
        }),
      'GET',
      '/app/goods/listGoodsForPage',
      '?activityId=7&pageNum=2&pageSize=10&searchKey=&BDesc=true&sortBy=viewNum',
      '',
    ],
    [
      'lots of one category, with search words',
      (a) => a.goods.goodsList({ pageNum: 1, pageSize: 10, searchKey: '青花 瓷', catalogIdList: [31n] }),
      'GET',
      '/app/goods/listGoodsForPage',
      '?pageNum=1&pageSize=10&searchKey=%E9%9D%92%E8%8A%B1+%E7%93%B7&catalogIdList=31',
      '',
    ],
    [
      'the followed activities',
      (a) => a.activity.activityList({ pageNum: 1, pageSize: 10, activityType: 1, favorite: 1 }),
      'GET',
      '/app/activity/listActivityForPage',
      '?pageNum=1&pageSize=10&activityType=1&favorite=1',
      '',
    ],
    [
      'the activities tab',
      (a) => a.activity.activityList({ pageNum: 1, pageSize: 10, activityType: 1, statusCdList: [2, 4, 5] }),
      'GET',
      '/app/activity/listActivityForPage',
      '?pageNum=1&pageSize=10&activityType=1&statusCdList=2&statusCdList=4&statusCdList=5',
      '',
    ],
    ['one activity', (a) => a.activity.activityDetail(12n), 'GET', '/app/activity/12', '', ''],
    ['one order', (a) => a.pay.getOrderInfo(25n), 'GET', '/order/25', '', ''],
    [
      'regions of the top level',
      (a) => a.common.regionList(1, null),
      'GET',
      '/app/region/list',
      '?level=1',
      '',
    ],
    [
      'regions under a parent',
      (a) => a.common.regionList(2, '110000'),
      'GET',
      '/app/region/list',
      '?level=2&parentCode=110000',
      '',
    ],
    [
      'a pay result without a bill',
      (a) => a.pay.fetchPayResult(null),
      'GET',
      '/buyer/deposit/queryPayStatus',
      '',
      '',
    ],
    [
      'messages of one kind',
      (a) => a.message.fetchMessage({ type: 2, pageNum: 1, pageSize: 10 }),
      'GET',
      '/buyer/message/queryMessage',
      '?type=2&pageNum=1&pageSize=10',
      '',
    ],
    [
      'marking one message read',
      (a) => a.message.readMessage([42n]),
      'POST',
      '/buyer/message/readMessage',
      '',
      '[42]',
    ],
    ['marking a kind read', (a) => a.message.allRead(3), 'POST', '/buyer/message/oneKeyRead', '?type=3', ''],
    ['deleting an address', (a) => a.user.deleteAddress(17n), 'POST', '/address/delete', '', '17'],
    [
      'counting a view of a lot with a 64-bit id',
      (a) => a.goods.goodsView(1234567890123456789n),
      'POST',
      '/app/goods/goodsView',
      '',
      '1234567890123456789',
    ],
    [
      'the paid deposit',
      (a) => a.user.fetchUserEarnestMoney(),
      'POST',
      '/buyer/deposit/isPayDeposit',
      '',
      '',
    ],
    [
      'a page of deposit records',
      (a) => a.user.earnestMoneyList({ pageNum: 2, pageSize: 10 }, new EarnestMoneyReq({})),
      'POST',
      '/buyer/deposit/list',
      '?pageNum=2&pageSize=10',
      '{"statusCd":null}',
    ],
    [
      'a page of orders',
      (a) => a.goods.orders({ pageNum: 1, pageSize: 10 }, new OrderReq({ type: 2 })),
      'POST',
      '/order/queryOrder',
      '?pageNum=1&pageSize=10',
      '{"type":2}',
    ],
    [
      'the order of a lot',
      (a) => a.goods.fetchGoodsOrder(new GoodsOrderReq({ activityId: 3n, goodsId: 9n })),
      'POST',
      '/order/queryGoordsOrder',
      '',
      '{"activityId":3,"goodsId":9}',
    ],
    [
      'a bid',
      (a) => a.goods.bidPrice(new GoodsPriceReq({ id: 12n, amount: 1500.5 })),
      'POST',
      '/goods/bidPrice',
      '',
      '{"id":12,"amount":1500.5}',
    ],
    [
      'a password sign-in',
      (a) => a.auth.loginByPassword(new AuthReq({ phone: '13800138000', password: 'e10adc39' })),
      'POST',
      '/app/buyer/login',
      '',
      '{"phone":"13800138000","password":"e10adc39","authCode":null,"unionId":null}',
    ],
    [
      'a WeChat sign-in',
      (a) => a.auth.bindWx('wx-code-1'),
      'GET',
      '/app/buyer/getWechatUnionId',
      '?code=wx-code-1',
      '',
    ],
  ])('%s', async (_, call, method, path, query, body) => {
    // The stand-in's plain reply carries no account, which a sign-in refuses; only the request matters.
    await call(services()).catch(() => undefined);
    // Without this, a repeated request would go unnoticed, since only the first one is compared
    // below.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path, query, body });
    // Checked only where a body is expected. It matters most for bare ids and lists of ids, which
    // have to be declared as JSON just as the records are.
    if (body !== '') expect(seen[0]?.contentType).toBe('application/json');
  });

  it('uploads one part "file" under the last segment of the path, as octet-stream', async () => {
    let part: File | undefined;
    let fields: string[] = [];
    // Handlers added later are matched first, so this one takes the upload ahead of the catch-all
    // and can read the form itself.
    mockServer.use(
      http.post('*/common/profile/upload', async ({ request }) => {
        const form = await request.formData();
        // Collects every key, so that an extra field beside `file` would fail the comparison
        // below.
        fields = [...form.keys()];
        part = form.get('file') as File;
        return HttpResponse.json({
          code: 200,
          msg: '',
          fileName: '/profile/a1.jpg',
          newFileName: 'b2.jpg',
          originalFilename: 'a1.jpg',
          url: 'https://img.example.com/b2.jpg',
        });
      }),
    );
    // Three bytes under a deep path: only a1.jpg, the text after the last slash, may arrive as the
    // file name, and the size of 3 shows that the content came along.
    files.set('/data/user/0/app/cache/a1.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    const result = await services().common.upload('/data/user/0/app/cache/a1.jpg');
    expect(result.url).toBe('https://img.example.com/b2.jpg');
    expect(fields).toEqual(['file']);
    expect(part?.name).toBe('a1.jpg');
    expect(part?.type).toBe('application/octet-stream');
    expect(part?.size).toBe(3);
  });

  it('an unreadable file fails the upload before anything is sent', async () => {
    await expect(services().common.upload('/missing/a1.jpg')).rejects.toThrow();
    // Shows that the rejection came from the file reader and not from a reply, as no request
    // reached the server.
    expect(seen).toEqual([]);
  });
});

/** Sign-in replies that cannot be read: the buyer must hear of them as of a failed connection. */
function signInCases(): [
  string,
  () => Response,
  (api: Api) => Promise<unknown>,
  new (...args: never[]) => Error,
][] {
  // Yields a function, so each case makes its response only when the request arrives. The body is
  // raw text, which allows what a JSON helper would not produce, such as an empty body or an HTML
  // page.
  const text =
    (body: string, type = 'application/json') =>
    () =>
      new HttpResponse(body, { headers: { 'Content-Type': type } });
  const signIn = (a: Api) => a.auth.loginByPassword(new AuthReq({ phone: '13800138000', password: 'x' }));
  // The error class tells which step refused the reply. RecordReadError means an empty body or an
  // object that does not fit its envelope or record, UnexpectedReplyError a body that is no JSON
  // object, and TypeError an envelope with code 200 in which `readSignIn` found no account.
  return [
    ['a sign-in answered with {}', text('{}'), signIn, RecordReadError],
    ['a sign-in accepted without its account', text('{"code":200}'), signIn, TypeError],
    [
      'a sign-in with a token that is a number',
      text('{"code":200,"data":{"token":5}}'),
      signIn,
      RecordReadError,
    ],
    ['a sign-in answered with null', text('null'), signIn, UnexpectedReplyError],
    [
      'a sign-in answered with an HTML page',
      text('<html>维护中</html>', 'text/html'),
      signIn,
      UnexpectedReplyError,
    ],
    ['a sign-in answered with an empty body', text(''), signIn, RecordReadError],
  ];
}

describe('reading replies', () => {
  const json = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

  // A code of 500 is no error at this level: the call resolves, and judging the code is left to
  // the caller.
  it('yields the envelope whatever its code, with no payload when data is missing', async () => {
    reply = json({ code: 500, msg: '系统繁忙' });
    const response = await services().user.userInfo();
    expect(response.code).toBe(500);
    expect(response.msg).toBe('系统繁忙');
    // A missing key reads as null and not as undefined, so a strict comparison with null is enough
    // for callers.
    expect(response.data).toBeNull();
  });

  // Payloads that are read leniently and still resolve: an object where a list is due becomes an
  // empty list, while null stays null. The bodies are raw text because JSON.stringify would write
  // 0.0 as 0, and the case would no longer test what it names.
  it.each<[string, string, (api: Api) => Promise<{ data: unknown }>, unknown]>([
    ['a list payload that is an object', '{"code":200,"data":{}}', (a) => a.user.addressList(), []],
    ['an amount sent as 0.0', '{"code":200,"data":0.0}', (a) => a.user.fetchEarnestMoneyRemain(), 0],
    [
      'an amount sent as a whole number',
      '{"code":200,"data":5000}',
      (a) => a.user.fetchUserEarnestMoney(),
      5000,
    ],
    ['adverts answered with null', '{"code":200,"data":null}', (a) => a.front.frontAdvert('4'), null],
  ])('%s', async (_, body, call, data) => {
    reply = () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
    expect((await call(services())).data).toEqual(data);
  });

  it('keeps every digit of a 64-bit id in a reply', async () => {
    // Written as raw text because the id lies above 9007199254740991, the largest integer up to
    // which a number is exact; a number literal here would be rounded before it was sent.
    reply = () =>
      new HttpResponse('{"code":200,"data":{"goodsId":1234567890123456789,"name":"青花瓷瓶"}}', {
        headers: { 'Content-Type': 'application/json' },
      });
    const response = await services().goods.goodsDetail(1234567890123456789n);
    // `toBe` with a bigint fails on a lost digit and also on an id that was decoded as a number.
    expect(response.data?.goodsId).toBe(1234567890123456789n);
  });

  // Every row has to end alike: a rejection of the given class, one request and one toast. The
  // sign-in rows are appended from `signInCases`, so they are held to the same outcome as the
  // other areas.
  it.each<[string, () => Response, (api: Api) => Promise<unknown>, new (...args: never[]) => Error]>([
    ['a reply without a code', json({ data: null }), (a) => a.user.userInfo(), RecordReadError],
    ['a code of the wrong kind', json({ code: '200' }), (a) => a.user.userInfo(), RecordReadError],
    [
      'a record payload that is an array',
      json({ code: 200, data: [] }),
      (a) => a.user.userInfo(),
      RecordReadError,
    ],
    [
      'a text payload that is a number',
      json({ code: 200, data: 1 }),
      (a) => a.user.editUserInfo(new UserEditReq({ name: '雅集' })),
      RecordReadError,
    ],
    [
      'a record missing its required key',
      json({ code: 200, data: { name: 'x' } }),
      (a) => a.goods.goodsDetail(1n),
      RecordReadError,
    ],
    [
      'a page without a total',
      json({ code: 200, rows: [] }),
      (a) => a.message.fetchMessage({ type: 1, pageNum: 1, pageSize: 10 }),
      RecordReadError,
    ],
    [
      'an upload reply without its url',
      json({ code: 200, fileName: 'a', newFileName: 'b', originalFilename: 'c' }),
      (a) => a.common.upload('/f/a.jpg'),
      RecordReadError,
    ],
    ['a body that is a JSON array', json([{ code: 200 }]), (a) => a.user.userInfo(), UnexpectedReplyError],
    [
      'an HTML page',
      () => HttpResponse.html('<html><body>维护中</body></html>'),
      (a) => a.user.userInfo(),
      UnexpectedReplyError,
    ],
    [
      'an empty JSON body',
      () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }),
      (a) => a.user.userInfo(),
      RecordReadError,
    ],
    ...signInCases(),
  ])('%s fails the call with the common toast and without a retry', async (_, answer, call, errorType) => {
    reply = answer;
    // Only the upload row uses this file. Without it that call would fail at reading the file and
    // never get to the reply under test.
    files.set('/f/a.jpg', new Blob(['x']));
    // The rejection is caught at once and kept as a value; left alone, it would count as unhandled
    // while the clock is being advanced.
    const result = call(services()).catch((e: unknown) => e);
    // Five seconds of fake time give a delayed retry the chance to fire, so that the single entry
    // in `seen` means something.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBeInstanceOf(errorType);
    expect(seen).toHaveLength(1);
    // The toast is the same whichever step refused the reply, because `send` notifies the client
    // before it rethrows.
    expect(recentToasts()).toEqual(['网络异常']);
  });

  // The failures come at about 0, 1000 and 3500 ms. The second adds no toast and the third does,
  // so the quiet time has to be longer than 1000 ms and be over by 3500 ms.
  it('shows one toast for a burst of unreadable replies, as for transport failures', async () => {
    reply = json({ code: 200, data: [] });
    // One set of services serves all three calls, so they share one client.
    const api = services();
    await expect(api.user.userInfo()).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(api.user.userInfo()).rejects.toThrow();
    expect(recentToasts()).toEqual(['网络异常']);
    await vi.advanceTimersByTimeAsync(2500);
    await expect(api.user.userInfo()).rejects.toThrow();
    expect(recentToasts()).toEqual(['网络异常', '网络异常']);
  });

  // `send` calls `unreadableReply` only if the client has it, so a client lacking it would reject
  // without telling the buyer. This test holds the app's own client to the same toast as the one
  // made in `beforeEach`.
  it("the app's own client, which loads on its first request, tells an unreadable reply too", async () => {
    // Swapped in before `services` runs, which is why the call below goes through this client.
    client = AuctionService.client();
    expect(client.defaults.baseURL).toBe(MOCK_BASE_URL);
    reply = json({ code: 200, data: [] });
    await expect(services().user.userInfo()).rejects.toThrow(RecordReadError);
    expect(recentToasts()).toEqual(['网络异常']);
  });

  // The reply has two troubles at once: a code of 500 with a message, and an array where a record
  // is due. The buyer sees the server's message alone, without the common toast on top, while the
  // caller still gets the read error.
  it('a reply whose message was shown is not told about twice when it cannot be read', async () => {
    reply = json({ code: 500, msg: '系统繁忙', data: [] });
    await expect(services().user.userInfo()).rejects.toThrow(RecordReadError);
    expect(recentToasts()).toEqual(['系统繁忙']);
  });
});
