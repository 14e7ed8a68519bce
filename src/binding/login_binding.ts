import { SmsController } from '@/controller/common/sms_controller';
import { LoginController } from '@/controller/login/login_controller';
import type { RouteBinding } from '@/router';
import { registry } from '@/utils/registry';

/** The login screen's controllers. */
export const LoginBinding: RouteBinding = (scope) => {
  registry.lazyPut(SmsController, () => new SmsController(), { scope });
  registry.lazyPut(LoginController, () => new LoginController(), { scope });
};

/** The phone-binding screen after a WeChat sign-in needs the same two controllers. */
export const WxBinding: RouteBinding = LoginBinding;
