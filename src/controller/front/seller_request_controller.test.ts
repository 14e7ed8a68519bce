/*
 * Checks the seller application's submit from the form to the request body, the toast and the true
 * or false that decides whether the dialog closes. A helper signs in and builds a controller with
 * its own request limiter and a recorder in place of the busy indicator, so limits do not carry
 * over between tests. Refusals are recognised by their toast and by the number of requests that
 * reached the mock server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedIn, withServiceTestBed } from '@/service/testing';
import { logger } from '@/utils/logger';
import { SellerApplyCondition } from '@/utils/seller_apply_condition';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { SellerRequestController, type SellerForm } from './seller_request_controller';

withServiceTestBed();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearRecentToasts();
});

const SELLER = '/buyer/addSeller';
const sent = () => loggedRequests().filter((r) => r.path === SELLER);
/**
 * A form that passes the checks with only name and phone filled in; each test changes just the
 * field it is about.
 */
const form = (change: Partial<SellerForm> = {}): SellerForm => ({
  contactName: '王先生',
  phone: '13912345678',
  email: '',
  companyName: '',
  address: '',
  description: '',
  ...change,
});
const lastToast = () => recentToasts().at(-1);

async function controller() {
  const auth = await signedIn();
  const busy: string[] = [];
  const c = new SellerRequestController(auth, new SellerApplyCondition(), (text) => {
    busy.push(`show ${text}`);
    // Showing the indicator returns the function that hides it, so the record reveals whether each
    // show was followed by a hide.
    return () => busy.push('hide');
  });
  return { c, busy };
}

describe('SellerRequestController', () => {
  it('sends the six fields as typed, the empty ones as empty texts, and closes on acceptance', async () => {
    const { c, busy } = await controller();
    expect(await c.submit(form({ contactName: '  ' }))).toBe(true);
    // The company name travels as name. The two spaces in contactName count as filled in and are
    // sent untrimmed.
    expect(JSON.parse(sent()[0]!.body)).toEqual({
      contactName: '  ',
      phone: '13912345678',
      email: '',
      name: '',
      address: '',
      description: '',
    });
    expect(busy).toEqual(['show 正在提交...', 'hide']);
    expect(lastToast()).toBe('卖家信息提交成功');
  });

  it.each([
    ['an empty name', { contactName: '' }, '请输入卖家姓名'],
    ['an empty phone', { phone: '' }, '请输入合法手机号'],
    ['ten digits', { phone: '1391234567' }, '请输入合法手机号'],
    ['eleven digits starting with 2', { phone: '23912345678' }, '请输入合法手机号'],
  ])('%s is refused before sending', async (_, change, toast) => {
    const { c } = await controller();
    expect(await c.submit(form(change))).toBe(false);
    expect(lastToast()).toBe(toast);
    expect(sent()).toHaveLength(0);
  });

  it('takes a phone text that ends in a mobile number', async () => {
    const { c } = await controller();
    expect(await c.submit(form({ phone: '+86 13912345678' }))).toBe(true);
  });

  it('refuses the sixth accepted request within 5 minutes before the form checks, until the first is 5 minutes old', async () => {
    // Only the date is faked; timers keep running, so the requests themselves complete normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.UTC(2026, 11, 26, 4, 0, 0);
    vi.setSystemTime(start);
    const { c } = await controller();
    for (let i = 0; i < 5; i++) {
      vi.setSystemTime(start + i * 10_000);
      expect(await c.submit(form())).toBe(true);
    }
    vi.setSystemTime(start + 4 * 60_000 + 59_000);
    // The accepted requests lie at 0, 10, 20, 30 and 40 s, all still inside the window at 4:59.
    // The form is invalid as well, so getting the limit's toast proves the limit is checked first.
    expect(await c.submit(form({ contactName: '', phone: '' }))).toBe(false);
    expect(lastToast()).toBe('5分钟内只能请求5次');
    expect(sent()).toHaveLength(5);

    // At exactly 5:00 the first request no longer counts, which leaves four and room for one more.
    vi.setSystemTime(start + 5 * 60_000);
    expect(await c.submit(form())).toBe(true);
    expect(sent()).toHaveLength(6);
  });

  it('a refused or failed request does not count and keeps the dialog open', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { c, busy } = await controller();
    setSwitch(`POST ${SELLER}`, { code: 500, msg: '提交失败', times: 5 });
    for (let i = 0; i < 5; i++) expect(await c.submit(form())).toBe(false);
    setSwitch(`POST ${SELLER}`, { malformed: true, times: 1 });
    expect(await c.submit(form())).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('提交卖家数据异常', expect.anything());
    expect(busy.filter((b) => b === 'hide')).toHaveLength(6);
    // Six attempts failed before this. Had they counted, the limit of five would refuse these.
    for (let i = 0; i < 5; i++) expect(await c.submit(form())).toBe(true);
  });

  it('ignores a second press while the request runs', async () => {
    const { c } = await controller();
    // Left unawaited so that the second press comes while this request is still running.
    const first = c.submit(form());
    expect(await c.submit(form())).toBe(false);
    expect(await first).toBe(true);
    expect(sent()).toHaveLength(1);
  });
});
