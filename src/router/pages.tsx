import { LoginBinding, WxBinding } from '@/binding/login_binding';
import {
  AddressBinding,
  AddressSelectorBinding,
  FavoriteBinding,
  PhoneBinding,
  UserAuctionBinding,
  UserInfoBinding,
} from '@/binding/user_binding';
import { lazyScreen, screen, type RouteEntry } from './route_entry';
import { parseFlag, parseGalleryParams, parseInt64, parseRouteId } from './route_params';
import { HomeBinding } from '@/binding/home_binding';
import { SplashPage } from '@/pages/splash/splash_page';

/**
 * The route table. The first screen is loaded with the app; every other screen's module loads when
 * its route is first opened. Bindings are called through arrows so that the table can be read while
 * a binding's module is still loading (import cycles through the controllers).
 */
export const pages: readonly RouteEntry[] = [
  { name: '/splash', build: screen(SplashPage) },
  {
    name: '/login',
    build: lazyScreen(
      () => import('@/pages/login/login_page'),
      'LoginPage',
      (r) => ({ contract: parseFlag(r.query.contract) }),
    ),
    binding: (scope) => LoginBinding(scope),
    children: [
      {
        name: '/bind',
        build: lazyScreen(
          () => import('@/pages/login/bind_page'),
          'BindPage',
          (r) => ({ unionId: r.query.unionId ?? '' }),
        ),
        binding: (scope) => WxBinding(scope),
      },
    ],
  },
  {
    name: '/privacyPolicy',
    build: lazyScreen(() => import('@/pages/login/legal_page'), 'PrivacyPolicyPage'),
  },
  {
    name: '/userAgreement',
    build: lazyScreen(() => import('@/pages/login/legal_page'), 'UserAgreementPage'),
  },
  {
    name: '/home',
    build: lazyScreen(() => import('@/home'), 'HomePage'),
    binding: (scope) => HomeBinding(scope),
  },
  { name: '/setting', build: lazyScreen(() => import('@/pages/user/setting_page'), 'SettingPage') },
  {
    name: '/userInfo',
    build: lazyScreen(() => import('@/pages/user/user_info_page'), 'UserInfoPage'),
    binding: (scope) => UserInfoBinding(scope),
  },
  { name: '/usernameChange', build: lazyScreen(() => import('@/pages/user/username_page'), 'UsernamePage') },
  {
    name: '/phoneChange',
    build: lazyScreen(() => import('@/pages/user/phone_page'), 'PhonePage'),
    binding: (scope) => PhoneBinding(scope),
  },
  { name: '/passwordChange', build: lazyScreen(() => import('@/pages/user/password_page'), 'PasswordPage') },
  {
    name: '/accountSecurity',
    build: lazyScreen(() => import('@/pages/user/account_security_page'), 'AccountSecurityPage'),
  },
  {
    name: '/earnestMoney',
    build: lazyScreen(() => import('@/pages/user/earnest_money_page'), 'EarnestMoneyPage'),
  },
  { name: '/order', build: lazyScreen(() => import('@/pages/user/order_page'), 'OrderPage') },
  {
    name: '/favorite',
    build: lazyScreen(() => import('@/pages/user/favorite_page'), 'FavoritePage'),
    binding: (scope) => FavoriteBinding(scope),
  },
  {
    name: '/userAuction',
    build: lazyScreen(() => import('@/pages/user/user_auction_page'), 'UserAuctionPage'),
    binding: (scope) => UserAuctionBinding(scope),
  },
  {
    name: '/address',
    build: lazyScreen(() => import('@/pages/user/address_page'), 'AddressPage'),
    binding: (scope) => AddressBinding(scope),
    children: [
      {
        name: '/selector',
        build: lazyScreen(
          () => import('@/pages/user/address_selector_page'),
          'AddressSelectorPage',
          (r) => {
            const addressId = parseInt64(r.query.addressId);
            return addressId === undefined ? {} : { addressId };
          },
        ),
        binding: (scope) => AddressSelectorBinding(scope),
      },
      {
        name: '/confirm',
        build: lazyScreen(
          () => import('@/pages/user/address_confirm_page'),
          'AddressConfirmPage',
          (r) => {
            const id = parseRouteId(r.query.id);
            return id === undefined ? undefined : { id };
          },
        ),
      },
    ],
  },
  {
    name: '/goodsCenter',
    build: lazyScreen(
      () => import('@/pages/goods/goods_center_page'),
      'GoodsCenterPage',
      (r) => ({ keyword: r.query.keyword }),
    ),
  },
  {
    name: '/gallery',
    build: lazyScreen(
      () => import('@/pages/media/photo_gallery'),
      'PhotoGallery',
      (r) => parseGalleryParams(r.query, r.arguments),
    ),
  },
];
