/*
 * Runs the sign-in form through its checks, its timed button sequence, repeated presses,
 * registration and binding. The form works with the real login and SMS controllers over the
 * registry's `AuthService`, while mocks answer the requests and log them; the button, the focus
 * and the router are replaced by recorders. Time is a fake clock, so a test has to move it forward
 * before a sequence can end. Most expectations compare the logged request bodies, the button's
 * looks and the calls to `offAll`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServiceTestBed } from '@/service/testing';
import { AuthService } from '@/service/auth_service';
import { SmsCodeButtonStatus, SmsController } from '@/controller/common/sms_controller';
import { registry } from '@/utils/registry';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { offAll } from '@/router';
import {
  DEMO_PASSWORD,
  DEMO_PASSWORD_MD5,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  loggedRequests,
  setSwitch,
} from '../../../mocks/node';
import { LoginController } from './login_controller';
import { LoginFormState, PASSWORD_PAGE, SMS_PAGE, type LoginFormOptions } from './login_form_state';

// The navigator draws with antd-mobile, which plain Node cannot load; only the replacement is watched.
vi.mock('@/router', () => ({ offAll: vi.fn() }));

withServiceTestBed();

const NEW_PHONE = '13912345678';
const SIGN_IN_PATHS = ['/app/buyer/login', '/app/buyer/registerPhone', '/app/buyer/register'];
/**
 * Leaves out requests for an SMS code, so switching to the SMS page with a valid phone does not
 * disturb the counts and positions the tests rely on.
 */
const signInBodies = () =>
  loggedRequests()
    .filter((r) => SIGN_IN_PATHS.includes(r.path))
    .map((r) => ({ path: r.path, body: JSON.parse(r.body) as Record<string, unknown> }));

/** The button's looks, each with the fake-clock time it was set. */
class RecordingButton {
  readonly looks: [string, number][] = [];
  /**
   * `Date.now()` reads the faked clock, so the gaps between two looks are exact milliseconds and
   * do not depend on the machine's speed.
   */
  private at = (look: string) => this.looks.push([look, Date.now()]);
  start = () => this.at('start');
  stop = () => this.at('stop');
  success = () => this.at('success');
  error = () => this.at('error');
}

/** Runs a sign-in to its end, moving the fake clock in small steps while the request is answered. */
async function finish(run: Promise<void>): Promise<void> {
  // The sequence waits on faked timers, so simply awaiting it would hang. The asynchronous advance
  // also lets pending promises run between the 10 ms steps, which the request's answer needs.
  let done = false;
  void run.then(() => (done = true));
  while (!done) await vi.advanceTimersByTimeAsync(10);
}

/**
 * The defaults describe the login screen with the agreement ticked. The tick is set on the
 * controller, because that is where the form's state for it lives; a test that needs it unticked
 * passes false.
 */
function makeForm(options: LoginFormOptions = { requireContract: true }, contract = true) {
  const login = new LoginController(registry.find(AuthService));
  login.setContract(contract);
  const sms = new SmsController(registry.find(AuthService));
  const button = new RecordingButton();
  const focus = { blurAll: vi.fn(), phone: vi.fn(), password: vi.fn(), code: vi.fn() };
  const form = new LoginFormState(login, sms, button, focus, options);
  return { form, login, sms, button, focus };
}

