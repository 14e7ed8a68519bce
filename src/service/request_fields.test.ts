/**
 * Operations whose arguments share a type (ids, passwords, phone and code) take them by name in every
 * layer. Each case gives every field a value of its own, so a field handed on under a neighbour's name
 * shows in what reaches the stand-in server.
 */
import { describe, expect, it } from 'vitest';
import { AuctionService } from '@/api/auction_api';
import { PayRemoteService } from '@/api/service/pay_service';
import { MessageRemoteService } from '@/api/service/message_service';
import { PayMethod } from '@/model/pay_model';
import { MessageRepository } from '@/repository/message_repository';
import { PayRepository } from '@/repository/pay_repository';
import { registry } from '@/utils/registry';
import { loggedRequests } from '../../mocks/node';
import { AuthService } from './auth_service';
import { CommonService } from './common_service';
import { signedIn, withServiceTestBed } from './testing';

withServiceTestBed();

interface Layers {
  auth: AuthService;
  common: CommonService;
  pay: PayRepository;
  message: MessageRepository;
}

function layers(auth: AuthService): Layers {
  const client = AuctionService.client();
  return {
    auth,
    common: registry.find(CommonService),
    pay: new PayRepository(new PayRemoteService(client)),
    message: new MessageRepository(new MessageRemoteService(client)),
  };
}

function lastTo(path: string) {
  const request = [...loggedRequests()].reverse().find((r) => r.path === path);
  if (!request) throw new Error(`nothing was sent to ${path}`);
  return request;
}

function queryText(query: Record<string, string[]>): string {
  const params = new URLSearchParams();
  for (const [key, values] of Object.entries(query)) for (const v of values) params.append(key, v);
  return params.toString();
}

describe('each field reaches the server under its own key', () => {
  it.each<[string, (l: Layers) => Promise<unknown>, string, object]>([
    [
      'password sign-in',
      (l) => l.auth.passwordAuth({ phone: '13800138000', password: 'digest-p', unionId: 'union-1' }),
      '/app/buyer/login',
      { phone: '13800138000', password: 'digest-p', authCode: null, unionId: 'union-1' },
    ],
    [
      'SMS-code sign-in',
      (l) => l.auth.smsCodeAuth({ phone: '13800138000', authCode: '654321', unionId: 'union-2' }),
      '/app/buyer/registerPhone',
      { phone: '13800138000', password: null, authCode: '654321', unionId: 'union-2' },
    ],
    [
      'registration',
      (l) => l.auth.register({ phone: '13911112222', password: 'digest-r', authCode: '123456' }),
      '/app/buyer/register',
      { phone: '13911112222', password: 'digest-r', authCode: '123456', unionId: null },
    ],
    [
      'password change',
      (l) => l.auth.editUserPassword({ srcPassword: 'old-d', password: 'new-d', confirmPassword: 'again-d' }),
      '/buyer/modPassword',
      { srcPassword: 'old-d', password: 'new-d', confirmPassword: 'again-d' },
    ],
    [
      'phone change',
      (l) => l.auth.editUserPhone({ authCode: '123456', newPhone: '13611112222' }),
      '/buyer/modPhone',
      { authCode: '123456', newPhone: '13611112222', password: null },
    ],
    [
      'refund application',
      (l) => l.auth.refundApply({ cardNo: '6222000011112222', identityNo: '330101199001011234', name: '王' }),
      '/buyer/deposit/refundApply',
      { cardNo: '6222000011112222', identityNo: '330101199001011234', name: '王' },
    ],
    [
      'seller application',
      (l) =>
        l.auth.addSeller({
          contactName: '王',
          phone: '13800000000',
          email: 'a@b.cn',
          companyName: '某画廊',
          address: '杭州',
          description: '书画',
        }),
      '/buyer/addSeller',
      {
        contactName: '王',
        phone: '13800000000',
        email: 'a@b.cn',
        name: '某画廊',
        address: '杭州',
        description: '书画',
      },
    ],
    [
      'state of a lot',
      (l) => l.common.goodsPaidInfo({ activityId: 3n, goodsId: 3002n }),
      '/buyer/deposit/isPayDepositAndOrder',
      { activityId: 3, goodsId: 3002 },
    ],
    [
      'order of a lot',
      (l) => l.common.order({ activityId: 3n, goodsId: 3002n }),
      '/order/queryGoordsOrder',
      { activityId: 3, goodsId: 3002 },
    ],
    ['bid', (l) => l.common.bidPrice(3002n, 3100.5), '/goods/bidPrice', { id: 3002, amount: 3100.5 }],
    [
      'order payment',
      (l) => l.pay.payGoods({ orderId: 25n, amount: 3100.5, payMethod: PayMethod.alipay }),
      '/order/placeOrder',
      { id: 25, amount: 3100.5, payMethod: 3 },
    ],
    [
      'deposit payment',
      (l) => l.pay.payEarnestMoney(5000, PayMethod.wechat),
      '/buyer/deposit/saveDeposit',
      { amount: 5000, payMethod: 2 },
    ],
  ])('%s', async (_op, call, path, body) => {
    const l = layers(await signedIn());
    await call(l).catch(() => undefined);
    expect(JSON.parse(lastTo(path).body)).toEqual(body);
  });

  it.each<[string, (l: Layers) => Promise<unknown>, string, string]>([
    [
      'orders of one type',
      (l) => l.common.orders({ pageNum: 2, type: 3 }),
      '/order/queryOrder',
      'pageNum=2&pageSize=10',
    ],
    [
      'messages of one kind',
      (l) => l.message.fetchMessage({ type: 2, pageNum: 3 }),
      '/buyer/message/queryMessage',
      'type=2&pageNum=3&pageSize=10',
    ],
    [
      'previews of one kind',
      (l) => l.common.auctionPreviewList({ activityType: 2, pageNum: 4 }),
      '/app/activity/listActivityForPage',
      'pageNum=4&pageSize=10&activityType=2&statusCdList=5',
    ],
    [
      'regions under a parent',
      (l) => l.common.regionList(2, '330000'),
      '/app/region/list',
      'level=2&parentCode=330000',
    ],
  ])('%s', async (_op, call, path, query) => {
    const l = layers(await signedIn());
    await call(l).catch(() => undefined);
    expect(queryText(lastTo(path).query)).toBe(query);
  });

  it('the order list type travels in the body, apart from the page number', async () => {
    const l = layers(await signedIn());
    await l.common.orders({ pageNum: 2, type: 3 });
    expect(JSON.parse(lastTo('/order/queryOrder').body)).toEqual({ type: 3 });
  });
});

describe('neighbours of one type', () => {
  // The check is the compiler's: tsc refuses each call below, and an accepted one fails the type check
  // as an unused expect-error. The calls are never run.
  it('cannot be swapped by position, because they are not taken by position', () => {
    const positional = (l: Layers) => {
      // @ts-expect-error a phone and a password digest
      void l.auth.passwordAuth('13800138000', 'digest');
      // @ts-expect-error the three digests of a password change
      void l.auth.editUserPassword('old-d', 'new-d', 'again-d');
      // @ts-expect-error an SMS code and a phone
      void l.auth.editUserPhone('123456', '13611112222');
      // @ts-expect-error an activity id and a lot id
      void l.common.goodsPaidInfo(3n, 3002n);
      // @ts-expect-error a page number and an order list type
      void l.common.orders(2, 3);
      // @ts-expect-error a lot id and an amount
      void l.common.bidPrice(3100.5, 3002n);
    };
    expect(positional).toBeTypeOf('function');
  });
});
