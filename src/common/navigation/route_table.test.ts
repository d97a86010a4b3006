// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { KivoRoutes } from '../../routes';
import { MainPage } from '../../pages/main_page';
import type { PageContext } from '../page_context';
import { RouteArgs } from './route_args';
import { decodeRouteQuery, isArgMapOf } from './route_args';
import { replyText } from '../../utils/reply_value';
import { RouteArgumentError, routes, setMainPage, standsAlone, startRoutes } from './route_table';
import { Pages } from './route_pages';
import { inertContext } from '../../test/recorders';

// The "/" row throws when it is built without a main page, so this has to run before the first
// test builds it. It may come before or after the table itself is made, because `mainRow` reads
// the page at build time.
setMainPage(MainPage);

/**
 * Vitest moves `vi.mock` above the imports, where an ordinary const would not be initialised yet.
 * `vi.hoisted` moves this record up with it.
 */
const statusBar = vi.hoisted(() => ({ calls: [] as boolean[] }));
vi.mock('../../platform/status_bar', () => ({
  // Only the platform call is replaced, so the satellite page's test runs the real `topToolBar`
  // down to this point.
  setStatusBarIcons: (dark: boolean) => {
    statusBar.calls.push(dark);
    return Promise.resolve();
  },
}));

/**
 * 'none' means that no argument is refused. The `/test_item_analysis` row belongs here although
 * its builder reads the argument, because `questionArg` turns an unsuitable one into undefined
 * instead of throwing.
 */
type Test = 'none' | 'text' | 'number' | 'flag' | 'any' | 'channel';
/**
 * `handedOver` is separate from the test because a row may check its argument and then drop it:
 * `/news_list` refuses a number map, yet its page gets no `args`.
 */
type Row = readonly [name: string, page: keyof typeof Pages | 'MainPage', test: Test, handedOver: boolean];

// The route table as the screens rely on it, in table order.
const table: readonly Row[] = [
  ['/video', 'FullScreenControllerPage', 'text', true],
  ['/video_list', 'VideoListPage', 'none', false],
  ['/space_introduce', 'SpaceIntroducePage', 'none', false],
  ['/shops', 'ShopRecordPage', 'text', true],
  ['/news_list', 'NewsListPage', 'text', false],
  ['/notices_list', 'NoticesListPage', 'none', false],
  ['/knowledgeEveryday', 'KnowledgeEverydayPage', 'none', false],
  ['/knowledge', 'TabControllerPage', 'text', true],
  ['/knowledge_search', 'KnowledgeSearchPage', 'text', true],
  ['/knowledge_detail', 'DetailPage', 'text', true],
  ['/web_view', 'DetailPage', 'text', true],
  ['/venue_web_view', 'VenueDetailPage', 'text', true],
  ['/analysis_web_view', 'AnalysisDetailPage', 'text', true],
  ['/ranking_web_view', 'RankingListPage', 'text', true],
  ['/map', 'OpenMap', 'text', true],
  ['/test_item', 'TestItemPage', 'none', false],
  ['/test_result', 'TestResultPage', 'none', false],
  ['/my_test_history', 'MyTestHistoryPage', 'none', false],
  ['/test_calculate_tab', 'TestCalculateTabPage', 'number', true],
  ['/my_test', 'TestRecordPage', 'text', false],
  ['/plain_data', 'PlainData', 'text', true],
  ['/test_main_page', 'TestMainPage', 'none', false],
  ['/my_test_item', 'MyTestItemPage', 'text', true],
  ['/test_item_analysis', 'TestItemAnalysisPage', 'none', false],
  ['/', 'MainPage', 'text', true],
  ['/login', 'LoginPage', 'text', true],
  ['/zivozod', 'ZivozodPage', 'none', false],
  ['/zarazez', 'ZarazezPage', 'number', true],
  ['/register', 'RegisterPage', 'flag', true],
  ['/login/wechat', 'WeChatLoginPage', 'none', false],
  ['/register/wechat', 'WeChatRegisterPage', 'none', false],
  ['/register_captcha', 'RegisterCaptchaPage', 'text', true],
  ['/profile', 'UserProfilePage', 'none', false],
  ['/profile/edit', 'EditProfilePage', 'text', true],
  ['/settings', 'SettingsPage', 'none', false],
  ['/messages', 'MessageRecordPage', 'none', false],
  ['/experiences', 'ExperienceRecordPage', 'text', true],
  ['/spacecrafts', 'VirtualSpacecraftPage', 'none', false],
  ['ticket_qr', 'TicketQr', 'text', true],
  ['/qr', 'MineQrPage', 'none', false],
  ['/my_health', 'HealthRecordPage', 'none', false],
  ['my_ticket', 'TicketListPage', 'none', false],
  ['my_favor', 'MyFavorPage', 'none', false],
  ['/favor_knowledge_tab', 'MyFavorTabPage', 'none', false],
  ['my_favor_knowledge', 'FavorKnowledgeListPage', 'none', false],
  ['my_favor_question', 'FavorQuestionListPage', 'none', false],
  ['/searchall', 'SearchAllPage', 'text', true],
  ['/temp_bottle_page', 'BottleFriendsPage', 'text', false],
  ['/driftBottle', 'DriftBottlePage', 'text', true],
  ['/bottleMsg', 'BottleMsgPage', 'text', false],
  ['/myHealthDetails', 'MyHealthDetailsPage', 'text', false],
  ['/productContent', 'ProductContentPage', 'any', true],
  ['/cart', 'CartPage', 'none', false],
  ['/mallHomePage', 'MallHomePage', 'none', false],
  ['/order', 'OrderPage', 'none', false],
  ['/mallBought', 'MallOrderPage', 'text', false],
  ['/mall_ranking_tab', 'MallRankingTabPage', 'number', true],
  ['/scoreLog', 'MyScoreLogPage', 'none', false],
  ['/mytasks', 'MyTasksPage', 'none', false],
  ['/newFriendsList', 'NewFriendsListPage', 'text', false],
  ['/addFriend', 'AddFriendPage', 'text', false],
  ['/friendMsg', 'FriendMsgPage', 'channel', true],
];

