import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CategoryTestQSubmitIndexAction,
  CategoryTestQSwitchIndexAction,
  CategoryTestQUpdateAction,
  FavQuestionModelAction,
  MyFavTestQModelAction,
  MyTestModelAction,
  MyTestQModelAction,
  QuestionFavorAction,
  QuestionListFavorAction,
  TestFavorAction,
  TestModelAction,
} from '../actions/test';
import { CategoryTestUpdateAction } from '../actions/category';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import type { Test } from '../states/test';
import { runOnFakeTime } from '../test/fake_time';
import { loadKit } from '../test/load_kit';
import type { LoadKit } from '../test/load_kit';
import { withStandIn } from '../test/record_test_kit';

const feedback = vi.hoisted(() => ({
  handleBusinessError: vi.fn(),
  showToast: vi.fn(),
  dialogs: [] as { text: string; closed: () => boolean }[],
}));
vi.mock('../common/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('../common/feedback')>();
  return {
    ...real,
    handleBusinessError: feedback.handleBusinessError,
    showToast: feedback.showToast,
    showLoading: (context: PageContext | undefined, text: string) => {
      const handle = real.showLoading(context, text);
      feedback.dialogs.push({ text, closed: () => handle.closed });
      return handle;
    },
  };
});

const A = '/system/service/api/v1/app';
const NEW = `${A}/examination/new`;
const BY_SUBJECT = `${A}/examination/newBySubject`;
const HANDOUT = `${A}/examination/handout`;
const HISTORY = `${A}/examination/history`;
const FAV_LIST = `${A}/examination/fav`;
const FAV_VIEW = `${A}/examination/view`;

const { server } = withStandIn();
runOnFakeTime();
let kit: LoadKit;

beforeEach(() => {
  kit = loadKit(server(), '/test_main_page');
  feedback.handleBusinessError.mockReset();
  feedback.showToast.mockReset();
  feedback.dialogs.length = 0;
});

const refused = { code: 500, msg: '服务器开小差了' };
const question = (i: number) => ({
  id: i,
  type: 'Select',
  optionGist: ['甲', '乙'],
  body: `题${String(i)}`,
  isMarked: false,
});

const startTest = () =>
  kit.run(
    TestModelAction({ model: { page: 1, isLoading: true, context: kit.context }, context: kit.context }),
  );

describe('testList', () => {
  it('starts a test of all subjects, opens the question page, then stores the questions', async () => {
    const before = Date.now();
    const action = await startTest();
    expect(kit.requests(NEW)).toHaveLength(1);
    expect(kit.nav).toEqual([
      { op: 'pushNamed', name: KivoRoutes.testItem, args: undefined, passedBefore: 0 },
    ]);
    expect(action.model).toMatchObject({ isLoading: false, isError: false, activeIndex: 0, lastPage: true });
    const tests = kit.store.getState().tests;
    expect(tests.tests).toHaveLength(10);
    expect(tests.examinationId).toBe(action.model?.examinationId);
    expect(tests.startAt).toBeGreaterThanOrEqual(before);
  });

  it('asks for the chosen subjects', async () => {
    kit.store.dispatch(CategoryTestUpdateAction({ index: 3 }));
    kit.store.dispatch(CategoryTestUpdateAction({ index: 7 }));
    await startTest();
    expect(kit.queryOf(BY_SUBJECT)).toBe('firstSubject=航天知识&secondSubjects=人造卫星,航天员');
  });

  it.each([
    [15, false],
    [14, true],
  ])('a set of %i questions has lastPage %s', async (n, lastPage) => {
    kit.answer(NEW, {
      code: 200,
      data: { questionMap: Array.from({ length: n }, (_, i) => question(i)), simulationId: 77 },
    });
    const action = await startTest();
    expect(action.model).toMatchObject({ lastPage, examinationId: '77' });
  });

  it('a test that did not start is reported and not left loading', async () => {
    kit.answer(NEW, refused);
    const action = await startTest();
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', kit.context);
    expect(action.model).toMatchObject({ isLoading: false, isError: true, errorMsg: '服务器开小差了' });
    expect(kit.nav).toEqual([]);
    expect(kit.store.getState().tests).toMatchObject({ isLoading: false, isError: true, tests: [] });
  });

  it('a set it cannot read ends in the failure step with the error text', async () => {
    kit.answer(NEW, { code: 200, data: { questionMap: 'none', simulationId: 1 } });
    const action = await startTest();
    expect(action.model).toMatchObject({ isLoading: false, isError: true, loadFailed: true });
    expect(action.model?.errorMsg).toContain('questionMap');
    expect(feedback.showToast).toHaveBeenCalledWith('请求失败');
    expect(kit.nav).toEqual([]);
    expect(kit.passed.filter((a) => a === action)).toHaveLength(1);
  });

  it('a set that arrives after the choice page closed is dropped', async () => {
    let open = true;
    const context = kit.pageWhile(() => open);
    const action = TestModelAction({ model: { page: 1, isLoading: true, context }, context });
    void kit.store.dispatch(action);
    await kit.arrival(NEW);
    open = false;
    await kit.done(action);
    expect(kit.passed).not.toContain(action);
    expect(kit.nav).toEqual([]);
    expect(kit.store.getState().tests.tests ?? []).toEqual([]);
  });
});

