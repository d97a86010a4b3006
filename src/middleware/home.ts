// Feature middleware of the explore tab: the home feed and its cities, the news, notices and
// knowledge-every-day lists with their first loads, and the stores list with its first load.
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import { RouteArgs } from '../common/navigation/route_args';
import { KivoRoutes } from '../routes';
import type { News } from '../states/news';
import type { NewsList } from '../states/newsList';
import { MapView } from '../utils/baidu';
import type { HttpResult } from '../utils/http_result';
import {
  getCities,
  getKnowledgeEveryday,
  getList,
  getNews,
  getNotices,
  getShops,
  parseData,
} from './home_parsers';
import { listLoader, loadingGate, modelPage, noGate, pageWrites, patchModel, shortPage } from './list_loader';
import type { LoadAction } from './list_loader';
import { LOCATION_FAILED_CITY, answerCity, cityFilter, gpsText, hasNoFix } from './position_text';
import type { KivoStoreApi, TypedHandler } from './typed_middleware';
import type {
  KnowledgeEverydayModelAction,
  KnowledgeEverydayModelFirstLoadAction,
  NewsModelAction,
  NewsModelFirstLoadAction,
  NoticesModelAction,
  NoticesModelFirstLoadAction,
} from '../actions/lists';
import { ShopUpdateCityModelAction } from '../actions/home';
import type {
  CityModelAction,
  ShopModelAction,
  ShopModelFristLoadAction,
  SwipperModelAction,
} from '../actions/home';
import type { BaiduLocationAnswer } from '../platform/baidu_map';
import { preloadPicture } from '../platform/picture_preload';

const NEWS_PAGE = 10;
const SHOPS_FIRST_PAGE = 10;

/** The keyword of the daily-task page: load with an empty keyword and open no page. */
const DAILY_TASK_MARKER = '每日任务跳转';

type NewsRequest = (page: number, keyword: string, context?: PageContext) => Promise<HttpResult>;
type NewsParser = (list: readonly unknown[] | undefined) => News[];

// ----- news, notices, knowledge every day -----

interface NewsListKnobs {
  readonly request: NewsRequest;
  readonly parse: NewsParser;
  readonly requestLog: boolean;
  /** The slice whose page-1 loads are ordered (searchable lists only). */
  readonly sequence?: string;
}

function newsListLoader<A extends LoadAction<NewsList>>(knobs: NewsListKnobs): TypedHandler<A> {
  return listLoader<A>({
    gate: loadingGate,
    ...(knobs.requestLog ? { requestLog: { text: '========request' } } : {}),
    delayMs: 250,
    request: (action) => knobs.request(modelPage(action), action.keyword ?? '', action.context),
    logNext: true,
    onSuccess: (action, result) => {
      patchModel(action, pageWrites(knobs.parse(result.list), shortPage(result, NEWS_PAGE)));
    },
    failure: {
      // A first page that cannot be read says so, rather than showing an empty list.
      write: (action, _error, stale) => {
        if (!stale && action.model?.page === 1 && action.context?.mounted() === true) showToast('请求失败');
      },
    },
    ...(knobs.sequence === undefined ? {} : { sequence: knobs.sequence }),
  });
}

interface FirstLoadKnobs {
  readonly request: NewsRequest;
  readonly parse: NewsParser;
  readonly route: string;
  /** Whether the daily-task keyword suppresses the route. */
  readonly knowsMarker: boolean;
  readonly errorLog: string;
  readonly sequence?: string;
}

