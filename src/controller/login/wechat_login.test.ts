/*
 * Runs the WeChat sign-in flow against the mocked server, with the real `LoginController` and
 * `AuthService` behind it and fakes for the view and the router. A reply enters through `onReply`,
 * or through the fake bridge after a tap. The tests then read the outcome from the recorded
 * navigation calls, the toasts, the logged requests and the service's `logged` flag. The clock is
 * fake, so a test has to move time forward before an exchange can end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServiceTestBed } from '@/service/testing';
import { AuthService } from '@/service/auth_service';
import { installFakePlatform, resetPlatform } from '@/platform';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { DEMO_WECHAT_BOUND_CODE } from '../../../mocks/state';
import { offAll, to } from '@/router';
import { LoginController } from './login_controller';
import { WECHAT_AUTH_STATE, WechatLoginFlow, wechatEntryVisible } from './wechat_login';

// The navigator draws with antd-mobile, which plain Node cannot load; only the navigation is watched.
vi.mock('@/router', () => ({ offAll: vi.fn(), to: vi.fn() }));

withServiceTestBed();

/**
 * `start()` is part of the setup because `exchange` goes home only while the flow holds a
 * subscription. Without it a successful sign-in would end with no navigation.
 */
function makeFlow() {
  const hide = vi.fn();
  const view = { showLoading: vi.fn(() => hide) };
  const login = new LoginController(registry.find(AuthService));
  const flow = new WechatLoginFlow(login, view);
  flow.start();
  return { flow, view, hide, login };
}

/**
 * Counts the jumps to `home` alone, while `bindRoutes` lists whatever was passed to `to`, so a
 * wrong target shows up in the comparison.
 */
const wentHome = () => vi.mocked(offAll).mock.calls.filter(([route]) => route === 'home').length;
const bindRoutes = () => vi.mocked(to).mock.calls.map(([route]) => route);

/** Delivers one authorisation reply and gives its exchange (a retry of a GET included) time to finish. */
async function reply(flow: WechatLoginFlow, code: string | undefined, state = WECHAT_AUTH_STATE) {
  flow.onReply({ code, state });
  // 400 steps of 10 ms give the exchange 4000 ms of fake time. The async form also lets promise
  // callbacks run between steps, which a single synchronous jump would not.
  for (let i = 0; i < 400; i++) await vi.advanceTimersByTimeAsync(10);
}

