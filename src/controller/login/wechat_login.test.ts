import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServiceTestBed } from '@/service/testing';
import { AuthService } from '@/service/auth_service';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { setSwitch } from '../../../mocks/node';
import { DEMO_WECHAT_BOUND_CODE } from '../../../mocks/state';
import { LoginController } from './login_controller';
import { WECHAT_AUTH_STATE, WechatLoginFlow, wechatEntryVisible } from './wechat_login';

withServiceTestBed();

function makeFlow() {
  const hide = vi.fn();
  const view = {
    mounted: vi.fn(() => true),
    showLoading: vi.fn(() => hide),
    toHome: vi.fn(),
    toBind: vi.fn(),
  };
  const login = new LoginController(registry.find(AuthService));
  return { flow: new WechatLoginFlow(login, view), view, hide, login };
}

/** Delivers one authorisation reply and gives its exchange (a retry of a GET included) time to finish. */
async function reply(flow: WechatLoginFlow, code: string | undefined, state = WECHAT_AUTH_STATE) {
  flow.onReply({ code, state });
  for (let i = 0; i < 400; i++) await vi.advanceTimersByTimeAsync(10);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  clearRecentToasts();
});
afterEach(() => vi.useRealTimers());

describe('the WeChat code exchange', () => {
  it('a bound account signs in and goes home after 500 ms', async () => {
    const { flow, view, hide } = makeFlow();
    flow.onReply({ code: DEMO_WECHAT_BOUND_CODE, state: WECHAT_AUTH_STATE });
    await vi.advanceTimersByTimeAsync(10);
    await vi.waitFor(() => expect(registry.find(AuthService).logged).toBe(true));
    expect(view.toHome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(view.toHome).toHaveBeenCalledOnce();
    expect(view.showLoading).toHaveBeenCalledWith('正在登录...');
    expect(hide).toHaveBeenCalledOnce();
  });

  it('an account reply that also carries checkCode 2 still goes home', async () => {
    setSwitch('GET /app/buyer/getWechatUnionId', { body: { checkCode: 2, unionId: 'u' } });
    const { flow, view } = makeFlow();
    await reply(flow, DEMO_WECHAT_BOUND_CODE);
    expect(view.toHome).toHaveBeenCalledOnce();
    expect(view.toBind).not.toHaveBeenCalled();
  });

  it('an unbound account opens phone binding with its union id', async () => {
    const { flow, view, hide } = makeFlow();
    await reply(flow, 'new-wechat-code');
    expect(view.toBind).toHaveBeenCalledExactlyOnceWith('union-new-wechat-code');
    expect(view.toHome).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty union id', { checkCode: 2, unionId: '' }],
    ['no union id', { checkCode: 2, unionId: null }],
  ])('checkCode 2 with %s shows "微信绑定异常" and stays', async (_case, body) => {
    setSwitch('GET /app/buyer/getWechatUnionId', { body });
    const { flow, view } = makeFlow();
    await reply(flow, 'new-wechat-code');
    expect(recentToasts()).toContain('微信绑定异常');
    expect(view.toBind).not.toHaveBeenCalled();
  });

  it('a refusal without checkCode shows its message and never goes home, even with an account in it', async () => {
    // An account travelling with a refusal is no sign-in.
    setSwitch('GET /app/buyer/getWechatUnionId', { code: 500, msg: '授权已过期', body: { checkCode: null } });
    const { flow, view } = makeFlow();
    await reply(flow, DEMO_WECHAT_BOUND_CODE);
    expect(recentToasts()).toContain('授权已过期');
    expect(view.toHome).not.toHaveBeenCalled();
    expect(registry.find(AuthService).logged).toBe(false);
  });

  it('a failed exchange closes the overlay and leads nowhere', async () => {
    setSwitch('GET /app/buyer/getWechatUnionId', { networkError: true });
    const { flow, view, hide, login } = makeFlow();
    await reply(flow, 'new-wechat-code');
    expect(hide).toHaveBeenCalledOnce();
    expect(view.toHome).not.toHaveBeenCalled();
    expect(view.toBind).not.toHaveBeenCalled();
    expect(login.loading).toBe(false);
  });

  it.each([
    ['another state', 'code-1', 'someone_elses_state'],
    ['no code (cancelled in WeChat)', undefined, WECHAT_AUTH_STATE],
    ['an empty code', '', WECHAT_AUTH_STATE],
  ])('a reply with %s starts nothing', async (_case, code, state) => {
    const { flow, view } = makeFlow();
    await reply(flow, code, state);
    expect(view.showLoading).not.toHaveBeenCalled();
  });

  it('does not go home when the entry is gone by then', async () => {
    const { flow, view } = makeFlow();
    view.mounted.mockReturnValue(false);
    await reply(flow, DEMO_WECHAT_BOUND_CODE);
    expect(view.toHome).not.toHaveBeenCalled();
  });
});

describe('wechatEntryVisible', () => {
  it.each([
    ['android', false, false, true],
    ['android', true, false, true],
    ['ios', true, false, true],
    ['ios', false, false, false],
    ['web', true, false, false],
    ['web', true, true, true],
    ['web', false, true, false],
  ] as const)('%s, installed %s, stand-in %s → %s', (os, installed, standIn, visible) => {
    expect(wechatEntryVisible(os, installed, standIn)).toBe(visible);
  });
});
