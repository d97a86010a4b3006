// Shared helpers and the route table in one import: pages, widgets and middleware take the
// helpers from here (each lives in a small module beside this one). The route table imports no
// page statically (the root view hands it the main page), so importing this module from a page
// makes no import cycle.
export { debounce } from './debounce';
export {
  confirmDialog,
  handleBusinessError,
  returnBack,
  showLoading,
  showToast,
  topToolBar,
} from './feedback';
export { navigateTo, navigatorDebounceTime } from './navigate_to';
export { noAuthCheck } from './no_auth_check';
export { appNavStack } from './navigation/nav_stack';