describe('submit', () => {
  /** A running test with the first option of question 0 and the second of question 2 marked. */
  async function answeredTest(): Promise<readonly Test[]> {
    await startTest();
    const questions = kit.store.getState().tests.tests ?? [];
    const mark = (at: number, option: number) => {
      const q = questions[at];
      if (!q) throw new Error('no question');
      const list = (q.list ?? []).map((o, i) => ({ ...o, checked: i === option }));
      kit.store.dispatch(CategoryTestQUpdateAction({ index: at, test: { ...q, list } }));
    };
    mark(0, 0);
    mark(2, 1);
    kit.store.dispatch(CategoryTestQSwitchIndexAction({ index: 9 }));
    kit.nav.length = 0;
    return kit.store.getState().tests.tests ?? [];
  }
  const handIn = (index: number) => CategoryTestQSubmitIndexAction({ index, context: kit.context });

  it('hands in the answers, writes the score, opens the result page and closes its dialog', async () => {
    const questions = await answeredTest();
    const action = await kit.run(handIn(0));
    const sent = JSON.parse(
      server().controls.requests.find((r) => r.path === HANDOUT)?.body ?? '{}',
    ) as Record<string, string>;
    expect(sent).toEqual({
      last: 'true',
      examinationId: kit.store.getState().tests.examinationId,
      ids: questions.map((q) => q.id).join(','),
      answers: questions
        .map((q, i) =>
          (q.list ?? [])
            .map((o, j) => ((i === 0 && j === 0) || (i === 2 && j === 1) ? (o.numLabel ?? '') : '0'))
            .join(''),
        )
        .join(','),
    });
    expect(typeof action.score).toBe('number');
    expect(feedback.showToast).toHaveBeenCalledWith('交卷成功');
    expect(kit.nav).toEqual([
      {
        op: 'pushNamed',
        name: KivoRoutes.testResult,
        args: undefined,
        passedBefore: kit.passed.indexOf(action),
      },
    ]);
    expect(kit.store.getState().tests).toMatchObject({ score: action.score, activeIndex: 0 });
    expect(feedback.dialogs.map((d) => [d.text, d.closed()])).toEqual([['交卷中...', true]]);
  });

  it.each([
    [87.5, 88],
    ['92.4', 92],
  ])('a hand-in accepted with the score %j shows %i on the result page', async (data, score) => {
    await answeredTest();
    kit.answer(HANDOUT, { code: 200, msg: '交卷成功', data });
    const action = await kit.run(handIn(0));
    expect(action.score).toBe(score);
    expect(kit.store.getState().tests.score).toBe(score);
    expect(kit.nav.map((n) => n.name)).toEqual([KivoRoutes.testResult]);
  });

  it.each([['满分'], [null]])(
    'a hand-in accepted with the unreadable score %j says "请求失败" and keeps the question',
    async (data) => {
      const questions = await answeredTest();
      kit.answer(HANDOUT, { code: 200, msg: '交卷成功', data });
      const action = await kit.run(handIn(0));
      expect(action.score).toBeUndefined();
      expect(feedback.showToast).toHaveBeenCalledWith('请求失败');
      expect(feedback.showToast).not.toHaveBeenCalledWith('交卷成功');
      expect(kit.store.getState().tests).toMatchObject({ activeIndex: 9, tests: questions });
      expect(kit.nav).toEqual([]);
      expect(feedback.dialogs[0]?.closed()).toBe(true);
    },
  );

  it('a test screen that closed before the request hands nothing in', async () => {
    await answeredTest();
    let open = true;
    const action = CategoryTestQSubmitIndexAction({
      index: 0,
      context: { ...kit.context, mounted: () => open },
    });
    void kit.store.dispatch(action);
    open = false;
    await kit.done(action);
    expect(kit.requests(HANDOUT)).toHaveLength(0);
    expect(kit.nav).toEqual([]);
  });

  it('an abort that succeeds returns to the learning tab and is not passed on', async () => {
    await answeredTest();
    const action = handIn(1);
    void kit.store.dispatch(action);
    await kit.done(action);
    expect(kit.nav).toHaveLength(1);
    expect(kit.nav[0]).toMatchObject({
      op: 'pushNamedAndRemoveAll',
      name: KivoRoutes.main,
      args: RouteArgs.text({ defaultIndex: '2', defaultTab: '1' }),
    });
    expect(kit.passed).not.toContain(action);
    expect(kit.store.getState().tests).toMatchObject({ score: 0, activeIndex: 9 });
    expect(feedback.dialogs[0]?.closed()).toBe(true);
  });

  it.each([
    ['refused', () => kit.answer(HANDOUT, refused), true],
    ['cut off', () => server().controls.faults.push({ path: HANDOUT, drop: true, times: 1 }), false],
  ])(
    'a %s hand-in keeps the question and the answers, and can be handed in again',
    async (_name, fail, reported) => {
      const questions = await answeredTest();
      fail();
      const action = await kit.run(handIn(0));
      expect(action.index).toBeUndefined();
      expect(feedback.handleBusinessError).toHaveBeenCalledTimes(1);
      if (reported)
        expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', kit.context);
      expect(kit.store.getState().tests).toMatchObject({ activeIndex: 9, tests: questions });
      expect(kit.nav).toEqual([]);
      expect(feedback.dialogs[0]?.closed()).toBe(true);
      const again = await kit.run(handIn(0));
      expect(typeof again.score).toBe('number');
      expect(kit.nav.map((n) => n.name)).toEqual([KivoRoutes.testResult]);
    },
  );
});

