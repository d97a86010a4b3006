// The page views of the route table, each loaded on first use so that the first screen carries
// none of them.
import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/**
 * Both the loader and the name of the wanted export are passed, because the pages use named
 * exports and React's `lazy` takes a default one. K ties the two together: the loaded module must
 * have a property of exactly that name holding a component, so renaming an export in a page file
 * without changing its entry in `Pages` fails the type check rather than leaving undefined at run
 * time. P comes from the page's own props, so `createElement` and the `plain`, `tested` and
 * `handed` helpers in the route table still check the props a row gives it.
 */
function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  key: K,
): LazyExoticComponent<ComponentType<P>> {
  // Calling `lazyPage` loads nothing: React runs this function the first time the component is
  // rendered, so building an element in the route table does not start the import either. Until
  // the promise resolves the component suspends, which needs a Suspense boundary somewhere above
  // it. React keeps the outcome for later renders. That holds for a failed load too: the same
  // error is thrown again to the nearest error boundary, and rendering the same lazy component
  // once more does not retry the import.
  return lazy(async () => ({ default: (await load())[key] }));
}

/**
 * The lazy components are created once, when this module loads, and must stay that way: React
 * compares component types by identity, so making one during a render would remount the page and
 * lose its state. Two routes may share an entry, as `/knowledge_detail` and `/web_view` do with
 * `DetailPage`. The import paths are written out as literals so that a bundler can split each page
 * off. The key is the export's name, not the file's: `MyTasksPage` comes from `home_mytasks`. The
 * main page has no entry, since the route table receives it through `setMainPage`.
 */