/** The first page of a list, then its page, opened with {"keyword"}. */
function firstLoad<A extends LoadAction<NewsList>>(knobs: FirstLoadKnobs): TypedHandler<A> {
  return listLoader<A, { openRoute: boolean }>({
    gate: loadingGate,
    prepare: (action) => {
      if (knobs.knowsMarker && action.keyword === DAILY_TASK_MARKER) {
        action.keyword = '';
        return Promise.resolve({ openRoute: false });
      }
      return Promise.resolve({ openRoute: true });
    },
    request: (action) => knobs.request(modelPage(action), action.keyword ?? '', action.context),
    controller: 'refresh',
    onSuccess: (action, result) => {
      patchModel(action, { list: knobs.parse(result.list), lastPage: shortPage(result, NEWS_PAGE) });
    },
    businessError: { markError: true },
    beforePass: (action, { succeeded, prepared }) => {
      if (!succeeded || !prepared.openRoute) return;
      const args = RouteArgs.text({ keyword: action.keyword ?? '' });
      action.context?.navigator.pushNamed(knobs.route, args);
    },
    failure: {
      log: knobs.errorLog,
      // The page the member asked for does not open: they are told so.
      write: (action, _error, stale) => {
        if (!stale && action.context?.mounted() === true) showToast('请求失败');
      },
    },
    opensRoute: () => knobs.route,
    ...(knobs.sequence === undefined ? {} : { sequence: knobs.sequence }),
  });
}

export const newsList: TypedHandler<NewsModelAction> = newsListLoader({
  request: (page, keyword, context) => Api.news(page, keyword, context),
  parse: getNews,
  requestLog: true,
  sequence: 'newsList',
});

export const noticesList: TypedHandler<NoticesModelAction> = newsListLoader({
  request: (page, keyword, context) => Api.notices(page, keyword, context),
  parse: getNotices,
  requestLog: false,
  sequence: 'noticesList',
});

export const knowledgeEveryday: TypedHandler<KnowledgeEverydayModelAction> = newsListLoader({
  request: (page, keyword, context) => Api.knowledgeEveryday(page, keyword, context),
  parse: getKnowledgeEveryday,
  requestLog: true,
  sequence: 'knowledgeEveryday',
});

export const loadingFirtScreenNews: TypedHandler<NewsModelFirstLoadAction> = firstLoad({
  request: (page, keyword, context) => Api.news(page, keyword, context),
  parse: getNews,
  route: KivoRoutes.newsList,
  knowsMarker: true,
  errorLog: 'NEWS ERROR =-------',
  sequence: 'newsList',
});

export const loadingFirtScreenNotices: TypedHandler<NoticesModelFirstLoadAction> = firstLoad({
  request: (page, keyword, context) => Api.notices(page, keyword, context),
  parse: getNotices,
  route: KivoRoutes.noticesList,
  knowsMarker: false,
  errorLog: 'NEWS ERROR =-------------------',
});

export const loadingFirtScreenKnowledgeEveryday: TypedHandler<KnowledgeEverydayModelFirstLoadAction> =
  firstLoad({
    request: (page, keyword, context) => Api.knowledgeEveryday(page, keyword, context),
    parse: getKnowledgeEveryday,
    route: KivoRoutes.knowledgeEveryday,
    knowsMarker: true,
    errorLog: 'KNOWLEDGEEVERYDAY ERROR =-------------------',
    sequence: 'knowledgeEveryday',
  });

// ----- the home feed and the cities -----

export const swippersList: TypedHandler<SwipperModelAction> = listLoader<SwipperModelAction>({
  gate: loadingGate,
  requestLog: { text: 'swippers loading' },
  request: (action) => Api.homeRquest(action.context),
  logNext: true,
  controller: 'refresh',
  onSuccess: (action, result) => {
    const feed = parseData(result.list);
    // The first banner is what the page shows first: its download starts before the page redraws.
    preloadPicture(feed.swipper[0]?.img);
    patchModel(action, {
      isLoading: false,
      isError: false,
      list: getList(feed.swipper),
      news: getList(feed.news),
      knowledge: getList(feed.knowledges),
      projectInfo: getList(feed.projectInfo),
      notices: getList(feed.notices),
      palyInfo: feed.palyInfo,
    });
    action.videos = getList(feed.video)?.slice();
  },
  businessError: { markError: true, withContext: false },
  // A reply that could not be read carries no message: the page shows a failed load, not the
  // message of an earlier one (which may have been "no network").
  failure: { write: (action) => patchModel(action, { errorMsg: '' }) },
});

