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
import * as learning from './learning_entries';
import { healthFirstLoad, healthList, healthReport } from './health';
import { orderList } from './mallOrder';
import { msgDel, msgList, msgRead } from './msgs';
import { myTasks } from './myTaskList';
import { scoreLogList } from './scoreLog';
import { spacecraftList, spacecraftUpdate } from './spacecraft';
import { ticketFirstLoad, ticketList } from './ticket';
import type { TypedEntry, TypedHandler } from './typed_middleware';

export { typedMiddleware } from './typed_middleware';
export type { TypedEntry } from './typed_middleware';

/**
 * Passes a sign-in on unchanged; the sign-in of another member first ends the sign-in
 * generation, so replies still on the way for the earlier member are dropped.
 */
function _createLogInMiddleware(): TypedHandler<LoginAction> {
  return (store, action, next) => {
    if (endsSession(store.getState(), action)) SignInGeneration.advance();
    next(action);
    return Promise.resolve();
  };
}

/** Passes a sign-out on unchanged, after ending the sign-in generation. */
function _createLogOutMiddleware(): TypedHandler<LogoutAction> {
  return (_store, action, next) => {
    SignInGeneration.advance();
    next(action);
    return Promise.resolve();
  };
}

/** A new middleware list, in order. */
export function createMiddleware(): TypedEntry[] {
  return [
    typedMiddleware('LoginAction', _createLogInMiddleware()),
    typedMiddleware('LogoutAction', _createLogOutMiddleware()),
    typedMiddleware('MsgModelAction', msgList),
    typedMiddleware('ExpModelAction', expList),
    typedMiddleware('KnowledgeModelAction', learning.knowledgeList),
    typedMiddleware('KnowledgeFavorAction', learning.favor),
    typedMiddleware('KnowledgeSearchFavorAction', learning.knowledgeSearchfavor),
    typedMiddleware('KnowledgeListFavorAction', learning.knowledgeFavor),
    typedMiddleware('CategoryTestQSubmitIndexAction', learning.submit),
    typedMiddleware('MyTestModelAction', learning.myTestList),
    typedMiddleware('TestModelAction', learning.testList),
    typedMiddleware('MyTestQModelAction', learning.testQList),
    typedMiddleware('MyFavTestQModelAction', learning.favTestQList),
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
    typedMiddleware('KnowledgeSearchModelAction', learning.knowledgeSearch),
    typedMiddleware('KnowledgeSearchModelFirstLoadAction', learning.loadingFirtScreenKnowledgeSearch),
    typedMiddleware('TicketModelAction', ticketList),
    typedMiddleware('TicketModelFirstLoadAction', ticketFirstLoad),
    typedMiddleware('SearchAllModelAction', searchAll),
    typedMiddleware('MyTaskListModelAction', myTasks),
    typedMiddleware('ChannelModelAction', station.receiveBroadcast),
    typedMiddleware('ChannelListModelAction', station.channelList),
    typedMiddleware('CommunicationListModelAction', station.communicationList),
    typedMiddleware('BroadcastingStateModelAction', station.broadcastCount),
    typedMiddleware('FavKnowledgeModelAction', learning.favKnowledgeList),
    typedMiddleware('FavQuestionModelAction', learning.favQuestionList),
    typedMiddleware('QuestionFavorAction', learning.favorQuestion),
    typedMiddleware('CategoryModelAction', learning.categoryList),
    typedMiddleware('QuestionListFavorAction', learning.favorQuestionList),
    typedMiddleware('TestFavorAction', learning.favorTest),
    typedMiddleware('MallOrderModelAction', orderList),
    typedMiddleware('ScoreLogModelAction', scoreLogList),
  ];
}