/**
 * One map of each kind, plus two special cases: `decoded` is what a "?" argument becomes, a map of
 * kind 'any', and `notAMap` stands for JSON that is not an object.
 */
const samples = {
  text: RouteArgs.text({ k: 'v' }),
  number: RouteArgs.number({ defaultTab: 1 }),
  flag: RouteArgs.flag({ newUser: true }),
  any: RouteArgs.any({ id: 7 }),
  channel: RouteArgs.channel({ channel: { id: '3', title: 't' } }),
  decoded: decodeRouteQuery('{"id":"5"}'),
  notAMap: 'plain text',
} as const;
type Sample = keyof typeof samples;

/** Which sample arguments a row's test lets through. */
const accepted: Record<Test, readonly Sample[]> = {
  none: ['text', 'number', 'flag', 'any', 'channel', 'decoded', 'notAMap'],
  text: ['text'],
  number: ['number'],
  flag: ['flag'],
  any: ['any', 'text', 'decoded'],
  channel: ['channel'],
};

/**
 * Shared by every build, so the identity check on `props.context` shows that a builder passes on
 * the very object it was given.
 */
const context = inertContext('test');

/**
 * Builds the element without rendering it, so no lazy page is loaded. A missing row throws a plain
 * Error, which cannot pass for the RouteArgumentError that the refusal checks expect.
 */
function build(name: string, args: unknown): ReactElement<{ context: PageContext; args?: unknown }> {
  const builder = routes().get(name);
  if (!builder) throw new Error(`no row ${name}`);
  return builder(context, args) as ReactElement<{ context: PageContext; args?: unknown }>;
}

