// Slice reducers of the explore tab's content: the news, notices and knowledge-every-day lists, the
// home feed with its cities, the store list and the version record.
import type {
  CityModelAction,
  ShopModelAction,
  ShopModelFristLoadAction,
  ShopUpdateCityModelAction,
  SwipperModelAction,
  VersionModelAction,
} from '../actions/home';
import type {
  KnowledgeEverydayModelAction,
  KnowledgeEverydayModelFirstLoadAction,
  NewsModelAction,
  NewsModelFirstLoadAction,
  NoticesModelAction,
  NoticesModelFirstLoadAction,
} from '../actions/lists';
import type { NewsList } from '../states/newsList';
import { Shops } from '../states/shops';
import { Swippers } from '../states/swippers';
import { Version } from '../states/version';
import { firstLoadReducer, mergePage, pagingListReducer } from './paging_list';
import { on, sliceReducer } from './typed_reducer';

const _writeNewseducer = pagingListReducer({ banner: '----------------PAGE-----------------------' });
const _writeNewsListReducer = pagingListReducer({ banner: 'page-----------' });
const _writeNoticesReducer = pagingListReducer();
const _writeNoticesListReducer = firstLoadReducer();
const _writeKnowledgeEverydaysReducer = pagingListReducer();
const _writeKnowledgeEverydayReducer = firstLoadReducer();

export const newsReducers = sliceReducer<NewsList>(
  on<NewsList, NewsModelAction>('NewsModelAction', _writeNewseducer),
  on<NewsList, NewsModelFirstLoadAction>('NewsModelFirstLoadAction', _writeNewsListReducer),
);

export const noticesReducers = sliceReducer<NewsList>(
  on<NewsList, NoticesModelAction>('NoticesModelAction', _writeNoticesReducer),
  on<NewsList, NoticesModelFirstLoadAction>('NoticesModelFirstLoadAction', _writeNoticesListReducer),
);

export const knowledgeEverydayReducers = sliceReducer<NewsList>(
  on<NewsList, KnowledgeEverydayModelAction>('KnowledgeEverydayModelAction', _writeKnowledgeEverydaysReducer),
  on<NewsList, KnowledgeEverydayModelFirstLoadAction>(
    'KnowledgeEverydayModelFirstLoadAction',
    _writeKnowledgeEverydayReducer,
  ),
);

/** The version check and the 3D-content check each carry their own fields; unset ones stay. */
function _writeVersionReducer(slice: Version, action: VersionModelAction): Version {
  return Version.copyWith(slice, {
    version: action.version,
    desc: action.desc,
    checkDate: action.checkDate,
    u3dUrl: action.u3dUrl,
    u3dVersion: action.u3dVersion,
  });
}

export const versionReducers = sliceReducer<Version>(
  on<Version, VersionModelAction>('VersionModelAction', _writeVersionReducer),
);

/**
 * A page of stores: page 1 replaces the rows, a later page appends them. The slice takes the
 * payload's last-page flag, an absent flag counting as false, so that pull-up is on again after
 * every load but the one that brought the end.
 */
function _writeShopReducer(slice: Shops, action: ShopModelAction): Shops {
  const payload = action.model;
  const merged = mergePage(slice.list, payload);
  if (merged.kind === 'ignore') return slice;
  const position = {
    lat: payload?.lat,
    lon: payload?.lon,
    selectedCity: payload?.selectedCity,
    city: payload?.city,
    keyword: action.keyword,
  };
  // Whether the list's first page failed: its page shows the failed view rather than "no data".
  const firstPage = payload?.page === 1 ? { isError: payload.loadFailed === true } : {};
  if (merged.kind === 'failed') return Shops.copyWith(slice, { ...position, ...firstPage });
  return Shops.copyWith(slice, {
    ...position,
    ...firstPage,
    list: merged.rows,
    page: payload?.page ?? 1,
    lastPage: merged.lastPage ?? false,
  });
}

/**
 * The first page of stores, taken whole with its last-page flag (absent counts as false); a
 * payload without a chosen city clears it.
 */
function _writeShopsReducer(slice: Shops, action: ShopModelFristLoadAction): Shops {
  const payload = action.model;
  if (payload?.stale === true) return slice;
  const position = {
    city: payload?.city,
    selectedCity: payload?.selectedCity ?? '',
    lat: payload?.lat,
    lon: payload?.lon,
    keyword: action.keyword,
  };
  if (payload?.loadFailed === true)
    return Shops.copyWith(
      slice,
      payload.queryChanged === true
        ? { ...position, isError: true, list: [], page: 1 }
        : { ...position, isError: true },
    );
  return Shops.copyWith(slice, {
    ...position,
    isError: false,
    list: payload?.list,
    page: payload?.page,
    lastPage: payload?.lastPage ?? false,
  });
}

function _writeShopCityReducer(slice: Shops, action: ShopUpdateCityModelAction): Shops {
  return Shops.copyWith(slice, { city: action.city });
}

export const shopReducers = sliceReducer<Shops>(
  on<Shops, ShopModelAction>('ShopModelAction', _writeShopReducer),
  on<Shops, ShopUpdateCityModelAction>('ShopUpdateCityModelAction', _writeShopCityReducer),
  on<Shops, ShopModelFristLoadAction>('ShopModelFristLoadAction', _writeShopsReducer),
);

/**
 * The home feed: the payload's status and lists, and the action's videos (which the middleware
 * fills only on success). A failed feed load keeps every stored list, the videos included.
 */
function _writeSwippersReducer(slice: Swippers, action: SwipperModelAction): Swippers {
  const payload = action.model;
  if (payload?.stale === true) return slice;
  const status = { isError: payload?.isError, errorMsg: payload?.errorMsg, isLoading: payload?.isLoading };
  if (payload?.loadFailed === true) return Swippers.copyWith(slice, status);
  return Swippers.copyWith(slice, {
    ...status,
    list: payload?.list,
    notices: payload?.notices,
    knowledge: payload?.knowledge,
    palyInfo: payload?.palyInfo,
    projectInfo: payload?.projectInfo,
    news: payload?.news,
    videos: action.videos,
  });
}

function _writeCitiesReducer(slice: Swippers, action: CityModelAction): Swippers {
  return Swippers.copyWith(slice, { cities: action.cities });
}

export const swipperReducers = sliceReducer<Swippers>(
  on<Swippers, SwipperModelAction>('SwipperModelAction', _writeSwippersReducer),
  on<Swippers, CityModelAction>('CityModelAction', _writeCitiesReducer),
);
