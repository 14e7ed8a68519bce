import { AddressController, AddressSelectorController } from '@/controller/user/address_controller';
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

/** The address list's controller. */
export const AddressBinding: RouteBinding = (scope) => {
  registry.lazyPut(AddressController, () => new AddressController(), { scope });
};

/** The address selector's controller, starting with nothing chosen. */
export const AddressSelectorBinding: RouteBinding = (scope) => {
  registry.lazyPut(AddressSelectorController, () => new AddressSelectorController(), { scope });
};
