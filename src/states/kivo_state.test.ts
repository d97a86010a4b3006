import { describe, expect, it } from 'vitest';
import { loadSavedState, savedText } from '../middleware/persist';
import type { StateStorage } from '../middleware/persist';
import { memberState, memberToken, signedInMember } from '../test/member_fixture';
import { KivoState } from './kivo_state';
import type { SavedSliceName } from './kivo_state';
import { ModelReadError } from './model_read_error';
import { MyTaskList } from './myTaskList';
import { NewsList } from './newsList';

const savedOrder: SavedSliceName[] = [
  'loginedUser',
  'shops',
  'newsList',
  'knowledgeEveryday',
  'knowledgeSearch',
  'noticesList',
  'version',
  'swippers',
  'msgs',
  'spacecrafts',
  'exps',
  'tests',
  'categorys',
  'knowledgesList',
  'healthList',
  'ticketList',
  'favKnowledgeList',
  'favQuestionList',
  'searchAllList',
  'myTaskList',
  'healthReport',
  'broadcastingState',
  'channel',
  'channelList',
  'communicationList',
  'orderList',
  'scoreLogList',
];

const fileOf = (text: string | null): StateStorage => ({
  read: () => Promise.resolve(text),
  write: () => Promise.resolve(),
});

const savedObject = (state: KivoState): Record<string, unknown> =>
  JSON.parse(savedText(state)) as Record<string, unknown>;

describe('KivoState', () => {
  it('starts with the fixed daily tasks and the first knowledge subject', () => {
    const state = KivoState.initialState();
    expect(Object.keys(state)).toHaveLength(29);
    expect(state.myTaskList).toEqual(MyTaskList.initialState());
    expect(state.myTaskList.list).toHaveLength(13);
    expect(state.knowledgesList).toEqual({
      list: [],
      activeIndex: 0,
      category: '航天知识',
      item: '基础理论',
    });
    expect(state.loginedUser).toMatchObject({ token: '', isLogined: false, score: '0', msgCount: '0' });
    expect(state.loginModel).toEqual({ phone: '', code: '' });
    expect(state.broadcastingState).toMatchObject({ page: 1, noData: true, leftReceivingCount: 0 });
    expect(state.channel).toMatchObject({ page: 0, noData: true, firstPage: false, memberId: '' });
    expect(KivoState.fromJson(null)).toEqual(state);
    expect(KivoState.fromJson(undefined)).toEqual(state);
  });

  it('saves the 27 slices in order, without the login model or the token', () => {
    const saved = savedObject(memberState());
    expect(Object.keys(saved)).toEqual(savedOrder);
    expect(saved.loginedUser).toMatchObject({ token: '', id: 'm-1001', isLogined: true });
  });

  it('reads back what it saved', () => {
    const state = memberState();
    const back = KivoState.fromJson(JSON.parse(savedText(state)));
    expect(back.loginModel).toEqual({ phone: '', code: '' });
    expect(back.userModel).toEqual({});
    expect(back.loginedUser).toEqual({ ...signedInMember, token: '' });
    expect(back.myTaskList).toEqual(state.myTaskList);
    expect(back.knowledgesList).toEqual(state.knowledgesList);
    expect(back.channel).toEqual(state.channel);
    expect(back.broadcastingState).toEqual(state.broadcastingState);
    expect(back.scoreLogList).toEqual(state.scoreLogList);
    expect(back.version).toEqual(state.version);
    // Rows of server records are saved but not read back.
    expect(back.newsList).toEqual({ ...state.newsList, list: [] });
    // Every slice as its own reader gives it back.
    const again = KivoState.fromJson(JSON.parse(savedText(back)));
    expect(again).toEqual(back);
  });

  it.each([
    'myTaskList',
    'newsList',
    'knowledgeEveryday',
    'noticesList',
    'knowledgeSearch',
    'communicationList',
  ])('reads a saved object without %s, or with null, as the initial slice', (key) => {
    const initial = KivoState.initialState();
    const saved = savedObject(memberState());
    const withoutIt = Object.fromEntries(Object.entries(saved).filter(([name]) => name !== key));
    expect(KivoState.fromJson(withoutIt)[key as SavedSliceName]).toEqual(initial[key as SavedSliceName]);
    expect(KivoState.fromJson({ ...saved, [key]: null })[key as SavedSliceName]).toEqual(
      initial[key as SavedSliceName],
    );
    expect(KivoState.fromJson(withoutIt).loginedUser.id).toBe('m-1001');
  });

  it.each<[string, (saved: Record<string, unknown>) => unknown]>([
    ['myTaskList as a text', (s) => ({ ...s, myTaskList: 'tasks' })],
    ['newsList as a list', (s) => ({ ...s, newsList: [] })],
    ['no version', (s) => ({ ...s, version: undefined })],
    ['a null member record', (s) => ({ ...s, loginedUser: null })],
    ['a member name as a number', (s) => ({ ...s, loginedUser: { ...(s.loginedUser as object), name: 7 } })],
    [
      'a member flag as a text',
      (s) => ({ ...s, loginedUser: { ...(s.loginedUser as object), isLogined: 'true' } }),
    ],
    [
      'a ranking place as a fraction',
      (s) => ({ ...s, loginedUser: { ...(s.loginedUser as object), lastSort: 1.5 } }),
    ],
    ['a task score as a text', (s) => ({ ...s, myTaskList: { list: [{ totalScore: '2' }] } })],
    ['the whole object as a list', () => [1, 2]],
    ['the whole object as a text', () => 'state'],
  ])('fails as a whole on %s, and start-up then uses the initial state', async (_name, spoil) => {
    const spoilt = spoil(savedObject(memberState()));
    expect(() => KivoState.fromJson(spoilt)).toThrow(ModelReadError);
    const start = await loadSavedState(fileOf(JSON.stringify(spoilt)));
    expect(start).toEqual(KivoState.initialState());
  });

  it('never writes the token, also while the member is signed in', () => {
    const state = memberState();
    expect(state.loginedUser.token).toBe(memberToken);
    expect(savedText(state)).not.toContain(memberToken);
    expect(state.loginedUser.token).toBe(memberToken);
  });

  it('starts from the initial state without a file, or from a truncated or empty one', async () => {
    const text = savedText(memberState());
    for (const file of [null, text.slice(0, text.length / 2), '', 'null']) {
      expect(await loadSavedState(fileOf(file))).toEqual(KivoState.initialState());
    }
    const failing: StateStorage = {
      read: () => Promise.reject(new Error('EIO')),
      write: () => Promise.resolve(),
    };
    expect(await loadSavedState(failing)).toEqual(KivoState.initialState());
    expect((await loadSavedState(fileOf(text))).loginedUser.id).toBe('m-1001');
  });

  it('keeps a saved newsList page and keyword', () => {
    const back = KivoState.fromJson(savedObject(memberState()));
    expect(back.newsList).toEqual(NewsList.copyWith(NewsList.initialState(), { page: 2, keyword: '火箭' }));
  });
});
