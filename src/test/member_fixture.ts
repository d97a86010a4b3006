// A state with a signed-in member and data of that member in several slices, for store tests.
import { KivoState } from '../states/kivo_state';
import { MyTask } from '../states/myTask';
import { MyTaskList } from '../states/myTaskList';
import { NewsList } from '../states/newsList';
import { User } from '../states/user';

/**
 * Tests search serialized state for this text, so it has to stay distinctive enough not to turn up
 * there by chance.
 */
export const memberToken = 'tok-5f1c9a7e-secret';

/**
 * The id, name, phone and email are repeated as literals in `memberTraces`, so a change here must
 * be made there too; only the token is shared through its constant.
 */
export const signedInMember = User.create({
  token: memberToken,
  isLogined: true,
  id: 'm-1001',
  name: '小明同学',
  phone: '13812345678',
  email: 'xiaoming@example.cn',
  gender: '男',
  birthday: '2010-05-06',
  age: '14',
  score: '42',
  hisScore: '88',
  msgCount: '3',
  currentSort: 4,
  lastSort: 9,
});

/** Strings that only the member's own data contains. */
export const memberTraces = [
  memberToken,
  'm-1001',
  '小明同学',
  '13812345678',
  'xiaoming@example.cn',
  '会员私信',
];

/**
 * Each call builds a new outer state, but `signedInMember` is the same object in all of them, so a
 * test must not change it in place.
 */
export function memberState(): KivoState {
  const initial = KivoState.initialState({ version: '1.2.3', buildNumber: '45' });
  const tasks = MyTaskList.initialState();
  // Only the first task is replaced by a changed copy; its score of 2 is what `totalScore: 2` and
  // `fufilNum: 1` below add up to.
  const list = (tasks.list ?? []).map((task, i) =>
    i === 0 && task ? MyTask.copyWith(task, { fufilScore: 2, status: 2 }) : task,
  );
  return {
    ...initial,
    loginModel: { phone: '13812345678', code: '' },
    loginedUser: signedInMember,
    myTaskList: MyTaskList.copyWith(tasks, { list, totalScore: 2, fufilNum: 1 }),
    msgs: { ...initial.msgs, list: [{ id: 'msg-1', title: '会员私信', status: '0' }], page: 1 },
    knowledgesList: { ...initial.knowledgesList, category: '天文知识', activeIndex: 1 },
    channel: { ...initial.channel, memberId: 'm-1001', memberName: '小明同学', id: 'ch-7' },
    broadcastingState: { ...initial.broadcastingState, memberId: 'm-1001', leftBroadcastingCount: 3 },
    scoreLogList: NewsList.copyWith(initial.scoreLogList, { page: 3, lastPage: true }),
    newsList: NewsList.copyWith(initial.newsList, { page: 2, keyword: '火箭' }),
  };
}
