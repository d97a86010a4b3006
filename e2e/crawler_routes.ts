// The pages the crawler opens, and how a person gets there from the main page by taps; the controls
// it leaves out and why; the controls known to break a promise still.
import type { TapStyle } from './crawler_kit.ts';

/** One tap on the way to a page: a control of the page (or of the dialog opened last) by its name. */
export interface Step {
  readonly name: string;
  readonly role?: string;
  readonly nth?: number;
  /** The control is in the overlay opened last, not on the page. */
  readonly inOverlay?: boolean;
  /** Its place among the controls the crawler found, for a row whose value (in its name) changed. */
  readonly index?: number;
}

export interface CrawlRoute {
  /** The test's name: the page and, where one page shows more than one view, which. */
  readonly id: string;
  readonly as: 'visitor' | 'member';
  /** The path of the page on top once the steps are taken. */
  readonly path: string;
  /** The taps from the main page as it starts (the explore tab). */
  readonly steps: readonly Step[];
}

const tab = (name: string): Step => ({ name, role: 'tab' });
const button = (name: string, nth?: number): Step => ({ name, role: 'button', nth });

const member = (id: string, path: string, ...steps: Step[]): CrawlRoute => ({
  id,
  as: 'member',
  path,
  steps,
});
const visitor = (id: string, path: string, ...steps: Step[]): CrawlRoute => ({
  id,
  as: 'visitor',
  path,
  steps,
});

const mine = tab('我的');
const inOverlay = (name: string, role: string): Step => ({ name, role, inOverlay: true });
const toStation: readonly Step[] = [
  tab('zu'),
  button('选择航天器'),
  inOverlay('卫星', 'menuitem'),
  inOverlay('体验卫星', 'button'),
  button('通信'),
];
const vu = tab('vu');

export const crawlRoutes: readonly CrawlRoute[] = [
  visitor('main page, explore tab (visitor)', '/'),
  visitor('login (visitor)', '/login', mine),
  member('main page, explore tab (member)', '/'),
  member('main page, vu tab (member)', '/', vu),
  member('main page, 我的 tab (member)', '/', mine),
  // from the explore tab
  member('search', '/searchall', button('搜索 门店、科普、体验')),
  member('exchange centre', '/mall_ranking_tab', button('兑换中心')),
  member('daily tasks', '/mytasks', button('今日剩余')),
  member('venue introduction', '/venue_web_view', button('场馆简介')),
  member('experience items', '/space_introduce', button('体验项目')),
  member('nearby stores', '/shops', button('附近门店')),
  member('video list', '/video_list', button('点击查看更多')),
  member('messages', '/messages', button('消息')),
  member('notices', '/notices_list', { name: 'home-notices', role: 'tappable' }),
  member('news list', '/news_list', tab('航天时讯'), button('点击查看更多')),
  member('knowledge every day', '/knowledgeEveryday', tab('大事件'), button('点击查看更多')),
  // from the vu tab
  member('knowledge search', '/knowledge_search', vu, button('搜索')),
  member('knowledge detail', '/knowledge_detail', vu, { name: '基础理论·推进', role: 'button' }),
  member('test main page', '/test_main_page', vu, button('我要测试')),
  member('test analysis', '/test_calculate_tab', vu, button('结果分析')),
  // from the member tab
  member('profile', '/profile', mine, button('修改资料')),
  member('stars log', '/scoreLog', mine, { name: '颗当前星星', role: 'button' }),
  member('member QR', '/qr', mine, button('会员二维码')),
  member('ticket wallet', '/my_ticket', mine, button('我的票夹')),
  member('experiences', '/experiences', mine, button('我的体验')),
  member('favourites', '/favor_knowledge_tab', mine, button('我的关注')),
  member('health', '/my_health', mine, button('我的健康')),
  member('settings', '/settings', mine, button('设置')),
  member('my spacecraft', '/spacecrafts', mine, button('我的航天器')),
  // one page further
  visitor('registration (visitor)', '/register', mine, button('立即注册')),
  member('my exchanges', '/mallBought', button('兑换中心'), button('我的兑换')),
  member('product', '/productContent', button('兑换中心'), { name: '火箭模型', role: 'button' }),
  member('earn stars', '/zarazez', button('今日剩余'), { name: '去赚星星', role: 'button', nth: 1 }),
  member('store map', '/map', button('附近门店'), button('查看位置')),
  member('web page of an experience', '/web_view', button('体验项目'), { name: '星际骑行', role: 'link' }),
  member('video', '/video', button('播放')),
  member('test questions', '/test_item', vu, button('我要测试'), button('开始专题测试')),
  member('test answers', '/my_test_item', vu, button('结果分析'), { name: '查看解析', role: 'button' }),
  member('profile field', '/profile/edit', mine, button('修改资料'), { name: '昵称', role: 'button' }),
  member('health details', '/myHealthDetails', mine, button('我的健康'), { name: '健康度', role: 'button' }),
  member('about the app', '/plain_data', mine, button('设置'), button('关于APP')),
  member('favourite question', '/test_item_analysis', mine, button('我的关注'), tab('试题'), {
    name: '【判断题】',
    role: 'button',
  }),
  member('ticket code', '/ticket_qr', mine, button('我的票夹'), button('查看票码')),
  member('satellite', '/zivozod', tab('zu')),
  // the signal station, through the trial satellite's "通信"
  member('signal station', '/driftBottle', ...toStation),
  member('station channel', '/bottleMsg', ...toStation, { name: '月光骑士', role: 'button' }),
  member('station conversation', '/friendMsg', ...toStation, tab('对话'), {
    name: '火星移民',
    role: 'button',
  }),
  member('new friends', '/newFriendsList', ...toStation, tab('通讯录'), { name: '新的朋友', role: 'button' }),
];

/** A control the crawler does not tap, with the reason (named as in `KnownFailure`). */
export interface Excluded {
  readonly route: string;
  readonly control: string;
  readonly reason: string;
}

export const excluded: readonly Excluded[] = [
  {
    route: 'settings',
    control: '退出登录 › button "确认"',
    reason: 'signs the member out for the rest of the crawl (the sign-out has browser tests of its own)',
  },
];

/**
 * A control that still breaks a promise: the crawler checks that it still does (under `style`, or
 * under both double taps), so that a mend shows.
 */
export interface KnownFailure {
  readonly route: string;
  /** The taps to its view and the control, as the crawler prints it: '修改资料' › 'button "保存"'. */
  readonly control: string;
  readonly style?: TapStyle;
  readonly reason: string;
}

export const knownFailures: readonly KnownFailure[] = [];