export const loadCity: TypedHandler<CityModelAction> = listLoader<CityModelAction>({
  gate: noGate,
  delayMs: 250,
  request: () => Api.cities(),
  logNext: true,
  controller: 'none',
  onSuccess: (action, result) => {
    action.cities = getCities(result.list);
  },
  businessError: { withContext: false },
});

// ----- stores -----

/** The stores slice's city, for a load that names none. */
function storedCity(store: KivoStoreApi): string {
  return store.getState().shops.city ?? '';
}

/** A list of stores is the stores of one city for one keyword. */
function shopsQuery(action: ShopModelAction | ShopModelFristLoadAction): string {
  return JSON.stringify([action.model?.selectedCity ?? '', action.keyword ?? '']);
}

export const shopsList: TypedHandler<ShopModelAction> = listLoader<ShopModelAction, string>({
  gate: loadingGate,
  delayMs: 250,
  prepare: async () => gpsText(await MapView.getLocation()),
  request: (action, gps, store) => {
    const city = action.model?.selectedCity ?? storedCity(store);
    patchModel(action, { selectedCity: city });
    return Api.shops(cityFilter(city), action.keyword ?? '', modelPage(action), gps, action.context);
  },
  logNext: true,
  onSuccess: (action, result) => {
    const list = getShops(result.list);
    // An empty next page is the end: pull-up goes off, so that it cannot ask page after page.
    const lastPage = modelPage(action) > 1 && list.length === 0;
    patchModel(action, { isLoading: false, isError: false, list, lastPage });
  },
  sequence: 'shops',
  query: shopsQuery,
});

interface LocatedShops {
  readonly answer: BaiduLocationAnswer | undefined;
  readonly city: string;
  readonly gps: string;
}

/** Locates the phone, hands the city to the stores slice and writes the position into the model. */
async function locateShops(action: ShopModelFristLoadAction, store: KivoStoreApi): Promise<LocatedShops> {
  const answer = await MapView.getLocation();
  const city = answerCity(answer) ?? LOCATION_FAILED_CITY;
  const update = ShopUpdateCityModelAction({ city });
  if (Api.store) Api.store.dispatch(update);
  else store.dispatch({ ...update });
  let gps = '';
  if (answer !== undefined) {
    if (hasNoFix(answer)) {
      patchModel(action, { lat: 0.0, lon: 0.0 });
    } else {
      gps = gpsText(answer);
      const { latitude, longitude } = answer;
      patchModel(action, {
        ...(typeof latitude === 'number' ? { lat: latitude } : {}),
        ...(typeof longitude === 'number' ? { lon: longitude } : {}),
      });
    }
  }
  patchModel(action, { city, selectedCity: city });
  return { answer, city, gps };
}

export const loadingFristScreenShop: TypedHandler<ShopModelFristLoadAction> = listLoader<
  ShopModelFristLoadAction,
  LocatedShops
>({
  gate: loadingGate,
  prepare: locateShops,
  request: (action, { answer, city, gps }) =>
    answer === undefined
      ? Api.shops('', action.keyword ?? '', modelPage(action), undefined, action.context)
      : Api.shops(cityFilter(city), action.keyword ?? '', modelPage(action), gps, action.context),
  controller: 'refresh',
  onSuccess: (action, result) => {
    patchModel(action, { list: getShops(result.list), lastPage: shortPage(result, SHOPS_FIRST_PAGE) });
  },
  businessError: { markError: true },
  afterPass: (action) => {
    const args = RouteArgs.text({ keyword: action.keyword ?? '' });
    action.context?.navigator.pushNamed(KivoRoutes.shops, args);
  },
  failure: {
    // The stores page does not open: the member is told so.
    write: (action, _error, stale) => {
      if (!stale && action.context?.mounted() === true) showToast('请求失败');
    },
  },
  sequence: 'shops',
  query: shopsQuery,
  opensRoute: () => KivoRoutes.shops,
  startToast: '跳转中....',
});
