// The route table: from route name to the builder of its page. A builder takes the page context
// and the route's argument value, tests the argument the way its row says, and builds the page,
// handing the argument map over where the row says so.
import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { KivoRoutes } from '../../routes';
import { KivoKeys } from '../keys';
import type { PageContext, RouteArgs as RouteArgValue } from '../page_context';
import type { ArgsPageProps, PageProps } from '../page_props';
import type { Test } from '../../states/test';
import { topToolBar } from '../feedback';
import { isArgMap, isArgMapOf, RouteArgs } from './route_args';
import type { ArgKind, ArgMap, TextArgs } from './route_args';
import { Pages } from './route_pages';

export type RouteBuilder = (context: PageContext, args: RouteArgValue) => ReactElement;

/** A route argument that the route's row does not accept. */
export class RouteArgumentError extends TypeError {
  override readonly name = 'RouteArgumentError';
}

function kindOf(args: unknown): string {
  if (isArgMap(args)) return `text → ${args.kind}`;
  return args === null ? 'null' : typeof args;
}

/** The argument test of a row: absent, or a map of exactly that kind (text → text also passes "any"). */
function testArgs<K extends ArgKind>(route: string, args: unknown, kind: K): ArgMap<K> | undefined {
  if (args === undefined || args === null) return undefined;
  if (isArgMapOf(args, kind)) return args;
  if (kind === 'any' && isArgMapOf(args, 'text')) return args as unknown as ArgMap<K>;
  throw new RouteArgumentError(`${route}: 参数类型不符, 需要 text → ${kind}, 收到 ${kindOf(args)}`);
}

type Page = ComponentType<PageProps>;
type ArgsPage<A> = ComponentType<ArgsPageProps<A>>;

let mainPage: ArgsPage<TextArgs> | undefined;

/**
 * Hands the main page's view to the route table. The root view does it before the first page
 * opens: the main page is the one page loaded with the app, and importing it here would make
 * every page that imports the shared helpers (common/funs) part of an import cycle.
 */
export function setMainPage(page: ArgsPage<TextArgs>): void {
  mainPage = page;
}

/** The row of "/": like `handed`, with the main page handed over by `setMainPage`. */
const mainRow: RouteBuilder = (context, args) => {
  const handedArgs = testArgs(KivoRoutes.main, args, 'text');
  if (!mainPage) throw new Error('the main page was not handed to the route table');
  return createElement(mainPage, { context, args: handedArgs });
};

/** The argument kind of each row that takes one, filled as the table is built. */
const argKinds = new Map<string, ArgKind>();

/** No test; the page is built without the argument. */
const plain =
  (page: Page): RouteBuilder =>
  (context) =>
    createElement(page, { context });

/** The argument is tested, but the page is built without it. */
const tested = (route: string, kind: ArgKind, page: Page): RouteBuilder => {
  argKinds.set(route, kind);
  return (context, args) => {
    testArgs(route, args, kind);
    return createElement(page, { context });
  };
};

/** The argument is tested and handed over to the page. */
const handed = <K extends ArgKind>(route: string, kind: K, page: ArgsPage<ArgMap<K>>): RouteBuilder => {
  argKinds.set(route, kind);
  return (context, args) => createElement(page, { context, args: testArgs(route, args, kind) });
};

/** An answered question handed to the analysis page: a plain record, not an argument map. */
function questionArg(args: unknown): Test | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args) || isArgMap(args)) return undefined;
  return args;
}