beforeEach(() => {
  // Only the listed timers and the date are faked. Other scheduling stays real, so promise
  // callbacks still run without the clock being moved. `Date` has to be among them, or the
  // recorded looks would not match the advanced timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  clearRecentToasts();
  vi.mocked(offAll).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the checks before a sign-in', () => {
  // Each row breaks one rule and keeps the others satisfied, so the toast names the check that
  // failed. The empty-code row has a password filled in, which shows that the page decides which
  // of the two fields is required.
  it.each([
    ['an invalid phone', '1380013800', PASSWORD_PAGE, 'x', '', true, '请输入合法的手机号'],
    ['a phone with a blank after it', `${DEMO_PHONE} `, PASSWORD_PAGE, 'x', '', true, '请输入合法的手机号'],
    ['an empty password', DEMO_PHONE, PASSWORD_PAGE, '', '', true, '请输入密码'],
    ['an empty code', DEMO_PHONE, SMS_PAGE, 'x', '', true, '请输入验证码'],
    ['the agreement unticked', DEMO_PHONE, PASSWORD_PAGE, 'x', '', false, '请先阅读并勾选协议'],
  ])('%s: toast and no request', async (_case, phone, page, password, code, contract, toast) => {
    const { form, button, focus } = makeForm({ requireContract: true }, contract);
    form.setPhone(phone);
    form.setPassword(password);
    form.setSmsCode(code);
    // Set directly, because `toSmsPage` would request a code for a valid phone and start the
    // countdown.
    form.page = page;
    form.press();
    // Gives a wrongly started sequence time to reach the button and the request log before both
    // are expected to be empty.
    await vi.advanceTimersByTimeAsync(2000);
    expect(recentToasts()).toEqual([toast]);
    expect(focus.blurAll).toHaveBeenCalled();
    expect(button.looks).toEqual([]);
    expect(signInBodies()).toEqual([]);
  });

  // The same unticked agreement stops the login screen's form in the table above;
  // `requireContract: false` is what lets this one through.
  it('the binding form signs in with the agreement unticked', async () => {
    const { form } = makeForm({ requireContract: false, unionId: 'u-1' }, false);
    form.setPhone(DEMO_PHONE);
    form.setPassword(DEMO_PASSWORD);
    form.press();
    await vi.advanceTimersByTimeAsync(2000);
    expect(signInBodies()).toHaveLength(1);
  });
});

