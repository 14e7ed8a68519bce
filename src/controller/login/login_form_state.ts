import { action, makeObservable, observable } from 'mobx';
import type { AuctionAuthResponse } from '@/model/response/auction_auth_response';
import type { AuthModel } from '@/model/auth_model';
import { phoneNumber } from '@/utils/phone_number';
import { showToast } from '@/utils/toast';
import { SingleFlight } from '@/utils/single_flight';
import { wait } from '@/utils/wait';
import { offAll } from '@/router';
import type { SmsController } from '@/controller/common/sms_controller';
import type { LoginController } from './login_controller';
import { passwordDigest } from './password_digest';

/** What the form asks of its sign-in button's controller. */
export interface LoadingButtonHandle {
  start(): void;
  stop(): void;
  success(): void;
  error(): void;
}

/** Focus moves the form's view carries out for the state. */
export interface FormFocus {
  blurAll(): void;
  phone(): void;
  password(): void;
  code(): void;
}

export const PASSWORD_PAGE = 0;
export const SMS_PAGE = 1;

export interface LoginFormOptions {
  /** Binding form after a WeChat sign-in: every request carries this union id. */
  unionId?: string;
  /** The login screen checks the agreement tick; the binding screen does not. */
  requireContract: boolean;
}

/**
 * The state and sign-in sequence of the login and binding forms: the two pages (password, SMS code),
 * registration mode after a reply that asks for it, the checks before a request and the button looks
 * after it.
 */
export class LoginFormState {
  page = PASSWORD_PAGE;
  /** The next press on the SMS page registers the number instead of signing in. */
  registerMode = false;
  phone = '';
  password = '';
  smsCode = '';
  /** The sign-in sequence of the last press, until it has ended (after its last wait). */
  private readonly sending = new SingleFlight();

  constructor(
    readonly login: LoginController,
    readonly sms: SmsController,
    readonly button: LoadingButtonHandle,
    readonly focus: FormFocus,
    readonly options: LoginFormOptions,
  ) {
    makeObservable<this, 'setRegisterMode'>(this, {
      page: observable,
      registerMode: observable,
      setRegisterMode: action,
      toSmsPage: action,
      toPasswordPage: action,
      setPhone: action,
      setPassword: action,
      setSmsCode: action,
    });
  }

  get onPasswordPage(): boolean {
    return this.page === PASSWORD_PAGE;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  private get phoneValid(): boolean {
    return this.phone !== '' && phoneNumber(this.phone);
  }

  /** The link "短信登录" / "短信绑定". */
  toSmsPage(): void {
    this.focus.code();
    this.registerMode = false;
    this.page = SMS_PAGE;
    if (this.phoneValid) this.sms.requestSms(this.phone);
    else this.sms.reset();
  }

  /** The link "密码登录" / "密码绑定". */
  toPasswordPage(): void {
    this.focus.password();
    this.registerMode = false;
    this.page = PASSWORD_PAGE;
    this.sms.reset();
  }

  /** The phone field's action key moves on to the field of the page shown. */
  phoneSubmitted(): void {
    if (this.page === PASSWORD_PAGE) this.focus.password();
    else this.focus.code();
  }

  /** The request button inside the code field. */
  requestCode(): void {
    if (this.phoneValid) {
      this.sms.requestSms(this.phone);
      return;
    }
    showToast('请输入合法手机号');
    this.focus.phone();
  }

  /**
   * A press on the sign-in button: the checks, then the sequence, which the press does not wait for.
   * A press while a sequence runs is ignored, so repeated taps send one sign-in (or registration).
   */
  press(): void {
    if (this.sending.busy) return;
    this.focus.blurAll();
    if (!phoneNumber(this.phone)) return showToast('请输入合法的手机号');
    if (this.page === PASSWORD_PAGE && this.password === '') return showToast('请输入密码');
    if (this.page === SMS_PAGE && this.smsCode === '') return showToast('请输入验证码');
    if (this.options.requireContract && !this.login.contract) return showToast('请先阅读并勾选协议');
    void this.sending.run(() => this.signIn());
  }

  /**
   * Resolves when the sequence has ended, for tests and the view alike: after a failure once the button
   * is back (a press is then taken again), after a sign-in once the screen is left.
   */
  async signIn(): Promise<void> {
    const { unionId } = this.options;
    const digest = passwordDigest(this.password);
    this.button.start();
    let ok = false;
    try {
      let reply: AuctionAuthResponse<AuthModel>;
      if (this.page === PASSWORD_PAGE) {
        reply = await this.login.loginByPassword({ phone: this.phone, password: digest, unionId });
      } else if (this.registerMode) {
        this.setRegisterMode(false);
        // An empty password field registers without a password, never with the digest of ''.
        reply = await this.login.register({
          phone: this.phone,
          password: this.password === '' ? null : digest,
          authCode: this.smsCode,
          unionId,
        });
      } else {
        reply = await this.login.loginBySms({ phone: this.phone, authCode: this.smsCode, unionId });
      }
      await wait(500);
      ok = reply.code === 200;
      if (reply.checkCode === 1) this.askForRegistration();
      if (ok) this.button.success();
      else this.button.error();
    } catch {
      // The controller has logged a failed request; the buyer sees the cross.
      this.button.error();
    }
    await wait(500);
    this.button.stop();
    if (!ok) return;
    await wait(500);
    offAll('home');
  }

  private setRegisterMode(value: boolean): void {
    this.registerMode = value;
  }

  /** A number without an account: the SMS page in registration mode, the countdown running. */
  private askForRegistration = action(() => {
    this.page = SMS_PAGE;
    this.registerMode = true;
    this.sms._startTimer();
  });
}
