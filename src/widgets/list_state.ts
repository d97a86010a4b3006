// The list-state views, in one place.
export { NoData, NoDataString } from './no_data';
export { NetWorkErrorWidget } from './network_error_widget';
export { GetMoreWidget, LoadingFailed, LoadingFinished, LoadingWidget } from './loading_state';
export { SwipperView } from './swipper_view';
export { SmartDrawer } from './smart_drawer';