describe('route table', () => {
  it('holds exactly the route names, in table order', () => {
    expect([...routes().keys()]).toEqual(table.map((row) => row[0]));
    // Compared as sets because the order of the constants is free; a constant without a row fails,
    // and so does a row without a constant.
    expect(new Set(Object.values(KivoRoutes))).toEqual(new Set(routes().keys()));
    expect(routes()).toBe(routes());
  });

  it.each(table)('%s builds %s (test %s, handed over %s)', (name, page, test, handedOver) => {
    const expectedType = page === 'MainPage' ? MainPage : Pages[page];
    for (const sample of Object.keys(samples) as Sample[]) {
      const args = samples[sample];
      if (accepted[test].includes(sample)) {
        const element = build(name, args);
        expect(element.type).toBe(expectedType);
        expect(element.props.context).toBe(context);
        // A handed row passes on the same map, even a text map given to the 'any' row of
        // `/productContent`. The other rows must leave the `args` key out altogether, which is
        // stricter than its being undefined.
        if (handedOver) expect(element.props.args).toBe(args);
        else expect('args' in element.props).toBe(false);
      } else {
        // The refusal must come from the builder call itself, not from a later render.
        expect(() => build(name, args), `${name} refuses ${sample}`).toThrow(RouteArgumentError);
      }
    }
    const absent = build(name, undefined);
    expect(absent.type).toBe(expectedType);
    // `/register` is left out because it replaces a missing map with a default one, tested below.
    if (name !== '/register' && handedOver) expect(absent.props.args).toBeUndefined();
  });

  it('gives the register page {"newUser": false} without a map', () => {
    expect(build('/register', undefined).props.args).toEqual(RouteArgs.flag({ newUser: false }));
  });

  it('keys the login page with the login-screen key, with or without a map', () => {
    // React keeps `key` out of the props, so it is read from the element.
    expect(build('/login', undefined).key).toBe('__loginScreen__');
    expect(build('/login', RouteArgs.text({ lastPath: '/' })).key).toBe('__loginScreen__');
  });

  it('switches the status bar to dark icons each time it builds the satellite page', () => {
    // The table test has already built this page eight times, with seven samples and once without
    // an argument, and each build recorded a call.
    statusBar.calls.length = 0;
    build('/zivozod', undefined);
    build('/zivozod', undefined);
    expect(statusBar.calls).toEqual([true, true]);
  });

  it('looks names up exactly', () => {
    expect(routes().has('ticket_qr')).toBe(true);
    // The leading slash is added for URL paths only, by `urlPathOf` in the route generator; the
    // table keeps the bare name.
    expect(routes().has('/ticket_qr')).toBe(false);
    expect(routes().has('/news_list/')).toBe(false);
  });

  it.each([
    // Built from what the page before left in the store or handed over.
    [KivoRoutes.testItem, false],
    [KivoRoutes.testResult, false],
    [KivoRoutes.myTestItem, false],
    [KivoRoutes.testItemAnalysis, false],
    [KivoRoutes.shops, false],
    [KivoRoutes.newsList, false],
    [KivoRoutes.map, false],
    [KivoRoutes.profileEdit, false],
    ['/nowhere', false],
    // Loading what they show themselves.
    [KivoRoutes.main, true],
    [KivoRoutes.plainData, true],
    [KivoRoutes.myTicket, true],
  ])('lets a run start on %s: %s', (route, alone) => {
    // `standsAlone` looks in a fixed set and not in the route table, so an unknown name gives
    // false instead of an error.
    expect(standsAlone(route)).toBe(alone);
  });

  it.each([
    [KivoRoutes.main, [KivoRoutes.main]],
    [undefined, [KivoRoutes.main]],
    [KivoRoutes.testItem, [KivoRoutes.main]],
    [KivoRoutes.settings, [KivoRoutes.main, KivoRoutes.settings]],
    [KivoRoutes.messages, [KivoRoutes.main, KivoRoutes.messages]],
    [KivoRoutes.login, [KivoRoutes.main, KivoRoutes.login]],
  ])('a run that starts at %s opens %j, bottom first', (route, pages) => {
    // The main page is itself in the standalone set, so without its own check in `startRoutes` it
    // would be opened twice.
    expect(startRoutes(route)).toEqual(pages);
  });
});

describe('the JSON argument of a route name', () => {
  it('keeps long ids and number forms as server replies do', () => {
    // This id is above 9007199254740991, the largest integer a number holds exactly, so a plain
    // `JSON.parse` would change its last digits.
    const args = decodeRouteQuery('{"id":12345678901234567890,"price":170.0,"nested":{"n":1.50}}');
    if (!isArgMapOf(args, 'any')) throw new Error('not a map');
    expect(replyText(args.values, 'id')).toBe('12345678901234567890');
    expect(replyText(args.values, 'price')).toBe('170.0');
    // `RouteArgs.any` copies only the top level, so `nested` is still the object the parser made.
    // Here 1.50 reads as "1.5", while 170.0 above keeps its ".0".
    expect(replyText(args.values.nested, 'n')).toBe('1.5');
  });
});
