/*
 * Covers two things a deposit payer can do: typing an amount, which readDepositAmount turns into
 * yuan or a refusal text, and applying for a refund through the controller. The refund cases sign
 * in first, steer the mock server's reply with setSwitch, and then read the logged requests and
 * the captured log lines to see what was sent and what was written down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedIn, withServiceTestBed } from '@/service/testing';
import { logger } from '@/utils/logger';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { EarnestMoneyController, readDepositAmount } from './earnest_money_controller';

describe('deposit amount', () => {
  // The refusals also fix the order of the checks. '999' breaks the multiple-of-100 rule before
  // the minimum is looked at, '900' passes that rule and then falls short of 1000, and '100' is
  // accepted once 5000 has been paid.
  it.each([
    ['', 0, '请输入要缴纳的金额'],
    [' ', 0, '请输入正确的金额'],
    ['abc', 0, '请输入正确的金额'],
    ['1e3', 0, '请输入正确的金额'],
    ['0x3E8', 0, '请输入正确的金额'],
    ['0', 0, '请输入正确的金额'],
    ['-100', 0, '请输入正确的金额'],
    ['999', 0, '保证金必须是 100 的倍数'],
    ['150', 5000, '保证金必须是 100 的倍数'],
    ['1050', 0, '保证金必须是 100 的倍数'],
    ['1100.5', 0, '保证金必须是 100 的倍数'],
    ['900', 0, '保证金最低额度 1000.0 元人民币'],
    ['1000', 0, 1000],
    ['1100', 0, 1100],
    [' 1000 ', 0, 1000],
    ['1000.00', 0, 1000],
    ['100', 5000, 100],
    // An unknown paid total never applies the first-deposit minimum.
    ['100', null, 100],
  ] as const)('%j with %s paid gives %j', (text, paid, expected) => {
    expect(readDepositAmount(text, paid)).toBe(expected);
  });
});

describe('refund application', () => {
  withServiceTestBed();
  afterEach(() => vi.restoreAllMocks());

  const CARD = '6222020200112233445';
  const IDENTITY = '330106199001011234';

  // Call this before the action under test: it replaces the four logger methods, and the returned
  // array keeps filling as they are called. An Error contributes its message and stack, so a
  // number carried in either is found too.
  function logLines(): string[] {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warning', 'error'] as const) {
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
      });
    }
    return lines;
  }

  it('sends the three texts as typed and answers true on code 200', async () => {
    await signedIn();
    const lines = logLines();
    const c = new EarnestMoneyController();
    expect(await c.refundApply(CARD, IDENTITY, '王雅集')).toBe(true);
    expect(lines.join('\n')).not.toContain(CARD);
    const body = JSON.parse(loggedRequests().find((r) => r.path === '/buyer/deposit/refundApply')!.body);
    expect(body).toEqual({ cardNo: CARD, identityNo: IDENTITY, name: '王雅集' });
  });

  it.each([
    ['a refusal', { code: 500, msg: '暂无可退还的保证金' }],
    ['a dropped connection', { networkError: true }],
  ])('answers false on %s', async (_case, sw) => {
    await signedIn();
    const lines = logLines();
    setSwitch('POST /buyer/deposit/refundApply', sw);
    const c = new EarnestMoneyController();
    expect(await c.refundApply(CARD, IDENTITY, '王雅集')).toBe(false);
    // Neither number reaches a log line, whatever the outcome.
    expect(lines.join('\n')).not.toContain(CARD);
    expect(lines.join('\n')).not.toContain(IDENTITY);
  });

  it('sends once while a press is still under way', async () => {
    await signedIn();
    // The 50 ms delay keeps the first application waiting for its reply when the second call
    // arrives; that second call answers false without a request of its own.
    setSwitch('POST /buyer/deposit/refundApply', { delayMs: 50, times: 1 });
    const c = new EarnestMoneyController();
    expect(
      await Promise.all([c.refundApply(CARD, IDENTITY, '王'), c.refundApply(CARD, IDENTITY, '王')]),
    ).toEqual([true, false]);
    expect(loggedRequests().filter((r) => r.path === '/buyer/deposit/refundApply')).toHaveLength(1);
  });
});
