import { SmsController } from '@/controller/common/sms_controller';
import { UserInfoController } from '@/controller/user/user_info_controller';
import type { RouteBinding } from '@/router';
import { registry } from '@/utils/registry';

/** The account screen's controller; the user-name screen opened from it finds the same one. */
export const UserInfoBinding: RouteBinding = (scope) => {
  registry.lazyPut(UserInfoController, () => new UserInfoController(), { scope });
};

/** The phone-change screen's SMS countdown. */
export const PhoneBinding: RouteBinding = (scope) => {
  registry.lazyPut(SmsController, () => new SmsController(), { scope });
};
