import type { AlipayResult } from './alipay';
import type { WechatPayParams } from './wechat';

/**
 * The stand-in payment apps of the demo and test builds. There is no WeChat or Alipay app to open, so
 * the fake bridges hand the payment parameters to the stand-in platform server, which answers as the app
 * would after the buyer paid or gave up (what it answers is scripted there, per test) and, as the
 * provider's notice would, settles the bill on its side. A release build never constructs these.
 */

export type WechatPayOutcome = { errCode: number; errStr?: string };

/** What the WeChat app answers to one payment. */
export type WechatPayScript = (params: WechatPayParams) => Promise<WechatPayOutcome>;

/** What the Alipay app answers to one hand-off of an order string. */
export type AlipayPayScript = (orderInfo: string) => Promise<AlipayResult>;

async function ask(baseUrl: string, channel: 'wechat' | 'alipay', params: object): Promise<unknown> {
  const reply = await fetch(`${baseUrl}__mock/payApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, params }),
  });
  if (!reply.ok) throw new Error(`stand-in payment app answered HTTP ${reply.status}`);
  return reply.json();
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function standInWechatPay(baseUrl: string): WechatPayScript {
  return async (params) => {
    const answer = record(await ask(baseUrl, 'wechat', params));
    if (typeof answer.errCode !== 'number') throw new Error('stand-in WeChat gave no errCode');
    return {
      errCode: answer.errCode,
      ...(typeof answer.errStr === 'string' && answer.errStr !== '' ? { errStr: answer.errStr } : {}),
    };
  };
}

export function standInAlipayPay(baseUrl: string): AlipayPayScript {
  return async (orderInfo) => {
    const answer = record(await ask(baseUrl, 'alipay', { orderInfo }));
    if (typeof answer.resultStatus !== 'string') throw new Error('stand-in Alipay gave no resultStatus');
    return {
      resultStatus: answer.resultStatus,
      memo: typeof answer.memo === 'string' ? answer.memo : '',
      result: typeof answer.result === 'string' ? answer.result : '',
    };
  };
}