describe('myTestList and testQList', () => {
  const historyPage = (page: number, controller = kit.controller()) =>
    MyTestModelAction({
      model: { page, isLoading: true, context: kit.context },
      context: kit.context,
      isLoadMore: page > 1,
      controller,
    });
  const row = (i: number) => ({ id: 9000 + i, exeTime: 1_700_000_000_000, totalScore: 60 });

  it.each([
    [15, false],
    [14, true],
    [16, true],
  ])('a history page of %i rows has lastPage %s', async (n, lastPage) => {
    kit.answer(HISTORY, { code: 200, datas: Array.from({ length: n }, (_, i) => row(i)) });
    const action = await kit.run(historyPage(1));
    expect(kit.queryOf(HISTORY)).toBe('pageNumber=0');
    expect(action.model).toMatchObject({ lastPage, isLoading: false, isError: false });
    expect(action.controller).toMatchObject({ calls: ['refreshCompleted'] });
    expect(kit.store.getState().tests.list).toHaveLength(n);
  });

  it('a failed next page reports load failed and keeps the stored rows', async () => {
    kit.answer(HISTORY, { code: 200, datas: Array.from({ length: 15 }, (_, i) => row(i)) });
    await kit.run(historyPage(1));
    kit.answer(HISTORY, { code: 200, datas: [{ id: 1, exeTime: 'x', totalScore: 1 }] });
    const action = await kit.run(historyPage(2));
    expect(action.controller).toMatchObject({ calls: ['loadFailed'] });
    expect(action.model).toMatchObject({ isError: true, isLoading: false, loadFailed: true });
    expect(kit.store.getState().tests).toMatchObject({ page: 1 });
    expect(kit.store.getState().tests.list).toHaveLength(15);
  });

  it('opens the answered questions of a past test with its id and score, after storing none before', async () => {
    await startTest();
    await kit.run(CategoryTestQSubmitIndexAction({ index: 0, context: kit.context }));
    const id = kit.store.getState().tests.examinationId ?? '';
    kit.nav.length = 0;
    const action = await kit.run(
      MyTestQModelAction({ model: { isLoadingQ: true }, id, score: '30', context: kit.context }),
    );
    expect(kit.requests(`${A}/examination/score/${id}`)).toHaveLength(1);
    expect(kit.nav).toEqual([
      {
        op: 'pushNamed',
        name: KivoRoutes.myTestItem,
        args: RouteArgs.text({ id, score: '30' }),
        passedBefore: kit.passed.indexOf(action),
      },
    ]);
    expect(action.model).toMatchObject({ isLoadingQ: false, isErrorQ: false, lastPageQ: true });
    expect(kit.store.getState().tests.testQ).toHaveLength(10);
  });

  it('a past test it cannot read marks the answered questions failed and opens nothing', async () => {
    kit.answer(`${A}/examination/score/5`, {
      code: 200,
      datas: [{ id: 1, type: 'Select', body: 'b', optionGist: 3 }],
    });
    const action = await kit.run(
      MyTestQModelAction({ model: { isLoadingQ: true }, id: '5', score: '0', context: kit.context }),
    );
    expect(action.model).toMatchObject({ isErrorQ: true, isLoadingQ: false });
    expect(action.model?.errorMsgQ).toContain('optionGist');
    expect(kit.nav).toEqual([]);
  });
});

