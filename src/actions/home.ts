// Actions of the home content slices: the feed, the cities, the store list, the version record and
// the search over everything.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { SearchAllList } from '../states/SearchAllList';
import type { Shop } from '../states/shop';
import type { Shops } from '../states/shops';
import type { Swippers } from '../states/swippers';
import type { Video } from '../states/video';

/** Loads the home feed. */
export interface SwipperModelAction {
  readonly type: 'SwipperModelAction';
  model?: Swippers;
  shops?: Shops;
  /** The feed's videos: the page puts an empty list, the middleware the loaded ones. */
  videos?: Video[];
  /** The home feed's current news list. */
  news?: Shop[];
  controller?: RefreshController;
  context?: PageContext;
}
export function SwipperModelAction(fields: Omit<SwipperModelAction, 'type'> = {}): SwipperModelAction {
  return { type: 'SwipperModelAction', ...fields };
}

/** Loads the cities of the store list. */
export interface CityModelAction {
  readonly type: 'CityModelAction';
  /** Filled by the middleware; the city name in `name`. */
  cities?: Shop[];
}
export function CityModelAction(fields: Omit<CityModelAction, 'type'> = {}): CityModelAction {
  return { type: 'CityModelAction', ...fields };
}

/** Reports a version check or a new 3D content; an unset field keeps the slice's value. */
export interface VersionModelAction {
  readonly type: 'VersionModelAction';
  version?: string;
  desc?: string;
  checkDate?: string;
  u3dUrl?: string;
  u3dVersion?: string;
}
export function VersionModelAction(fields: Omit<VersionModelAction, 'type'> = {}): VersionModelAction {
  return { type: 'VersionModelAction', ...fields };
}

/** Loads a page of stores. */
export interface ShopModelAction {
  readonly type: 'ShopModelAction';
  model?: Shops;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  controller?: RefreshController;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
}
export function ShopModelAction(fields: Omit<ShopModelAction, 'type'> = {}): ShopModelAction {
  return { type: 'ShopModelAction', ...fields };
}

/** Loads the first page of stores. */
export interface ShopModelFristLoadAction {
  readonly type: 'ShopModelFristLoadAction';
  model?: Shops;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  controller?: RefreshController;
}
export function ShopModelFristLoadAction(
  fields: Omit<ShopModelFristLoadAction, 'type'> = {},
): ShopModelFristLoadAction {
  return { type: 'ShopModelFristLoadAction', ...fields };
}

/** Sets the city of the store list. */
export interface ShopUpdateCityModelAction {
  readonly type: 'ShopUpdateCityModelAction';
  city?: string;
}
export function ShopUpdateCityModelAction(
  fields: Omit<ShopUpdateCityModelAction, 'type'> = {},
): ShopUpdateCityModelAction {
  return { type: 'ShopUpdateCityModelAction', ...fields };
}

/** Loads a page of the search over everything. */
export interface SearchAllModelAction {
  readonly type: 'SearchAllModelAction';
  model?: SearchAllList;
  /** The page's search text. */
  keyword?: string;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function SearchAllModelAction(fields: Omit<SearchAllModelAction, 'type'> = {}): SearchAllModelAction {
  return { type: 'SearchAllModelAction', ...fields };
}

export interface HomeActions {
  SwipperModelAction: SwipperModelAction;
  CityModelAction: CityModelAction;
  VersionModelAction: VersionModelAction;
  ShopModelAction: ShopModelAction;
  ShopModelFristLoadAction: ShopModelFristLoadAction;
  ShopUpdateCityModelAction: ShopUpdateCityModelAction;
  SearchAllModelAction: SearchAllModelAction;
}
