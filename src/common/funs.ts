// The route table's navigation helpers: `navigateTo` (a page opened after the navigation delay)
// and the sign-in test `noAuthCheck`. The route table imports no page statically (the root view
// hands it the main page), so importing this module from a page makes no import cycle.
export { navigateTo } from './navigate_to';
export { noAuthCheck } from './no_auth_check';