describe('the favourite questions', () => {
  it.each([
    [15, false],
    [14, true],
    [16, true],
  ])('a favourites page of %i rows has lastPage %s', async (n, lastPage) => {
    kit.answer(FAV_LIST, {
      code: 200,
      datas: Array.from({ length: n }, (_, i) => ({ id: i, type: 1, body: 'b', isMarked: 1 })),
    });
    const controller = kit.controller();
    const action = await kit.run(
      FavQuestionModelAction({
        model: { page: 1, isLoading: true, context: kit.context },
        context: kit.context,
        isLoadMore: false,
        controller,
      }),
    );
    expect(kit.queryOf(FAV_LIST)).toBe('page=0');
    expect(action.model?.lastPage).toBe(lastPage);
    expect(controller.calls).toEqual(['refreshCompleted']);
    expect(kit.store.getState().favQuestionList.list).toHaveLength(n);
  });

  it('opens the analysis page with the favourite question itself', async () => {
    const pushedUnnamed: unknown[] = [];
    const context: PageContext = {
      ...kit.context,
      navigator: { ...kit.context.navigator, pushUnnamed: (name, args) => pushedUnnamed.push([name, args]) },
    };
    const action = await kit.run(MyFavTestQModelAction({ model: { isLoadingQ: true }, id: '8001', context }));
    expect(kit.queryOf(FAV_VIEW)).toBe('id=8001');
    const opened = action.model?.testQ?.[0];
    expect(opened?.id).toBe('8001');
    expect(pushedUnnamed).toEqual([[KivoRoutes.testItemAnalysis, opened]]);
    expect(kit.store.getState().favQuestionList.testQ).toEqual([opened]);
  });

  it('an unknown favourite question is reported with the view context and opens nothing', async () => {
    const action = await kit.run(
      MyFavTestQModelAction({ model: { isLoadingQ: true }, id: 'none', context: kit.context }),
    );
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '题目不存在', kit.context);
    expect(action.model?.testQ).toBeUndefined();
  });
});

describe('the favourite marks of questions', () => {
  const toggles = [
    { name: 'favorTest', make: TestFavorAction, dialog: true },
    { name: 'favorQuestionList', make: QuestionListFavorAction, dialog: true },
    { name: 'favorQuestion', make: QuestionFavorAction, dialog: false },
  ] as const;

  describe.each(toggles)('$name', ({ make, dialog }) => {
    const toggle = (itemId: string) => make({ isFavor: true, itemId, index: 0, context: kit.context });

    it('sends the mark, shows the reply and passes the requested mark on', async () => {
      const action = await kit.run(toggle('8001'));
      expect(kit.requests(`${A}/examination/8001/fav/true`)).toHaveLength(1);
      expect(feedback.showToast).toHaveBeenCalledWith('收藏成功');
      expect(action.isFavor).toBe(true);
      expect(feedback.dialogs.map((d) => [d.text, d.closed()])).toEqual(dialog ? [['请求中...', true]] : []);
    });

    it('a refused mark passes the previous one on and is reported with the view context', async () => {
      const action = await kit.run(toggle('none'));
      expect(action.isFavor).toBe(false);
      expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '收藏失败', kit.context);
      expect(feedback.dialogs.every((d) => d.closed())).toBe(true);
    });

    it('a cut-off request counts as refused; a toggle it cannot send is passed on as it came', async () => {
      server().controls.faults.push({ path: `${A}/examination/8002/fav/true`, drop: true, times: 1 });
      const cut = await kit.run(toggle('8002'));
      expect(cut.isFavor).toBe(false);
      const unsent = await kit.run(make({ isFavor: true, index: 0, context: kit.context }));
      expect(unsent.isFavor).toBe(true);
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(feedback.handleBusinessError).toHaveBeenCalledTimes(1);
      expect(kit.passed.filter((a) => a === unsent)).toHaveLength(1);
      expect(feedback.dialogs.every((d) => d.closed())).toBe(true);
    });
  });
});