export const Pages = {
  AddFriendPage: lazyPage(() => import('../../pages/tx_add_friend_page'), 'AddFriendPage'),
  AnalysisDetailPage: lazyPage(() => import('../../pages/analysis_detail_page'), 'AnalysisDetailPage'),
  BottleFriendsPage: lazyPage(() => import('../../pages/tx_bottle_friends_page'), 'BottleFriendsPage'),
  BottleMsgPage: lazyPage(() => import('../../pages/tx_bottle_msg_page'), 'BottleMsgPage'),
  CartPage: lazyPage(() => import('../../tabs/cart_page'), 'CartPage'),
  DetailPage: lazyPage(() => import('../../pages/knowledge_detail_page'), 'DetailPage'),
  DriftBottlePage: lazyPage(() => import('../../pages/tx_drift_bottle_page'), 'DriftBottlePage'),
  EditProfilePage: lazyPage(() => import('../../pages/edit_profile_page'), 'EditProfilePage'),
  ExperienceRecordPage: lazyPage(() => import('../../pages/experience_record_page'), 'ExperienceRecordPage'),
  FavorKnowledgeListPage: lazyPage(
    () => import('../../pages/favor_knowledge_list_page'),
    'FavorKnowledgeListPage',
  ),
  FavorQuestionListPage: lazyPage(
    () => import('../../pages/favor_question_list_page'),
    'FavorQuestionListPage',
  ),
  FriendMsgPage: lazyPage(() => import('../../pages/tx_friend_msg_page'), 'FriendMsgPage'),
  FullScreenControllerPage: lazyPage(
    () => import('../../widgets/full_screen_controller_page'),
    'FullScreenControllerPage',
  ),
  HealthRecordPage: lazyPage(() => import('../../pages/health_record_page'), 'HealthRecordPage'),
  KnowledgeEverydayPage: lazyPage(
    () => import('../../pages/knowledge_everyday_page'),
    'KnowledgeEverydayPage',
  ),
  KnowledgeSearchPage: lazyPage(() => import('../../pages/knowledge_search_page'), 'KnowledgeSearchPage'),
  LoginPage: lazyPage(() => import('../../pages/login_page'), 'LoginPage'),
  MallHomePage: lazyPage(() => import('../../pages/mall_home_page'), 'MallHomePage'),
  MallOrderPage: lazyPage(() => import('../../pages/mall_order_page'), 'MallOrderPage'),
  MallRankingTabPage: lazyPage(() => import('../../pages/mall_ranking_tab_page'), 'MallRankingTabPage'),
  MessageRecordPage: lazyPage(() => import('../../pages/message_record_page'), 'MessageRecordPage'),
  MinePage: lazyPage(() => import('../../pages/mine_page'), 'MinePage'),
  MineQrPage: lazyPage(() => import('../../pages/mine_qr_page'), 'MineQrPage'),
  MyFavorPage: lazyPage(() => import('../../pages/my_favor_page'), 'MyFavorPage'),
  MyFavorTabPage: lazyPage(() => import('../../pages/my_favor_tab_page'), 'MyFavorTabPage'),
  MyHealthDetailsPage: lazyPage(() => import('../../pages/my_health_details_page'), 'MyHealthDetailsPage'),
  MyScoreLogPage: lazyPage(() => import('../../pages/score_log_page'), 'MyScoreLogPage'),
  MyTasksPage: lazyPage(() => import('../../pages/home_mytasks'), 'MyTasksPage'),
  MyTestHistoryPage: lazyPage(() => import('../../pages/my_test_history_page'), 'MyTestHistoryPage'),
  MyTestItemPage: lazyPage(() => import('../../pages/my_test_item_page'), 'MyTestItemPage'),
  NewFriendsListPage: lazyPage(() => import('../../pages/tx_new_friends_list_page'), 'NewFriendsListPage'),
  NewsListPage: lazyPage(() => import('../../pages/news_list_page'), 'NewsListPage'),
  NoticesListPage: lazyPage(() => import('../../pages/notices_list_page'), 'NoticesListPage'),
  OpenMap: lazyPage(() => import('../../widgets/open_map'), 'OpenMap'),
  OrderPage: lazyPage(() => import('../../pages/order_page'), 'OrderPage'),
  ProductContentPage: lazyPage(
    () => import('../../pages/ProductContent/product_content_page'),
    'ProductContentPage',
  ),
  RankingListPage: lazyPage(() => import('../../pages/ranking_list_page'), 'RankingListPage'),
  RegisterCaptchaPage: lazyPage(() => import('../../pages/register_captcha_page'), 'RegisterCaptchaPage'),
  RegisterPage: lazyPage(() => import('../../pages/register_page'), 'RegisterPage'),
  SearchAllPage: lazyPage(() => import('../../pages/search_all_page'), 'SearchAllPage'),
  SettingsPage: lazyPage(() => import('../../pages/settings_page'), 'SettingsPage'),
  ShopRecordPage: lazyPage(() => import('../../pages/shop_record_page'), 'ShopRecordPage'),
  SpaceIntroducePage: lazyPage(() => import('../../pages/space_introduce_page'), 'SpaceIntroducePage'),
  TabControllerPage: lazyPage(() => import('../../pages/knowledge_tab_controller_page'), 'TabControllerPage'),
  TestCalculateTabPage: lazyPage(() => import('../../pages/test_calculate_tab_page'), 'TestCalculateTabPage'),
  TestItemAnalysisPage: lazyPage(() => import('../../pages/test_item_analysis_page'), 'TestItemAnalysisPage'),
  TestItemPage: lazyPage(() => import('../../pages/test_item_page'), 'TestItemPage'),
  TestMainPage: lazyPage(() => import('../../pages/test_main_page'), 'TestMainPage'),
  TestRecordPage: lazyPage(() => import('../../pages/test_record_page'), 'TestRecordPage'),
  TestResultPage: lazyPage(() => import('../../pages/test_result_page'), 'TestResultPage'),
  TicketListPage: lazyPage(() => import('../../pages/ticket_list_page'), 'TicketListPage'),
  TicketQr: lazyPage(() => import('../../pages/ticket_qr'), 'TicketQr'),
  UserProfilePage: lazyPage(() => import('../../pages/user_profile_page'), 'UserProfilePage'),
  VenueDetailPage: lazyPage(() => import('../../pages/venue_detail_page'), 'VenueDetailPage'),
  VideoListPage: lazyPage(() => import('../../pages/video_list_page'), 'VideoListPage'),
  VirtualSpacecraftPage: lazyPage(
    () => import('../../pages/virtual_spacecraft_page'),
    'VirtualSpacecraftPage',
  ),
  WeChatLoginPage: lazyPage(() => import('../../pages/wechat_login_page'), 'WeChatLoginPage'),
  WeChatRegisterPage: lazyPage(() => import('../../pages/wechat_register_page'), 'WeChatRegisterPage'),
  ZarazezPage: lazyPage(() => import('../../pages/zarazez_page'), 'ZarazezPage'),
  ZivozodPage: lazyPage(() => import('../../pages/zivozod_page'), 'ZivozodPage'),
  PlainData: lazyPage(() => import('../../widgets/plain_data'), 'PlainData'),
};
