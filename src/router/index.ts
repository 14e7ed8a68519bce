/**
 * Navigation: screens opened by route name (with or without the leading "/", query appended with
 * URLSearchParams), dialogs and sheets opened by one call that resolves to their result. The route
 * table itself is `pages` in ./pages, which the app's root hands to `Navigator`.
 */
export {
  back,
  buildRouteName,
  FocusNodeObserver,
  off,
  offAll,
  preloadRoute,
  prepareRoute,
  showBottomSheet,
  showDialog,
  to,
  toForResult,
  type NavigateOptions,
  type NavigationObserver,
  type OverlayOptions,
  type QueryValue,
} from './navigation';
export { ErrorPage } from './error_page';
export { Navigator, type NavigatorProps } from './navigator';
export { useRoute } from './route_context';
export { useScreenShown } from './screen_shown';
export {
  lazyRoute,
  lazyScreen,
  screen,
  type RouteBinding,
  type RouteEntry,
  type RouteInfo,
} from './route_entry';
export { type RouteQuery } from './route_match';
export {
  parseFlag,
  parseGalleryParams,
  parseInt64,
  parseIntParam,
  parseMessageListParams,
  parseRecordRouteParams,
  parseRouteId,
  type RecordRouteParams,
} from './route_params';
