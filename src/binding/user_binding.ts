import { AddressController, AddressSelectorController } from '@/controller/user/address_controller';
import { FavoriteController } from '@/controller/user/favorite_controller';
import { USER_AUCTION_TABS, UserAuctionController } from '@/controller/user/order_controller';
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

/** The favourites' controller with its two sources. */
export const FavoriteBinding: RouteBinding = (scope) => {
  registry.lazyPut(FavoriteController, () => new FavoriteController(), { scope });
};

/** The own-auction screen's controller with its three tabs. */
export const UserAuctionBinding: RouteBinding = (scope) => {
  registry.lazyPut(UserAuctionController, () => new UserAuctionController(USER_AUCTION_TABS), { scope });
};
