// Shared helpers and the route table in one import: pages, widgets and middleware take the
// helpers from here (each lives in a small module beside this one). The route table imports no
// page statically (the root view hands it the main page), so importing this module from a page
// makes no import cycle.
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
export { routes, RouteArgumentError, setMainPage } from './navigation/route_table';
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
