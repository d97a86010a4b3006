// The root reducer: runs every slice reducer on its slice and builds the next app state. Signing
// out, or a sign-in of another member, first returns the member's own slices to their start values.
import type { LoginAction } from '../actions/member';
import { KivoState } from '../states/kivo_state';
import type { SliceName } from '../states/kivo_state';
import {
  broadcastingState,
  channelListReducer,
  channelReducer,
  communicationListReducer,
} from './bottlefishing';
import { categroyReducers } from './category';
import { expReducers } from './exp';
import { favKnowledgeReducers } from './favor_knowledge';
import { favQuestionReducers } from './favor_question';
import { healthReducer, healthReportReducer } from './health';
import {
  knowledgeEverydayReducers,
  newsReducers,
  noticesReducers,
  shopReducers,
  swipperReducers,
  versionReducers,
} from './home';
import { knowledgeReducers } from './knowledge';
import { knowledgeSearchReducers } from './knowledge_search';
import { loginModelReducer } from './login_register';
import { mallOrderReducer } from './mallOrder';
import { msgReducers } from './msgs';
import { myTasksReducers } from './myTaskList';
import { scoreLogReducer } from './scoreLog';
import { searchAllReducers } from './searchAll';
import { spacecraftReducers } from './spacecraft';
import { testReducers } from './test';
import { ticketReducers } from './ticket';
import type { AnyAction } from './typed_reducer';
import { userModelReducer, userReducers } from './user';

/** Slices that hold no data of the member and survive a sign-out. */
export const sharedSlices: ReadonlySet<SliceName> = new Set<SliceName>([
  'version',
  'swippers',
  'shops',
  'newsList',
  'noticesList',
  'knowledgeEveryday',
  'searchAllList',
  'categorys',
]);

/**
 * Narrows by the type tag, so that endsSession may read `action.user` without a cast.
 */
function isLogin(action: AnyAction): action is LoginAction {
  return action.type === 'LoginAction';
}

/** True when the action ends the current member's session in this app. */
export function endsSession(state: KivoState, action: AnyAction): boolean {
  // A sign-out ends the session whatever member the state holds, even when none is signed in.
  if (action.type === 'LogoutAction') return true;
  if (!isLogin(action)) return false;
  // Read with optional chaining, because a login action may come without a user; such an action
  // keeps the member's data.
  const id = action.user?.id;
  // Strict comparison with the stored id: with member '7' signed in, a login of '7' gives false
  // and a login of '8' gives true. While the stored id is unset, a login with an id also counts as
  // a change.
  return id !== undefined && id !== null && id !== state.loginedUser.id;
}

/** The state with every slice but the shared ones at its start value. */
function withoutMemberData(state: KivoState): KivoState {
  // Starting from the full start state makes a reset the default: a slice added to the state is
  // cleared unless its name is put into sharedSlices.
  const initial = KivoState.initialState();
  const next: Record<string, unknown> = { ...initial };
  // Shared slices are carried over by reference, so code that compares slices by identity sees no
  // change in them.
  for (const name of sharedSlices) next[name] = state[name];
  // The cast is needed because the loop writes by name into a loose record; the compiler therefore
  // does not check the slices' types here.
  return next as unknown as KivoState;
}

export function appReducer(state: KivoState | undefined, action: AnyAction): KivoState {
  const current = state ?? KivoState.initialState();
  // Decided before any slice reducer runs, while `loginedUser` still holds the previous member.
  // The same action then goes to the reducers on the cleared state, so a login is still applied
  // after the reset.
  const s = endsSession(current, action) ? withoutMemberData(current) : current;
  // Each reducer must read from `s`, not `current`, or its slice would survive a sign-out. The
  // result is a new object for every action, even when no slice changed, so changes can be
  // detected only by comparing slices.
  return {
    userModel: userModelReducer(s.userModel, action),
    loginedUser: userReducers(s.loginedUser, action),
    shops: shopReducers(s.shops, action),
    newsList: newsReducers(s.newsList, action),
    knowledgeEveryday: knowledgeEverydayReducers(s.knowledgeEveryday, action),
    noticesList: noticesReducers(s.noticesList, action),
    loginModel: loginModelReducer(s.loginModel, action),
    swippers: swipperReducers(s.swippers, action),
    msgs: msgReducers(s.msgs, action),
    spacecrafts: spacecraftReducers(s.spacecrafts, action),
    exps: expReducers(s.exps, action),
    tests: testReducers(s.tests, action),
    categorys: categroyReducers(s.categorys, action),
    knowledgesList: knowledgeReducers(s.knowledgesList, action),
    knowledgeSearch: knowledgeSearchReducers(s.knowledgeSearch, action),
    version: versionReducers(s.version, action),
    healthList: healthReducer(s.healthList, action),
    ticketList: ticketReducers(s.ticketList, action),
    favKnowledgeList: favKnowledgeReducers(s.favKnowledgeList, action),
    favQuestionList: favQuestionReducers(s.favQuestionList, action),
    myTaskList: myTasksReducers(s.myTaskList, action),
    searchAllList: searchAllReducers(s.searchAllList, action),
    healthReport: healthReportReducer(s.healthReport, action),
    broadcastingState: broadcastingState(s.broadcastingState, action),
    channel: channelReducer(s.channel, action),
    channelList: channelListReducer(s.channelList, action),
    communicationList: communicationListReducer(s.communicationList, action),
    orderList: mallOrderReducer(s.orderList, action),
    scoreLogList: scoreLogReducer(s.scoreLogList, action),
  };
}