describe('the sign-in sequence', () => {
  it('a good password signs in and goes home 1500 ms after the reply, sending only the digest', async () => {
    const { form, button } = makeForm();
    form.setPhone(DEMO_PHONE);
    form.setPassword(DEMO_PASSWORD);
    let home = 0;
    vi.mocked(offAll).mockImplementation(() => void (home = Date.now()));
    await finish(form.signIn());
    const [start, success, stop] = button.looks.map(([, at]) => at);
    expect(button.looks.map(([look]) => look)).toEqual(['start', 'success', 'stop']);
    // The gap from start to success contains the request itself, so it has only a lower bound. The
    // two later gaps are exact: stop comes 500 ms after success and home another 500 ms on, 1000
    // ms after the tick.
    expect(success! - start!).toBeGreaterThanOrEqual(500);
    expect([stop! - success!, home - stop!]).toEqual([500, 500]);
    expect(offAll).toHaveBeenCalledExactlyOnceWith('home');
    expect(registry.find(AuthService).logged).toBe(true);
    const [sent] = signInBodies();
    // The fields that do not apply are sent as null, not left out: a password sign-in carries no
    // code, and the login screen has no union id.
    expect(sent?.body).toEqual({
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD_MD5,
      authCode: null,
      unionId: null,
    });
    expect(
      loggedRequests().some((r) => r.body.includes(DEMO_PASSWORD) && !r.body.includes(DEMO_PASSWORD_MD5)),
    ).toBe(false);
  });

  it('a wrong password shows the cross, the server message, and stays', async () => {
    const { form, button, login } = makeForm();
    form.setPhone(DEMO_PHONE);
    form.setPassword('wrong');
    await finish(form.signIn());
    expect(button.looks.map(([look]) => look)).toEqual(['start', 'error', 'stop']);
    expect(recentToasts()).toEqual(['账号或密码错误']);
    expect(offAll).not.toHaveBeenCalled();
    // The flag is cleared once the reply is in, whether or not it accepts the buyer; left on, it
    // would keep the fields disabled for the next try.
    expect(login.loading).toBe(false);
    expect(registry.find(AuthService).logged).toBe(false);
  });

  it('a failed request shows the cross and leaves the busy flag off', async () => {
    // The login controller logs this failure and throws it again, so the form has to absorb it:
    // `finish` returns only when the sign-in promise is fulfilled.
    setSwitch('POST /app/buyer/login', { networkError: true });
    const { form, button, login } = makeForm();
    form.setPhone(DEMO_PHONE);
    form.setPassword(DEMO_PASSWORD);
    await finish(form.signIn());
    expect(button.looks.map(([look]) => look)).toEqual(['start', 'error', 'stop']);
    expect(login.loading).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('the SMS page signs in with the typed code', async () => {
    const { form } = makeForm();
    form.setPhone(DEMO_PHONE);
    form.toSmsPage();
    form.setSmsCode(DEMO_SMS_CODE);
    await finish(form.signIn());
    // The password is null here because the SMS page sends the code in its place.
    expect(signInBodies().at(-1)).toEqual({
      path: '/app/buyer/registerPhone',
      body: { phone: DEMO_PHONE, password: null, authCode: DEMO_SMS_CODE, unionId: null },
    });
    expect(offAll).toHaveBeenCalledWith('home');
  });

  it('a phone with text before its eleven digits passes and is sent as typed', async () => {
    const { form } = makeForm();
    // The phone check looks at the end of the text: `+86 ` before the eleven digits passes, while
    // the single blank after them in the table above is refused. Nothing is trimmed before
    // sending.
    form.setPhone(`+86 ${DEMO_PHONE}`);
    form.setPassword(DEMO_PASSWORD);
    form.press();
    await vi.advanceTimersByTimeAsync(2000);
    expect(signInBodies()[0]?.body.phone).toBe(`+86 ${DEMO_PHONE}`);
  });
});

describe('repeated presses', () => {
  /** Presses three times within a few milliseconds, then lets everything run out. */
  async function tripleTap(form: LoginFormState) {
    // The presses fall at about 0, 5 and 10 ms, well inside the 500 ms or more that the button
    // spends between start and success, so the second and third meet a running sequence.
    for (let i = 0; i < 3; i++) {
      form.press();
      await vi.advanceTimersByTimeAsync(5);
    }
    await vi.advanceTimersByTimeAsync(3000);
  }

  it.each([
    ['a password sign-in', PASSWORD_PAGE, DEMO_PHONE, { requireContract: true }, '/app/buyer/login'],
    ['an SMS sign-in', SMS_PAGE, DEMO_PHONE, { requireContract: true }, '/app/buyer/registerPhone'],
    ['a binding', PASSWORD_PAGE, DEMO_PHONE, { requireContract: false, unionId: 'u-1' }, '/app/buyer/login'],
  ] as const)('send %s once', async (_case, page, phone, options, path) => {
    const { form, button } = makeForm({ ...options });
    form.setPhone(phone);
    // Password and code are both filled in, so the page alone picks the path the request goes to.
    form.setPassword(DEMO_PASSWORD);
    form.setSmsCode(DEMO_SMS_CODE);
    form.page = page;
    await tripleTap(form);
    expect(signInBodies().map((r) => r.path)).toEqual([path]);
    expect(button.looks.map(([look]) => look)).toEqual(['start', 'success', 'stop']);
    expect(offAll).toHaveBeenCalledOnce();
  });

  it('after a refusal, a press as soon as the button looks idle again is taken', async () => {
    const { form, button } = makeForm();
    form.setPhone(DEMO_PHONE);
    form.setPassword('wrong');
    form.press();
    // Stops within one 10 ms step of the button going idle. A form that stayed locked for a
    // further wait after the stop look would swallow the press below.
    while (button.looks.at(-1)?.[0] !== 'stop') await vi.advanceTimersByTimeAsync(10);
    form.setPassword(DEMO_PASSWORD);
    form.press();
    await vi.advanceTimersByTimeAsync(3000);
    expect(signInBodies()).toHaveLength(2);
    expect(signInBodies()[1]?.body.password).toBe(DEMO_PASSWORD_MD5);
    expect(offAll).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('send a registration once, and the next press after a failed sequence is taken', async () => {
    const { form } = makeForm();
    form.setPhone(NEW_PHONE);
    form.setPassword('secret');
    // The first three taps send one login, whose reply turns the form to registration. The next
    // three then send one registration, so a tap that slipped through would show up as an extra
    // path.
    await tripleTap(form);
    expect(form.registerMode).toBe(true);
    form.setSmsCode(DEMO_SMS_CODE);
    await tripleTap(form);
    expect(signInBodies().map((r) => r.path)).toEqual(['/app/buyer/login', '/app/buyer/register']);
  });
});

describe('a number without an account', () => {
  // Brings a form to the point where the server has reported the number as unknown, by one
  // complete password sign-in.
  async function askedToRegister(password: string) {
    const made = makeForm();
    made.form.setPhone(NEW_PHONE);
    made.form.setPassword(password);
    await finish(made.form.signIn());
    return made;
  }

  it('turns the form to registration on the SMS page with the countdown running and no code sent', async () => {
    const { form, sms, button } = await askedToRegister('secret');
    expect(form.page).toBe(SMS_PAGE);
    expect(form.registerMode).toBe(true);
    expect(sms.status).toBe(SmsCodeButtonStatus.countdown);
    // The countdown runs although the form itself asked for no code, so a running countdown is no
    // proof that this client sent a request.
    expect(loggedRequests().filter((r) => r.path === '/app/buyer/registerAuthCode')).toEqual([]);
    expect(button.looks.map(([look]) => look)).toEqual(['start', 'error', 'stop']);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('then registers with the typed code and the password digest, and signs in', async () => {
    const { form } = await askedToRegister('密码123');
    // The password mixes Chinese characters with digits, so its digest depends on how text is
    // turned into bytes; a change of encoding would make the expected value below fail.
    form.setSmsCode(DEMO_SMS_CODE);
    await finish(form.signIn());
    expect(signInBodies().at(-1)).toEqual({
      path: '/app/buyer/register',
      body: {
        phone: NEW_PHONE,
        password: 'd18902dd4cc8df459a9e769dc749888d',
        authCode: DEMO_SMS_CODE,
        unionId: null,
      },
    });
    expect(form.registerMode).toBe(false);
    expect(offAll).toHaveBeenCalledWith('home');
  });

  it('with an empty password field registers without a password, never the digest of the empty text', async () => {
    const { form } = makeForm();
    form.setPhone(NEW_PHONE);
    form.toSmsPage();
    form.setSmsCode(DEMO_SMS_CODE);
    // The first sign-in goes out with the SMS code and is answered with the call to register; the
    // second press, with nothing retyped, sends the registration.
    await finish(form.signIn());
    expect(form.registerMode).toBe(true);
    await finish(form.signIn());
    const registration = signInBodies().find((r) => r.path === '/app/buyer/register');
    expect(registration?.body).toEqual({
      phone: NEW_PHONE,
      password: null,
      authCode: DEMO_SMS_CODE,
      unionId: null,
    });
    expect(offAll).toHaveBeenCalledWith('home');
  });

  it('a refused registration leaves the next press signing in by SMS code', async () => {
    const { form } = await askedToRegister('secret');
    // A code the mock server refuses. The refused attempt still ends registration mode while the
    // form stays on the SMS page, so the third request goes to `registerPhone`.
    form.setSmsCode('000000');
    await finish(form.signIn());
    await finish(form.signIn());
    expect(signInBodies().map((r) => r.path)).toEqual([
      '/app/buyer/login',
      '/app/buyer/register',
      '/app/buyer/registerPhone',
    ]);
  });

  it('a reply with checkCode 1 and code 200 registers the mode and still goes home', async () => {
    // `times: 1` limits the changed reply to this login. The two outcomes are independent:
    // `checkCode` 1 sets registration mode, and the code 200 still opens home.
    setSwitch('POST /app/buyer/login', { body: { checkCode: 1 }, times: 1 });
    const { form } = makeForm();
    form.setPhone(DEMO_PHONE);
    form.setPassword(DEMO_PASSWORD);
    await finish(form.signIn());
    expect(form.registerMode).toBe(true);
    expect(offAll).toHaveBeenCalledWith('home');
  });
});

describe('the links and the code button', () => {
  // The last two columns are the code button's status and the number of code requests. A phone
  // that fails the check changes the page and moves the focus all the same, but raises no request.
  it.each([
    ['a valid phone requests a code at once', DEMO_PHONE, SmsCodeButtonStatus.countdown, 1],
    ['an empty phone only resets the code button', '', SmsCodeButtonStatus.idle, 0],
    ['an invalid phone only resets the code button', '123', SmsCodeButtonStatus.idle, 0],
  ])('"短信登录" with %s', async (_case, phone, status, requests) => {
    const { form, sms, focus } = makeForm();
    form.setPhone(phone);
    form.toSmsPage();
    await vi.advanceTimersByTimeAsync(10);
    expect(form.page).toBe(SMS_PAGE);
    expect(focus.code).toHaveBeenCalled();
    expect(sms.status).toBe(status);
    expect(loggedRequests().filter((r) => r.path === '/app/buyer/registerAuthCode')).toHaveLength(requests);
  });

  it('"密码登录" resets the countdown and leaves registration mode, keeping phone and password', async () => {
    const { form, sms } = makeForm();
    form.setPhone(NEW_PHONE);
    form.setPassword('kept');
    // Leaves the form on the SMS page in registration mode with the countdown running, so the
    // three values checked below all have something to undo.
    await finish(form.signIn());
    form.toPasswordPage();
    expect([form.page, form.registerMode, sms.status]).toEqual([
      PASSWORD_PAGE,
      false,
      SmsCodeButtonStatus.idle,
    ]);
    expect([form.phone, form.password]).toEqual([NEW_PHONE, 'kept']);
  });

  it('the code button with an invalid phone toasts and moves the focus to the phone field', () => {
    const { form, sms, focus } = makeForm();
    form.setPhone('12');
    form.requestCode();
    // This wording differs by one character from the toast of the sign-in checks, so the two
    // messages cannot share one constant.
    expect(recentToasts()).toEqual(['请输入合法手机号']);
    expect(focus.phone).toHaveBeenCalled();
    expect(sms.status).toBe(SmsCodeButtonStatus.idle);
  });
});

describe('the binding form', () => {
  it.each([
    ['password', PASSWORD_PAGE],
    ['SMS code', SMS_PAGE],
  ])('sends the union id with a %s sign-in, also when it is the empty text', async (_case, page) => {
    // An empty union id has to arrive as it was given, distinct from the null that a form without
    // one sends; the choice must therefore depend on absence, not on truthiness.
    const { form } = makeForm({ requireContract: false, unionId: '' });
    form.setPhone(DEMO_PHONE);
    form.setPassword(DEMO_PASSWORD);
    form.setSmsCode(DEMO_SMS_CODE);
    form.page = page;
    await finish(form.signIn());
    expect(signInBodies()[0]?.body.unionId).toBe('');
  });

  it('registers a new number with the union id after a checkCode 1 reply', async () => {
    const { form } = makeForm({ requireContract: false, unionId: 'union-9' });
    form.setPhone(NEW_PHONE);
    form.setPassword('secret');
    await finish(form.signIn());
    form.setSmsCode(DEMO_SMS_CODE);
    await finish(form.signIn());
    // The union id has to go with both requests, since the registration is a separate call and
    // takes nothing over from the login before it.
    expect(signInBodies().map((r) => [r.path, r.body.unionId])).toEqual([
      ['/app/buyer/login', 'union-9'],
      ['/app/buyer/register', 'union-9'],
    ]);
    expect(offAll).toHaveBeenCalledWith('home');
  });
});
