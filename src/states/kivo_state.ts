// The one record of app state that the store holds: one slice per feature area, and its saved form.
import type { LoginModel } from './login_model';
import { LoginModel as LoginModelOps } from './login_model';
import { BroadcastingState } from './broadcastingState';
import { Categorys } from './categorys';
import { Channel } from './channel';
import { ChannelList } from './channelList';
import { CommunicationList } from './communicationList';
import { Exps } from './exps';
import { HealthList } from './healthList';
import { HealthReport } from './healthReport';
import { guardRead, isJsonObject, readField } from './json_read';
import type { JsonObject } from './json_read';
import { KnowledgesList } from './knowledgesList';
import { ModelReadError } from './model_read_error';
import { Msgs } from './msgs';
import { MyTaskList } from './myTaskList';
import { NewsList } from './newsList';
import { SearchAllList } from './SearchAllList';
import { Shops } from './shops';
import { Spacecrafts } from './spacecrafts';
import { Swippers } from './swippers';
import { Tests } from './tests';
import { User } from './user';
import { UserModel } from './user_model';
import { Version } from './version';
import type { InstalledPackage } from './version';

export interface KivoState {
  readonly loginModel: LoginModel;
  readonly userModel: UserModel;
  readonly loginedUser: User;
  readonly version: Version;
  readonly shops: Shops;
  readonly swippers: Swippers;
  readonly msgs: Msgs;
  readonly spacecrafts: Spacecrafts;
  readonly exps: Exps;
  readonly tests: Tests;
  readonly categorys: Categorys;
  readonly knowledgesList: KnowledgesList;
  readonly newsList: NewsList;
  readonly noticesList: NewsList;
  readonly knowledgeSearch: NewsList;
  readonly knowledgeEveryday: NewsList;
  readonly healthList: HealthList;
  readonly ticketList: NewsList;
  readonly favKnowledgeList: NewsList;
  readonly favQuestionList: Tests;
  readonly myTaskList: MyTaskList;
  readonly searchAllList: SearchAllList;
  readonly healthReport: HealthReport;
  readonly broadcastingState: BroadcastingState;
  readonly channel: Channel;
  readonly channelList: ChannelList;
  readonly communicationList: CommunicationList;
  readonly orderList: NewsList;
  readonly scoreLogList: NewsList;
}

export type SliceName = keyof KivoState;

/** The slices that are saved, in the order of the saved object. */
export type SavedSliceName = Exclude<SliceName, 'loginModel' | 'userModel'>;

interface SliceIo<K extends SavedSliceName> {
  readonly fromJson: (json: unknown) => KivoState[K];
  readonly toJson: (slice: KivoState[K]) => unknown;
}

type SavedSlices = { readonly [K in SavedSliceName]: SliceIo<K> };

const savedSlices: SavedSlices = {
  loginedUser: {
    fromJson: User.fromJson,
    // The token lives in protected storage only.
    toJson: (user) => ({ ...User.toJson(user), token: '' }),
  },
  shops: Shops,
  newsList: NewsList,
  knowledgeEveryday: NewsList,
  knowledgeSearch: NewsList,
  noticesList: NewsList,
  version: Version,
  swippers: Swippers,
  msgs: Msgs,
  spacecrafts: Spacecrafts,
  exps: Exps,
  tests: Tests,
  categorys: Categorys,
  knowledgesList: KnowledgesList,
  healthList: HealthList,
  ticketList: NewsList,
  favKnowledgeList: NewsList,
  favQuestionList: Tests,
  searchAllList: SearchAllList,
  myTaskList: MyTaskList,
  healthReport: HealthReport,
  broadcastingState: BroadcastingState,
  channel: Channel,
  channelList: ChannelList,
  communicationList: CommunicationList,
  orderList: NewsList,
  scoreLogList: NewsList,
};

/** Saved keys whose member may be absent (or null): the slice then starts from its initial value. */
const optionalKeys: ReadonlySet<SavedSliceName> = new Set<SavedSliceName>([
  'newsList',
  'knowledgeEveryday',
  'noticesList',
  'knowledgeSearch',
  'myTaskList',
  'communicationList',
]);

const savedOrder = Object.keys(savedSlices) as SavedSliceName[];

function initialState(installed?: InstalledPackage): KivoState {
  return {
    loginModel: LoginModelOps.initialState(),
    userModel: UserModel.initialState(),
    loginedUser: User.initialState(),
    version: Version.initialState(installed),
    shops: Shops.initialState(),
    swippers: Swippers.initialState(),
    msgs: Msgs.initialState(),
    spacecrafts: Spacecrafts.initialState(),
    exps: Exps.initialState(),
    tests: Tests.initialState(),
    categorys: Categorys.initialState(),
    knowledgesList: { list: [], activeIndex: 0, category: '航天知识', item: '基础理论' },
    newsList: NewsList.initialState(),
    noticesList: NewsList.initialState(),
    knowledgeSearch: NewsList.initialState(),
    knowledgeEveryday: NewsList.initialState(),
    healthList: HealthList.initialState(),
    ticketList: NewsList.initialState(),
    favKnowledgeList: NewsList.initialState(),
    favQuestionList: Tests.initialState(),
    myTaskList: MyTaskList.initialState(),
    searchAllList: SearchAllList.initialState(),
    healthReport: HealthReport.initialState(),
    broadcastingState: BroadcastingState.appStart(),
    channel: Channel.appStart(),
    channelList: ChannelList.initialState(),
    communicationList: CommunicationList.initialState(),
    orderList: NewsList.initialState(),
    scoreLogList: NewsList.initialState(),
  };
}

function readSlice<K extends SavedSliceName>(saved: JsonObject, key: K, initial: KivoState): KivoState[K] {
  const member = readField(saved, key);
  if ((member === undefined || member === null) && optionalKeys.has(key)) return initial[key];
  if (!isJsonObject(member)) throw new ModelReadError(`${key}: expected object`);
  return savedSlices[key].fromJson(member);
}

/**
 * The state of a decoded saved object; nothing (null or undefined) gives the initial state. A
 * saved object that cannot be read fails as a whole with a ModelReadError.
 */
function fromJson(json: unknown, installed?: InstalledPackage): KivoState {
  const initial = initialState(installed);
  if (json === null || json === undefined) return initial;
  return guardRead(() => {
    if (!isJsonObject(json)) throw new ModelReadError('state: expected object');
    const slices: Partial<Record<SavedSliceName, unknown>> = {};
    for (const key of savedOrder) slices[key] = readSlice(json, key, initial);
    return {
      ...initial,
      ...(slices as Pick<KivoState, SavedSliceName>),
      loginModel: LoginModelOps.initialState(),
      userModel: UserModel.initialState(),
    };
  });
}

// Each key's writer takes that key's slice; the loop cannot tell the compiler so.
function writeSlice(state: KivoState, key: SavedSliceName): unknown {
  const write = savedSlices[key].toJson as (slice: unknown) => unknown;
  return write(state[key]);
}

/** The saved form: the 27 saved slices in order, the member's token blanked. */
function toJson(state: KivoState): Record<SavedSliceName, unknown> {
  const json: Partial<Record<SavedSliceName, unknown>> = {};
  for (const key of savedOrder) json[key] = writeSlice(state, key);
  return json as Record<SavedSliceName, unknown>;
}

export const KivoState = {
  initialState,
  fromJson,
  toJson,
  savedOrder: savedOrder as readonly SavedSliceName[],
};
