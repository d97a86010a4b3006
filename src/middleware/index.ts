// The middleware list of the store (after the persistence step). Each action class has at most one
// entry; the feature entries follow the two pass-through entries in the order below.
import type { LoginAction, LogoutAction } from '../actions/member';
import { endsSession } from '../reducers';
import { SignInGeneration } from '../utils/sign_in_generation';
import { typedMiddleware } from './typed_middleware';
import * as home from './home';
import { searchAll } from './searchAll';
import * as station from './bottlefishing';
import { expList } from './exp';
import { categoryList } from './category';
import { favKnowledgeList, knowledgeFavor } from './favor_knowledge';
import { favorQuestion, favQuestionList, favTestQList } from './favor_quesion';
import { favor, knowledgeList, knowledgeSearchfavor } from './knowledge';
import { knowledgeSearch, loadingFirtScreenKnowledgeSearch } from './knowledge_search';
import { favorQuestionList, favorTest, myTestList, submit, testList, testQList } from './test';
import { healthFirstLoad, healthList, healthReport } from './health';
import { orderList } from './mallOrder';
import { msgDel, msgList, msgRead } from './msgs';
import { myTasks } from './myTaskList';
import { scoreLogList } from './scoreLog';
import { spacecraftList, spacecraftUpdate } from './spacecraft';
import { ticketFirstLoad, ticketList } from './ticket';
import type { TypedEntry, TypedHandler } from './typed_middleware';

/**
 * Passes a sign-in on unchanged; the sign-in of another member first ends the sign-in
 * generation, so replies still on the way for the earlier member are dropped.
 */
function _createLogInMiddleware(): TypedHandler<LoginAction> {
  // Everything here runs before the handler returns, with no await, so the action reaches the
  // reducer within the dispatch call itself. Code that dispatches a sign-in can therefore read the
  // new member from the state on the next line; making this wait for something would break that.
  return (store, action, next) => {
    // The check has to come before next, because it compares the action with the member still held
    // in the state, and the reducer replaces that member once the action is passed on. When
    // endsSession answers false the generation stays as it is, so replies already on the way
    // remain valid.
    if (endsSession(store.getState(), action)) SignInGeneration.advance();
    // Whatever runs inside next, the reducer included, already finds the advanced generation.
    next(action);
    // The handler type asks for a promise, and an already resolved one adds no delay. Since the
    // function is not async, an exception from the lines above leaves it as a plain throw and not
    // as a rejected promise.
    return Promise.resolve();
  };
}

/** Passes a sign-out on unchanged, after ending the sign-in generation. */
function _createLogOutMiddleware(): TypedHandler<LogoutAction> {
  // The store is not consulted: unlike a sign-in, a sign-out ends the generation whatever the
  // state holds, even if no member is signed in.
  return (_store, action, next) => {
    // Advancing first means no reply of the old generation can count as current once the reducer
    // has handled the sign-out.
    SignInGeneration.advance();
    next(action);
    return Promise.resolve();
  };
}

/** A new middleware list, in order. */
export function createMiddleware(): TypedEntry[] {
  // The array and its entries are new on each call, but most handlers are module-level values
  // shared by all lists, so state kept in their modules is shared between stores too; only the
  // sign-in and sign-out handlers are created per call. An entry acts on the action type named in
  // its first argument, and an action without an entry, such as LoginModelAction, goes straight on
  // to the reducer. The test beside this module fixes both the set and the order, so a new entry
  // also needs a place in its tables.
  return [
    typedMiddleware('LoginAction', _createLogInMiddleware()),
    typedMiddleware('LogoutAction', _createLogOutMiddleware()),
    typedMiddleware('MsgModelAction', msgList),
    typedMiddleware('ExpModelAction', expList),
    typedMiddleware('KnowledgeModelAction', knowledgeList),
    typedMiddleware('KnowledgeFavorAction', favor),
    typedMiddleware('KnowledgeSearchFavorAction', knowledgeSearchfavor),
    typedMiddleware('KnowledgeListFavorAction', knowledgeFavor),
    typedMiddleware('CategoryTestQSubmitIndexAction', submit),
    typedMiddleware('MyTestModelAction', myTestList),
    typedMiddleware('TestModelAction', testList),
    typedMiddleware('MyTestQModelAction', testQList),
    typedMiddleware('MyFavTestQModelAction', favTestQList),
    typedMiddleware('SpacecraftModelAction', spacecraftList),
    typedMiddleware('SpacecraftUpdateAction', spacecraftUpdate),
    typedMiddleware('ShopModelAction', home.shopsList),
    typedMiddleware('ShopModelFristLoadAction', home.loadingFristScreenShop),
    typedMiddleware('NoticesModelFirstLoadAction', home.loadingFirtScreenNotices),
    typedMiddleware('NoticesModelAction', home.noticesList),
    typedMiddleware('NewsModelAction', home.newsList),
    typedMiddleware('NewsModelFirstLoadAction', home.loadingFirtScreenNews),
    typedMiddleware('KnowledgeEverydayModelAction', home.knowledgeEveryday),
    typedMiddleware('KnowledgeEverydayModelFirstLoadAction', home.loadingFirtScreenKnowledgeEveryday),
    typedMiddleware('SwipperModelAction', home.swippersList),
    typedMiddleware('CityModelAction', home.loadCity),
    typedMiddleware('MsgDelAction', msgDel),
    typedMiddleware('MsgReadAction', msgRead),
    typedMiddleware('HealthModelAction', healthList),
    typedMiddleware('HealthModelFirstLoadAction', healthFirstLoad),
    typedMiddleware('HealthReportModelAction', healthReport),
    typedMiddleware('KnowledgeSearchModelAction', knowledgeSearch),
    typedMiddleware('KnowledgeSearchModelFirstLoadAction', loadingFirtScreenKnowledgeSearch),
    typedMiddleware('TicketModelAction', ticketList),
    typedMiddleware('TicketModelFirstLoadAction', ticketFirstLoad),
    typedMiddleware('SearchAllModelAction', searchAll),
    typedMiddleware('MyTaskListModelAction', myTasks),
    typedMiddleware('ChannelModelAction', station.receiveBroadcast),
    typedMiddleware('ChannelListModelAction', station.channelList),
    typedMiddleware('CommunicationListModelAction', station.communicationList),
    typedMiddleware('BroadcastingStateModelAction', station.broadcastCount),
    typedMiddleware('FavKnowledgeModelAction', favKnowledgeList),
    typedMiddleware('FavQuestionModelAction', favQuestionList),
    typedMiddleware('QuestionFavorAction', favorQuestion),
    typedMiddleware('CategoryModelAction', categoryList),
    typedMiddleware('QuestionListFavorAction', favorQuestionList),
    typedMiddleware('TestFavorAction', favorTest),
    typedMiddleware('MallOrderModelAction', orderList),
    typedMiddleware('ScoreLogModelAction', scoreLogList),
  ];
}
