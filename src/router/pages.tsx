/*
 * Maps route names to the functions that build their screens. Nested entries get their full names
 * when the table is flattened, so /bind under /login is opened as /login/bind, and the deepest
 * matching entry alone is used. On opening, `read` turns the decoded query into the screen's
 * props, and an undefined result shows the error page in its place. Once the page and its binding
 * have loaded, the binding runs with the scope of that opening, before the page's first drawing.
 */
import { lazyRoute, screen, type RouteEntry } from './route_entry';
import {
  parseFlag,
  parseGalleryParams,
  parseInt64,
  parseRecordRouteParams,
  parseRouteId,
} from './route_params';
import { SplashPage } from '@/pages/splash/splash_page';

/**
 * The route table. The first screen is loaded with the app; every other screen's module, and the module of
 * its binding, load when its route is first opened or preloaded (`lazyRoute`): a screen added here adds
 * nothing to the first screen's part of the app.
 */
export const pages: readonly RouteEntry[] = [
  { name: '/splash', build: screen(SplashPage) },
  {
    name: '/login',
    ...lazyRoute({
      // The loader must resolve to the component itself, so `then` picks the named export out of
      // the module.
      page: () => import('@/pages/login/login_page').then((m) => m.LoginPage),
      // Page and binding load side by side and the screen waits for both. If either import fails
      // the preload fails as a whole, and the next call to it starts both again.
      binding: () => import('@/binding/login_binding').then((m) => m.LoginBinding),
      // The screen gets a boolean whatever the query holds: contract=true gives true, while
      // contract=TRUE or no parameter gives false.
      read: (r) => ({ contract: parseFlag(r.query.contract) }),
    }),
    children: [
      {
        name: '/bind',
        ...lazyRoute({
          page: () => import('@/pages/login/bind_page').then((m) => m.BindPage),
          // A child does not inherit its parent's binding: opening /login/bind runs this one and
          // not LoginBinding, so it has to register whatever the bind screen looks up.
          binding: () => import('@/binding/login_binding').then((m) => m.WxBinding),
          // A missing unionId becomes the empty string, so the screen opens with a string prop and
          // not the error page.
          read: (r) => ({ unionId: r.query.unionId ?? '' }),
        }),
      },
    ],
  },
  {
    name: '/privacyPolicy',
    ...lazyRoute({ page: () => import('@/pages/login/legal_page').then((m) => m.PrivacyPolicyPage) }),
  },
  {
    name: '/userAgreement',
    ...lazyRoute({ page: () => import('@/pages/login/legal_page').then((m) => m.UserAgreementPage) }),
  },
  {
    name: '/home',
    ...lazyRoute({
      page: () => import('@/home').then((m) => m.HomePage),
      // Here the module's function is called, not handed over. `then` also waits for a promise it
      // may return; what comes out in the end must be the binding that takes the scope.
      binding: () => import('@/binding/home_binding').then((m) => m.loadHomeBinding()),
    }),
  },
  {
    name: '/setting',
    ...lazyRoute({ page: () => import('@/pages/user/setting_page').then((m) => m.SettingPage) }),
  },
  {
    name: '/userInfo',
    ...lazyRoute({
      page: () => import('@/pages/user/user_info_page').then((m) => m.UserInfoPage),
      binding: () => import('@/binding/user_binding').then((m) => m.UserInfoBinding),
    }),
  },
  {
    name: '/usernameChange',
    ...lazyRoute({ page: () => import('@/pages/user/username_page').then((m) => m.UsernamePage) }),
  },
  {
    name: '/phoneChange',
    ...lazyRoute({
      page: () => import('@/pages/user/phone_page').then((m) => m.PhonePage),
      binding: () => import('@/binding/user_binding').then((m) => m.PhoneBinding),
    }),
  },
  {
    name: '/passwordChange',
    ...lazyRoute({ page: () => import('@/pages/user/password_page').then((m) => m.PasswordPage) }),
  },
  {
    name: '/accountSecurity',
    ...lazyRoute({
      page: () => import('@/pages/user/account_security_page').then((m) => m.AccountSecurityPage),
    }),
  },
  {
    name: '/earnestMoney',
    ...lazyRoute({ page: () => import('@/pages/user/earnest_money_page').then((m) => m.EarnestMoneyPage) }),
  },
  {
    name: '/order',
    ...lazyRoute({ page: () => import('@/pages/user/order_page').then((m) => m.OrderPage) }),
  },
  {
    name: '/favorite',
    ...lazyRoute({
      page: () => import('@/pages/user/favorite_page').then((m) => m.FavoritePage),
      binding: () => import('@/binding/user_binding').then((m) => m.FavoriteBinding),
    }),
  },
  {
    name: '/userAuction',
    ...lazyRoute({
      page: () => import('@/pages/user/user_auction_page').then((m) => m.UserAuctionPage),
      binding: () => import('@/binding/user_binding').then((m) => m.UserAuctionBinding),
    }),
  },
  {
    name: '/address',
    ...lazyRoute({
      page: () => import('@/pages/user/address_page').then((m) => m.AddressPage),
      binding: () => import('@/binding/user_binding').then((m) => m.AddressBinding),
    }),
    children: [
      {
        name: '/selector',
        ...lazyRoute({
          page: () => import('@/pages/user/address_selector_page').then((m) => m.AddressSelectorPage),
          binding: () => import('@/binding/user_binding').then((m) => m.AddressSelectorBinding),
          read: (r) => {
            const addressId = parseInt64(r.query.addressId);
            // The id is optional: when none can be parsed the key is left out altogether and the
            // selector still opens. With addressId=7 the parsed id is passed on.
            return addressId === undefined ? {} : { addressId };
          },
        }),
      },
      {
        name: '/confirm',
        ...lazyRoute({
          page: () => import('@/pages/user/address_confirm_page').then((m) => m.AddressConfirmPage),
          read: (r) => {
            const id = parseRouteId(r.query.id);
            // Unlike the selector, this screen cannot do without its id: undefined makes `build`
            // return the error page, and the page module is then not loaded for it.
            return id === undefined ? undefined : { id };
          },
        }),
      },
    ],
  },
  {
    name: '/goods',
    ...lazyRoute({
      page: () => import('@/pages/goods/goods_page').then((m) => m.GoodsPage),
      // The parser's result is used as the props unchanged, so its keys must be the page's prop
      // names. The activity route shares it, and a change there affects both screens.
      read: (r) => parseRecordRouteParams(r.query),
    }),
  },
  {
    name: '/activity',
    ...lazyRoute({
      page: () => import('@/pages/activity/activity_page').then((m) => m.ActivityPage),
      binding: () => import('@/binding/activity_binding').then((m) => m.ActivityBinding),
      read: (r) => parseRecordRouteParams(r.query),
    }),
  },
  {
    name: '/activityCenter',
    ...lazyRoute({
      page: () => import('@/pages/activity/activity_center_page').then((m) => m.ActivityCenterPage),
      binding: () => import('@/binding/activity_binding').then((m) => m.ActivityCenterBinding),
    }),
  },
  {
    name: '/auctionPreview',
    ...lazyRoute({
      page: () => import('@/pages/activity/auction_preview_page').then((m) => m.AuctionPreviewPage),
      binding: () => import('@/binding/activity_binding').then((m) => m.AuctionPreviewBinding),
    }),
  },
  {
    name: '/messageList',
    ...lazyRoute({ page: () => import('@/pages/message/message_page').then((m) => m.MessageListPage) }),
  },
  {
    name: '/goodsCenter',
    ...lazyRoute({
      page: () => import('@/pages/goods/goods_center_page').then((m) => m.GoodsCenterPage),
      // The keyword is optional and passed as it comes, already decoded: keyword=%E7%8E%89 arrives
      // as 玉, and without the parameter the prop is undefined.
      read: (r) => ({ keyword: r.query.keyword }),
    }),
  },
  {
    name: '/gallery',
    ...lazyRoute({
      page: () => import('@/pages/media/photo_gallery').then((m) => m.PhotoGallery),
      // The one route here that also reads the navigation argument. It is typed unknown and is
      // undefined when the caller passed none, so the parser has to check its shape before use.
      read: (r) => parseGalleryParams(r.query, r.arguments),
    }),
  },
];