beforeEach(() => {
  // Just these three are faked; other scheduling functions stay real, so work that depends on them
  // goes on without the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  clearRecentToasts();
  vi.mocked(offAll).mockClear();
  vi.mocked(to).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the WeChat code exchange', () => {
  it('a bound account signs in and goes home after 500 ms', async () => {
    const { flow, view, hide } = makeFlow();
    flow.onReply({ code: DEMO_WECHAT_BOUND_CODE, state: WECHAT_AUTH_STATE });
    await vi.advanceTimersByTimeAsync(10);
    await vi.waitFor(() => expect(registry.find(AuthService).logged).toBe(true));
    // The account is stored by the time the exchange's 500 ms wait begins, so `logged` is already
    // true while the jump is still to come.
    expect(wentHome()).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(wentHome()).toBe(1);
    expect(view.showLoading).toHaveBeenCalledWith('正在登录...');
    expect(hide).toHaveBeenCalledOnce();
  });

  it('an account reply that also carries checkCode 2 still goes home', async () => {
    // Both conditions hold for this reply: it is a sign-in and has checkCode 2. `exchange` tests
    // for the sign-in first, and swapping the two branches would open the binding page instead.
    setSwitch('GET /app/buyer/getWechatUnionId', { body: { checkCode: 2, unionId: 'u' } });
    const { flow } = makeFlow();
    await reply(flow, DEMO_WECHAT_BOUND_CODE);
    expect(wentHome()).toBe(1);
    expect(bindRoutes()).toEqual([]);
  });

  it('an unbound account opens phone binding with its union id', async () => {
    const { flow, hide } = makeFlow();
    await reply(flow, 'new-wechat-code');
    // The id passes through `URLSearchParams`, which leaves letters and hyphens as they are, so it
    // appears here unchanged.
    expect(bindRoutes()).toEqual(['/login/bind?unionId=union-new-wechat-code']);
    expect(wentHome()).toBe(0);
    expect(hide).toHaveBeenCalledOnce();
  });

  // Both values are falsy and take the same branch. Opening the binding page with either would
  // give its form no union id to send with its requests.
  it.each([
    ['an empty union id', { checkCode: 2, unionId: '' }],
    ['no union id', { checkCode: 2, unionId: null }],
  ])('checkCode 2 with %s shows "微信绑定异常" and stays', async (_case, body) => {
    setSwitch('GET /app/buyer/getWechatUnionId', { body });
    const { flow } = makeFlow();
    await reply(flow, 'new-wechat-code');
    expect(recentToasts()).toContain('微信绑定异常');
    expect(bindRoutes()).toEqual([]);
  });

  // `signedIn` requires code 200 as well as a token, so code 500 rules this reply out whatever
  // account it holds. A null checkCode is not 2 either, which leaves the branch that shows the
  // server's message.
  it('a refusal without checkCode shows its message and never goes home, even with an account in it', async () => {
    // An account travelling with a refusal is no sign-in.
    setSwitch('GET /app/buyer/getWechatUnionId', { code: 500, msg: '授权已过期', body: { checkCode: null } });
    const { flow } = makeFlow();
    await reply(flow, DEMO_WECHAT_BOUND_CODE);
    expect(recentToasts()).toContain('授权已过期');
    expect(wentHome()).toBe(0);
    expect(registry.find(AuthService).logged).toBe(false);
  });

  it('a failed exchange closes the overlay and leads nowhere', async () => {
    setSwitch('GET /app/buyer/getWechatUnionId', { networkError: true });
    const { flow, hide, login } = makeFlow();
    await reply(flow, 'new-wechat-code');
    // `hide` is called in the `finally` block, so the overlay goes away after a failure just as
    // after a sign-in.
    expect(hide).toHaveBeenCalledOnce();
    expect(wentHome()).toBe(0);
    expect(bindRoutes()).toEqual([]);
    expect(login.loading).toBe(false);
  });

  // The first case is stopped by the state comparison, the other two by the check for a non-empty
  // code. Showing the overlay is the first step of `exchange`, so an untouched `showLoading`
  // proves that no exchange began.
  it.each([
    ['another state', 'code-1', 'someone_elses_state'],
    ['no code (cancelled in WeChat)', undefined, WECHAT_AUTH_STATE],
    ['an empty code', '', WECHAT_AUTH_STATE],
  ])('a reply with %s starts nothing', async (_case, code, state) => {
    const { flow, view } = makeFlow();
    await reply(flow, code, state);
    expect(view.showLoading).not.toHaveBeenCalled();
  });

  // Both replies arrive in the same turn, before the first request can answer. The `SingleFlight`
  // is therefore what drops the second one, not a finished sign-in.
  it('a second reply while the first code is exchanged starts no second sign-in', async () => {
    const { flow, view } = makeFlow();
    flow.onReply({ code: DEMO_WECHAT_BOUND_CODE, state: WECHAT_AUTH_STATE });
    flow.onReply({ code: DEMO_WECHAT_BOUND_CODE, state: WECHAT_AUTH_STATE });
    for (let i = 0; i < 400; i++) await vi.advanceTimersByTimeAsync(10);
    expect(loggedRequests().filter((r) => r.path === '/app/buyer/getWechatUnionId')).toHaveLength(1);
    expect(view.showLoading).toHaveBeenCalledOnce();
    expect(wentHome()).toBe(1);
  });

  it('does not go home when the entry is gone by then', async () => {
    const { flow } = makeFlow();
    flow.onReply({ code: DEMO_WECHAT_BOUND_CODE, state: WECHAT_AUTH_STATE });
    // Stopping clears the subscription but does not abort the request. The account is still
    // stored; just the jump is skipped, because `exchange` looks at the subscription again after
    // its wait.
    flow.stop();
    for (let i = 0; i < 400; i++) await vi.advanceTimersByTimeAsync(10);
    expect(registry.find(AuthService).logged).toBe(true);
    expect(wentHome()).toBe(0);
  });
});

describe('the WeChat entry', () => {
  afterEach(() => resetPlatform());

  it.each([
    ['android', false, true],
    ['ios', false, false],
    ['ios', true, true],
  ] as const)('on %s with WeChat installed %s it is offered: %s', async (os, installed, visible) => {
    const fake = installFakePlatform();
    fake.app.platform = os;
    fake.wechat.installed = installed;
    // The flow is made after the fake is set up, because `start()` subscribes and asks
    // `isInstalled()` at once. `visible` is set later in that promise chain, hence the short
    // advance before the check.
    const { flow } = makeFlow();
    await vi.advanceTimersByTimeAsync(10);
    expect(flow.visible).toBe(visible);
  });

  // The first tap ends at the agreement check, before `authorize`. The second one covers the whole
  // loop: request, reply on the bridge's stream, `onReply`, exchange and jump.
  it('a tap before the agreement is ticked asks WeChat nothing; after the tick the reply signs in', async () => {
    const fake = installFakePlatform();
    fake.app.platform = 'android';
    fake.wechat.nextAuthCode = DEMO_WECHAT_BOUND_CODE;
    const { flow, login } = makeFlow();
    flow.tap();
    expect(recentToasts()).toContain('请先阅读并勾选协议');
    expect(fake.wechat.authRequests).toEqual([]);

    login.setContract(true);
    flow.tap();
    for (let i = 0; i < 400; i++) await vi.advanceTimersByTimeAsync(10);
    expect(fake.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: WECHAT_AUTH_STATE }]);
    expect(registry.find(AuthService).logged).toBe(true);
    expect(wentHome()).toBe(1);
  });

  it('once stopped it hears no more replies', async () => {
    const fake = installFakePlatform();
    fake.wechat.nextAuthCode = DEMO_WECHAT_BOUND_CODE;
    const { flow, login, view } = makeFlow();
    // The agreement is ticked so that the tap gets past that check. What keeps the reply out is
    // then the cancelled subscription alone.
    login.setContract(true);
    flow.stop();
    flow.tap();
    for (let i = 0; i < 100; i++) await vi.advanceTimersByTimeAsync(10);
    expect(view.showLoading).not.toHaveBeenCalled();
    expect(registry.find(AuthService).logged).toBe(false);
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
