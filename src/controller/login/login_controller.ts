import { action, makeObservable, observable } from 'mobx';
import type { PasswordSignIn, Registration, SmsCodeSignIn } from '@/model/auth_model';
import { AuthService } from '@/service/auth_service';
import { registry } from '@/utils/registry';
import { logger } from '@/utils/logger';
import type { SmsController } from '@/controller/common/sms_controller';
import {
  LoginFormState,
  type FormFocus,
  type LoadingButtonHandle,
  type LoginFormOptions,
} from './login_form_state';

/** The sign-in screens' state: the agreement tick, the busy flag and the four sign-in calls. */
export class LoginController {
  readonly authService: AuthService;
  /** The buyer ticked the agreement box; form and WeChat sign-in on the login screen need it. */
  contract = false;
  /** A sign-in request of this controller is running; fields and the agreement box are disabled. */
  loading = false;

  constructor(authService: AuthService = registry.find(AuthService)) {
    this.authService = authService;
    makeObservable(this, {
      contract: observable,
      loading: observable,
      contractToggle: action,
      setContract: action,
      setLoading: action,
    });
  }

  /**
   * The login screen is shown: any account still held is signed out on this phone, and the agreement
   * box takes the route's value.
   */
  enter(contract: boolean): void {
    void this.authService.logout();
    this.setContract(contract);
  }

  /** The state of one sign-in form over this controller; its view hands in the button and the focus. */
  form(
    sms: SmsController,
    button: LoadingButtonHandle,
    focus: FormFocus,
    options: LoginFormOptions,
  ): LoginFormState {
    return new LoginFormState(this, sms, button, focus, options);
  }

  contractToggle(): void {
    this.contract = !this.contract;
  }

  setContract(value: boolean): void {
    this.contract = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** `password` is the digest of what the buyer typed. */
  loginByPassword(signIn: PasswordSignIn) {
    return this.busy('用户账号密码登录异常: ', () => this.authService.passwordAuth(signIn));
  }

  loginBySms(signIn: SmsCodeSignIn) {
    return this.busy('用户短信验证码登录异常: ', () => this.authService.smsCodeAuth(signIn));
  }

  register(registration: Registration) {
    return this.busy('用户账号密码注册异常: ', () => this.authService.register(registration));
  }

  bindWx(code: string) {
    return this.busy('绑定用户微信异常: ', () => this.authService.bindWx(code));
  }

  private async busy<T>(failure: string, request: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      const reply = await request();
      this.setLoading(false);
      return reply;
    } catch (e) {
      logger.error(failure, e);
      this.setLoading(false);
      throw e;
    }
  }
}