function buildTable(): ReadonlyMap<string, RouteBuilder> {
  const R = KivoRoutes;
  const P = Pages;
  // The rows whose builders test their argument themselves.
  argKinds.set(R.main, 'text');
  argKinds.set(R.login, 'text');
  argKinds.set(R.register, 'flag');
  const rows: [string, RouteBuilder][] = [
    [R.video, handed(R.video, 'text', P.FullScreenControllerPage)],
    [R.videoList, plain(P.VideoListPage)],
    [R.spaceIntroduce, plain(P.SpaceIntroducePage)],
    [R.shops, handed(R.shops, 'text', P.ShopRecordPage)],
    [R.newsList, tested(R.newsList, 'text', P.NewsListPage)],
    [R.noticesList, plain(P.NoticesListPage)],
    [R.knowledgeEveryday, plain(P.KnowledgeEverydayPage)],
    [R.knowledge, handed(R.knowledge, 'text', P.TabControllerPage)],
    [R.knowledgeSearchPage, handed(R.knowledgeSearchPage, 'text', P.KnowledgeSearchPage)],
    [R.detail, handed(R.detail, 'text', P.DetailPage)],
    [R.webView, handed(R.webView, 'text', P.DetailPage)],
    [R.venueWebView, handed(R.venueWebView, 'text', P.VenueDetailPage)],
    [R.analysisWebView, handed(R.analysisWebView, 'text', P.AnalysisDetailPage)],
    [R.rankingWebView, handed(R.rankingWebView, 'text', P.RankingListPage)],
    [R.map, handed(R.map, 'text', P.OpenMap)],
    [R.testItem, plain(P.TestItemPage)],
    [R.testResult, plain(P.TestResultPage)],
    [R.myTestHistory, plain(P.MyTestHistoryPage)],
    [R.testCalculateTab, handed(R.testCalculateTab, 'number', P.TestCalculateTabPage)],
    [R.myTest, tested(R.myTest, 'text', P.TestRecordPage)],
    [R.plainData, handed(R.plainData, 'text', P.PlainData)],
    [R.testMainPage, plain(P.TestMainPage)],
    [R.myTestItem, handed(R.myTestItem, 'text', P.MyTestItemPage)],
    [
      R.testItemAnalysis,
      // Opened by name it has no question; opened without a name it is built with the question.
      (context, args) =>
        createElement(P.TestItemAnalysisPage, {
          context,
          question: context.routeName === undefined ? questionArg(args) : undefined,
        }),
    ],
    [R.main, mainRow],
    [
      R.login,
      (context, args) =>
        createElement(P.LoginPage, {
          key: KivoKeys.loginScreen,
          context,
          args: testArgs(R.login, args, 'text'),
        }),
    ],
    [
      R.zivozod,
      (context) => {
        topToolBar({ isColor: true });
        return createElement(P.ZivozodPage, { context });
      },
    ],
    [R.zarazez, handed(R.zarazez, 'number', P.ZarazezPage)],
    [
      R.register,
      (context, args) =>
        createElement(P.RegisterPage, {
          context,
          args: testArgs(R.register, args, 'flag') ?? RouteArgs.flag({ newUser: false }),
        }),
    ],
    [R.loginWechat, plain(P.WeChatLoginPage)],
    [R.registerWechat, plain(P.WeChatRegisterPage)],
    [R.registerCaptcha, handed(R.registerCaptcha, 'text', P.RegisterCaptchaPage)],
    [R.profile, plain(P.UserProfilePage)],
    [R.profileEdit, handed(R.profileEdit, 'text', P.EditProfilePage)],
    [R.settings, plain(P.SettingsPage)],
    [R.messages, plain(P.MessageRecordPage)],
    [R.experiences, handed(R.experiences, 'text', P.ExperienceRecordPage)],
    [R.spacecrafts, plain(P.VirtualSpacecraftPage)],
    [R.ticketQr, handed(R.ticketQr, 'text', P.TicketQr)],
    [R.qr, plain(P.MineQrPage)],
    [R.myHealth, plain(P.HealthRecordPage)],
    [R.myTicket, plain(P.TicketListPage)],
    [R.myFavor, plain(P.MyFavorPage)],
    [R.myfavorKnowledgeQuestionTabPage, plain(P.MyFavorTabPage)],
    [R.myFavorKnowledge, plain(P.FavorKnowledgeListPage)],
    [R.myFavorQuestion, plain(P.FavorQuestionListPage)],
    [R.searchAll, handed(R.searchAll, 'text', P.SearchAllPage)],
    [R.tempPage, tested(R.tempPage, 'text', P.BottleFriendsPage)],
    [R.driftBottle, handed(R.driftBottle, 'text', P.DriftBottlePage)],
    [R.bottleMsg, tested(R.bottleMsg, 'text', P.BottleMsgPage)],
    [R.myHealthDetails, tested(R.myHealthDetails, 'text', P.MyHealthDetailsPage)],
    [R.productContent, handed(R.productContent, 'any', P.ProductContentPage)],
    [R.cart, plain(P.CartPage)],
    [R.mallHomePage, plain(P.MallHomePage)],
    [R.mallOrder, plain(P.OrderPage)],
    [R.mallOrderList, tested(R.mallOrderList, 'text', P.MallOrderPage)],
    [R.mallRankingTab, handed(R.mallRankingTab, 'number', P.MallRankingTabPage)],
    [R.scoreLog, plain(P.MyScoreLogPage)],
    [R.myTasks, plain(P.MyTasksPage)],
    [R.newFriendsList, tested(R.newFriendsList, 'text', P.NewFriendsListPage)],
    [R.addFriend, tested(R.addFriend, 'text', P.AddFriendPage)],
    [R.friendMsg, handed(R.friendMsg, 'channel', P.FriendMsgPage)],
  ];
  return new Map(rows);
}

/**
 * The routes whose page can stand alone at the start of a run (a reload of the web view or the
 * browser at its address), built with no argument and no state left by the page before it: each
 * loads what it shows itself. Such a start opens the page over the main page (see `startRoutes`);
 * a start at any other address opens the main page, as a cold start of the phone app does.
 */
const standaloneRoutes: ReadonlySet<string> = new Set([
  KivoRoutes.main,
  KivoRoutes.login,
  KivoRoutes.settings,
  KivoRoutes.plainData,
  KivoRoutes.videoList,
  KivoRoutes.messages,
  KivoRoutes.myHealth,
  KivoRoutes.myTicket,
]);

/** True when a run may start on the route's page (see `standaloneRoutes`). */
export function standsAlone(route: string): boolean {
  return standaloneRoutes.has(route);
}

/**
 * The pages a run that starts at the address of `route` opens, bottom first: the main page, and
 * over it the route's page when it stands alone, so that the page's back arrow, the back button
 * and the browser's back lead to the main page.
 */
export function startRoutes(route: string | undefined): readonly string[] {
  if (route === undefined || route === KivoRoutes.main || !standsAlone(route)) return [KivoRoutes.main];
  return [KivoRoutes.main, route];
}

let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** The route table, built the first time it is read. */
export function routes(): ReadonlyMap<string, RouteBuilder> {
  table ??= buildTable();
  return table;
}

/**
 * The kind of argument a route takes: its kind, null for a route that takes none, undefined for a
 * name the route table lacks.
 */
export function routeArgKind(route: string): ArgKind | null | undefined {
  if (!routes().has(route)) return undefined;
  return argKinds.get(route) ?? null;
}
