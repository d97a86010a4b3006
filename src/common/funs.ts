// Shared helpers and the route table. The helpers live in small modules beside this one; pages
// and middleware import them from here.
export { debounce, timerDebounce } from './debounce';
export {
  confirmDialog,
  handleBusinessError,
  returnBack,
  showLoading,
  showToast,
  topToolBar,
} from './feedback';
export type { LoadingHandle } from './feedback';
export { navigateTo, navigatorDebounceTime } from './navigate_to';
export { useBackRule } from './navigation/back_rule';
export { noAuthCheck } from './no_auth_check';
export { routes, RouteArgumentError } from './navigation/route_table';
export type { RouteBuilder } from './navigation/route_table';
export { RouteArgs } from './navigation/route_args';
export type { AnyArgs, ArgMap, ChannelArgs, FlagArgs, NumberArgs, TextArgs } from './navigation/route_args';
export { appNavStack } from './navigation/nav_stack';
export {
  commonText,
  commonTitle,
  empty,
  getHeightDivider,
  getRadius,
  gPreviewImage,
  pageStatus,
} from './view_builders';
