import { http, HttpResponse } from 'msw';
import { serverNow, tick } from '../clock';
import { registerSeeder } from '../state';
import { db, type Bill } from './db';
import { markBillPaid, markBillUnpaid } from './pay';
import { fields, text, toNumber } from './wire';

/**
 * The stand-in WeChat and Alipay apps. The demo and test builds have no payment app, so their fake
 * bridges hand the server's payment parameters to POST /__mock/payApp and pass on the answer, as the real
 * app would after the buyer paid or gave up. What that answer is, and whether the payment also reaches
 * the platform server as the provider's notice, is scripted here:
 *
 * - POST /__mock/payResult {channel: "wechat" | "alipay", code, paysBill}: the next payment on that
 *   channel answers `code` (WeChat errCode, Alipay resultStatus) and settles its bill or not. Without a
 *   script a payment answers success (0 / "9000") and settles its bill.
 * - POST /__mock/bill {busiCode, paid}: a bill (the newest when no code is given) paid or unpaid now.
 * - POST /__mock/pay {busiCode}: settles a bill now.
 */

export type Channel = 'wechat' | 'alipay';

interface Script {
  code: string;
  paysBill: boolean;
}

/** How long the provider's notice takes to reach the platform server after the app says "paid". */
export const PAY_NOTICE_MS = 1500;

const WECHAT_TEXTS: Record<string, string> = { '0': '', '-2': '用户取消' };
const ALIPAY_MEMOS: Record<string, string> = {
  '9000': '',
  '8000': '正在处理中，支付结果未知',
  '4000': '订单支付失败',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};

let scripts: Partial<Record<Channel, Script>> = {};
registerSeeder(() => {
  scripts = {};
});

/** Whether a payment app's answer means the money went (or is going) to the provider. */
export function paysByDefault(channel: Channel, code: string): boolean {
  return channel === 'wechat' ? code === '0' : code === '9000' || code === '8000';
}

function channelOf(value: unknown): Channel | null {
  return value === 'wechat' || value === 'alipay' ? value : null;
}

function codeText(value: unknown): string | null {
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return value.trim();
  const n = toNumber(value);
  return n !== null && Number.isInteger(n) ? String(n) : null;
}

/** The bill a payment app was handed: WeChat names it by its prepay id, Alipay's order string by its code. */
export function billOfPayment(channel: Channel, params: Record<string, unknown>): Bill | undefined {
  const bills = db().bills;
  if (channel === 'wechat') {
    const prepayId = text(params.prepayId) ?? text(params.prepayid);
    return bills.find((b) => b.payMethod === 2 && b.prepayId === prepayId);
  }
  const orderInfo = text(params.orderInfo) ?? '';
  let code: unknown;
  try {
    code = (JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '') as { out_trade_no?: unknown })
      .out_trade_no;
  } catch {
    code = undefined;
  }
  return bills.find((b) => b.payMethod === 3 && b.busiCode === code);
}

/** One payment in the stand-in app: the scripted (or default) answer, with the bill's notice set on its way. */
export function payInApp(channel: Channel, params: Record<string, unknown>): Record<string, unknown> {
  const script = scripts[channel];
  delete scripts[channel];
  const code = script?.code ?? (channel === 'wechat' ? '0' : '9000');
  const bill = billOfPayment(channel, params);
  const pays = script?.paysBill ?? paysByDefault(channel, code);
  if (bill && pays && !bill.paid) bill.payDueAt ??= serverNow() + PAY_NOTICE_MS;
  if (channel === 'wechat') {
    // A bill the server never made cannot be paid, whatever the script says.
    if (!bill) return { errCode: -1, errStr: '订单不存在' };
    return { errCode: Number(code), errStr: WECHAT_TEXTS[code] ?? '支付失败' };
  }
  if (!bill) return { resultStatus: '4000', memo: '订单不存在', result: '' };
  const result =
    code === '9000'
      ? JSON.stringify({
          alipay_trade_app_pay_response: {
            code: '10000',
            msg: 'Success',
            out_trade_no: bill.busiCode,
            total_amount: bill.amount.toFixed(2),
          },
        })
      : '';
  return { resultStatus: code, memo: ALIPAY_MEMOS[code] ?? '支付失败', result };
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    return fields(await request.json());
  } catch {
    return {};
  }
}

export const payAppHandlers = [
  http.post('*/__mock/payApp', async ({ request }) => {
    const f = await jsonBody(request);
    const channel = channelOf(f.channel);
    if (!channel)
      return HttpResponse.json({ ok: false, msg: 'channel must be wechat or alipay' }, { status: 400 });
    tick();
    return HttpResponse.json(payInApp(channel, fields(f.params)));
  }),

  http.post('*/__mock/payResult', async ({ request }) => {
    const f = await jsonBody(request);
    const channel = channelOf(f.channel);
    const code = codeText(f.code);
    if (!channel || code === null)
      return HttpResponse.json(
        { ok: false, msg: 'needs channel (wechat|alipay) and an integer code' },
        { status: 400 },
      );
    const paysBill = typeof f.paysBill === 'boolean' ? f.paysBill : paysByDefault(channel, code);
    scripts[channel] = { code, paysBill };
    return HttpResponse.json({ ok: true, channel, code, paysBill });
  }),

  http.post('*/__mock/bill', async ({ request }) => {
    const f = await jsonBody(request);
    tick();
    const bills = db().bills;
    const busiCode = text(f.busiCode) ?? bills[bills.length - 1]?.busiCode ?? '';
    const paid = f.paid !== false;
    const found = paid ? markBillPaid(busiCode) : markBillUnpaid(busiCode);
    return found
      ? HttpResponse.json({ ok: true, busiCode, paid })
      : HttpResponse.json({ ok: false, msg: 'no such bill' }, { status: 404 });
  }),

  http.post('*/__mock/pay', async ({ request }) => {
    const busiCode = text((await jsonBody(request)).busiCode) ?? '';
    tick();
    return HttpResponse.json({ ok: markBillPaid(busiCode) });
  }),
];
