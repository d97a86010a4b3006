// The daily tasks: today's stars, the open tasks that lead to the page where each is done, the
// completed ones, and the daily sign-in claimed through a one-button dialog.
import { IonContent } from '@ionic/react';
import { IonHeader, IonToolbar } from '../widgets/ion_bar';
import { IonButton, IonButtons } from '../widgets/ion_button';
import { useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { KnowledgeEverydayModelFirstLoadAction, NewsModelFirstLoadAction } from '../actions/lists';
import { MyTaskListModelAction } from '../actions/my_task';
import { Api } from '../common/api';
import { openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import { inFront } from '../common/page_context';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import type { RefreshController } from '../common/refresh_controller';
import backImage from '../static/images/mission/back.svg';
import doneImage from '../static/images/mission/done.svg';
import bannerImage from '../static/images/mission/missionBackground.svg';
import { useAppDispatch, useAppSelector } from '../states/hooks';
import type { AppDispatch } from '../states/store';
import type { MyTask } from '../states/myTask';
import { MyTaskList } from '../states/myTaskList';
import { NewsList } from '../states/newsList';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { DialogFrame } from '../widgets/dialog_frame';
import { useBusyGuard } from '../widgets/use_busy_guard';
import { getWidgetList, taskTap, withFirstClaimed } from './home_mytasks_logic';
import { debounce } from '../common/debounce';
import { returnBack } from '../common/feedback';
import { appNavStack } from '../common/navigation/nav_stack';
import { violet } from '../theme/palette';
import { useOverlayAction } from '../widgets/overlay_scope';

/**
 * Draws the day's tasks from the `myTaskList` slice and lets `taskTap` decide what a tap on an
 * open task does. A claim opens a dialog, may send the daily sign-in and then reloads the table; a
 * task with a page starts its preload, if it has one, opens the page and reloads the table on
 * return. Between claim and reload, `claimedOn` makes the first row appear completed without
 * changing the store. `claimGuard` covers a claim from the tap to the end of its request.
 */
const VIOLET = violet;
const GREEN = argb(0xff31c88a);
const YELLOW = argb(0xffffd36b);
const DAILY_TASK_KEYWORD = '每日任务跳转';

/** A refresh controller nobody listens to: the first-page loads of a task only fill the store. */
const quietController: RefreshController = {
  refreshCompleted: () => undefined,
  refreshFailed: () => undefined,
  loadComplete: () => undefined,
  loadFailed: () => undefined,
  loadNoData: () => undefined,
};

/**
 * Bound to one table, one dispatch and one context, and rebuilt when any of them changes, so
 * `myTaskList` is the table of the render that the callbacks belong to.
 */
interface ViewModel {
  readonly myTaskList: MyTaskList;
  readonly loadKnowledgeEveryday: () => void;
  readonly loadNewsList: () => void;
  readonly loadMyTaskList: () => void;
}

/**
 * Builds a new model at each call. The spread comes first so that page 1, the loading flag and the
 * context replace the initial values.
 */
function firstPage(context: PageContext): NewsList {
  return { ...NewsList.initialState(), page: 1, isLoading: true, context };
}

function createViewModel(myTaskList: MyTaskList, dispatch: AppDispatch, context: PageContext): ViewModel {
  return {
    myTaskList,
    // Not awaited, like the news load below, so the task's page can open while the request is
    // still running.
    loadKnowledgeEveryday: () => {
      dispatch(
        KnowledgeEverydayModelFirstLoadAction({
          model: firstPage(context),
          keyword: DAILY_TASK_KEYWORD,
          context,
          controller: quietController,
        }),
      );
    },
    loadNewsList: () => {
      dispatch(
        NewsModelFirstLoadAction({
          model: firstPage(context),
          keyword: DAILY_TASK_KEYWORD,
          context,
          controller: quietController,
        }),
      );
    },
    // Sends an empty initial table as the model, so no rows of the present table go into the
    // reload.
    loadMyTaskList: () => {
      dispatch(MyTaskListModelAction({ model: MyTaskList.initialState(), context }));
    },
  };
}

/**
 * Opens a route on top of the page and runs `onBack` once, when the page is on top again after
 * the opened one has closed. Nothing runs when the route could not be opened or the page left.
 */
function openAndReturn(context: PageContext, path: string, onBack: () => void): void {
  context.navigator.pushNamed(path);
  // This page still being on top means that the push opened nothing; a subscription made now would
  // run `onBack` after some later, unrelated page.
  if (appNavStack.top()?.context === context) return;
  const stop = appNavStack.subscribe(() => {
    // Once this page itself has gone it can never be on top again, so the subscription is dropped
    // here or it would remain for good.
    if (!context.mounted()) {
      stop();
      return;
    }
    // Stack changes above this page, such as the opened page opening another one, are passed over
    // until this page is on top again.
    if (appNavStack.top()?.context !== context) return;
    // Unsubscribing first keeps `onBack` to a single run even if it changes the stack itself.
    stop();
    onBack();
  });
}

/**
 * Only reports the tap; closing the overlay is left to `onSure`. The number of stars in the text
 * is fixed and does not come from the task.
 */
function ClaimDialog(props: { readonly handle: OverlayHandle; readonly onSure: () => void }) {
  const act = useOverlayAction();
  const w = Sizes.getWindowWidth();
  const h = Sizes.getWindowHeight();
  return (
    <DialogFrame label="恭喜你">
      <div
        style={{
          width: w * 0.8,
          height: h * 0.2,
          background: '#fff',
          borderRadius: 12,
          padding: '16px 16px 14px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: Sizes.getFontSize(18), fontWeight: 'bold', color: argb(0xff333333) }}>
          恭喜你
        </div>
        <div style={{ fontSize: Sizes.getFontSize(15), color: argb(0xff666666) }}>有2颗星星可以领取哦</div>
        <button
          type="button"
          onClick={() =>
            act(() => {
              // One claim per dialog: a second tap while it closes does nothing.
              if (!props.handle.closed) props.onSure();
            })
          }
          style={{
            border: 0,
            borderRadius: 18,
            background: GREEN,
            color: '#fff',
            fontSize: Sizes.getFontSize(15),
            padding: '7px 40px',
          }}
        >
          领取
        </button>
      </div>
    </DialogFrame>
  );
}

const card: CSSProperties = {
  borderRadius: 12,
  padding: '12px 10px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  minWidth: 0,
};

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Status 0 shows progress, so a `fufilScore` of 1 and a `totalScore` of 5 read 1/5; any other
 * status shows the claim label. The label does not decide the action: the tap hands over the whole
 * task, and the page asks `taskTap`.
 */
function MissionCard(props: { readonly task: MyTask; readonly onTap: (task: MyTask) => void }) {
  const { task } = props;
  return (
    <div data-testid="task-open" style={{ ...card, background: '#fff' }}>
      <div
        style={{ ...oneLine, fontSize: Sizes.getFontSize(15), fontWeight: 'bold', color: argb(0xff333333) }}
      >
        {task.name ?? ''}
      </div>
      <div style={{ ...oneLine, fontSize: Sizes.getFontSize(12), color: argb(0xff999999) }}>
        {task.desc ?? ''}
      </div>
      <button
        type="button"
        onClick={() => props.onTap(task)}
        style={{
          alignSelf: 'flex-start',
          border: 0,
          borderRadius: 14,
          background: GREEN,
          color: '#fff',
          fontSize: Sizes.getFontSize(12),
          padding: '5px 10px',
          marginTop: 4,
          whiteSpace: 'nowrap',
        }}
      >
        {task.status === 0 ? (
          <>
            去赚星星 ( <span style={{ color: YELLOW }}>{String(task.fufilScore ?? 0)}</span>/
            {String(task.totalScore ?? 0)} )
          </>
        ) : (
          '领取'
        )}
      </button>
    </div>
  );
}

/**
 * Has no tap handler. The name's right padding of 36 plus the card's own 10 makes 46, exactly the
 * 40 wide picture and its 6 offset, so a long name is cut off before it reaches the picture.
 */
function DoneCard(props: { readonly task: MyTask }) {
  const { task } = props;
  return (
    <div data-testid="task-done" style={{ ...card, background: argb(0xff7b5cff), position: 'relative' }}>
      <div
        style={{
          ...oneLine,
          fontSize: Sizes.getFontSize(15),
          fontWeight: 'bold',
          color: '#fff',
          paddingRight: 36,
        }}
      >
        {task.name ?? ''}
      </div>
      <div style={{ fontSize: Sizes.getFontSize(13), color: argb(0xffe8e3ff) }}>
        星星{String(task.fufilScore ?? 0)}/{String(task.totalScore ?? 0)}
      </div>
      <img
        src={doneImage}
        alt="已完成"
        style={{ position: 'absolute', right: 6, top: 6, width: 40, height: 40 }}
      />
    </div>
  );
}

const grid: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 12px' };

export function MyTasksPage({ context }: PageProps) {
  const dispatch = useAppDispatch();
  const myTaskList = useAppSelector((state) => state.myTaskList);
  const viewModel = useMemo(
    () => createViewModel(myTaskList, dispatch, context),
    [myTaskList, dispatch, context],
  );
  // The sign-in marked completed right after the claim, until the reload brings the next table.
  const [claimedOn, setClaimedOn] = useState<MyTaskList | undefined>(undefined);
  // Set during rendering, further down; the `!hasDoneTasks` test there keeps the update from
  // repeating at each render.
  const [hasDoneTasks, setHasDoneTasks] = useState(false);
  // Used for claims only; tasks that open a page rely on the `inFront` check instead.
  const claimGuard = useBusyGuard();

  // Compared by identity, so the mark lasts exactly as long as the store keeps the same table
  // object. When the reload puts in a new one, the rows come straight from it and `claimedOn`
  // needs no reset.
  const rows = claimedOn === myTaskList ? withFirstClaimed(myTaskList.list ?? []) : myTaskList.list;
  const { open, done } = getWidgetList(rows);
  // Once a completed task has been drawn the heading stays while the page is open.
  if (done.length > 0 && !hasDoneTasks) setHasDoneTasks(true);

  // Settles when the server has answered the claim (or the claim failed).
  const onSure = (handle: OverlayHandle): Promise<void> => {
    // The claim concerns the first row. Only the rule "loginEveryDay" sends a request; for any
    // other rule a resolved promise takes its place and the flow goes straight on to the reload.
    const first = viewModel.myTaskList.list?.[0];
    const claim = first?.ruleInfo === 'loginEveryDay' ? Api.loginDefault() : Promise.resolve(undefined);
    // Marks the row before the server has answered, so the member sees the result as the dialog
    // closes.
    setClaimedOn(viewModel.myTaskList);
    handle.close();
    // The reload reads today's log only after the server has answered the claim.
    return claim
      .then(
        () => undefined,
        (error: unknown) => {
          // The failure is logged and not passed on, so the reload below still runs and can
          // replace the early mark with the server's table.
          log.w(`daily sign-in failed: ${error instanceof Error ? error.message : 'unknown'}`);
        },
      )
      .then(() => {
        // The page may have been closed while the request was running; no reload is then sent for
        // it.
        if (context.mounted()) viewModel.loadMyTaskList();
      });
  };

  // The claim dialog, once per tap: the guard is held from the tap until the dialog was closed
  // without a claim, or the claim's request has ended.
  const toastDialog = (): Promise<void> =>
    new Promise<void>((done) => {
      // The guard waits for this promise, so each way out has to call `done`: a page that has
      // gone, a dialog closed without a claim, and the end of the claim. A new way out needs its
      // own call.
      debounce(() => {
        if (!context.mounted()) {
          done();
          return;
        }
        let claimed = false;
        openOverlay(
          (handle) => (
            <ClaimDialog
              handle={handle}
              onSure={() => {
                // Must be set before `onSure`, which closes the dialog: the close callback reads
                // the flag, and finding it false it would release the guard while the request is
                // still running.
                claimed = true;
                void onSure(handle).finally(done);
              }}
            />
          ),
          () => {
            // Runs after a claim as well, but then leaves the release to the `finally` above.
            if (!claimed) done();
          },
          { owner: context, kind: 'claim' },
        );
      })();
    });

  // A claim is handled before the `inFront` check because it opens no page; repeated claim taps
  // are the guard's concern.
  const onTap = (task: MyTask) => {
    const tap = taskTap(task);
    if (tap.kind === 'none') return;
    if (tap.kind === 'claim') {
      claimGuard.run(toastDialog);
      return;
    }
    // A second quick tap finds the task's page already opened over this one.
    if (!inFront(context)) return;
    // The preload is dispatched before the page opens; a task with neither value just opens its
    // page.
    if (tap.preload === 'knowledgeEveryday') viewModel.loadKnowledgeEveryday();
    if (tap.preload === 'news') viewModel.loadNewsList();
    // Work done on the opened page can change the tasks, hence the reload on return. The callback
    // uses only the dispatch and the context, so it still works if the table has been replaced in
    // the meantime.
    openAndReturn(context, tap.path, viewModel.loadMyTaskList);
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': VIOLET, '--border-width': 0 } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => returnBack(context)}>
              <img src={backImage} alt="" style={{ width: 22, height: 22 }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': VIOLET } as CSSProperties}>
        <div
          data-testid="daily-score"
          style={{
            margin: '4px 12px 16px',
            height: Sizes.getHeight(130),
            borderRadius: 14,
            background: `url("${bannerImage}") center / cover no-repeat`,
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            paddingLeft: 24,
          }}
        >
          <div>
            <span
              style={{ fontSize: Sizes.getFontSize(44), fontWeight: 'bold', fontFamily: 'DIN, sans-serif' }}
            >
              {String(viewModel.myTaskList.totalScore ?? 0)}
            </span>
            <span style={{ fontSize: Sizes.getFontSize(16), marginLeft: 4 }}>颗</span>
          </div>
          <div style={{ fontSize: Sizes.getFontSize(14), opacity: 0.9 }}>今日获得星星</div>
        </div>
        <div style={grid}>
          {open.map((task, i) => (
            <MissionCard key={`${task.ruleInfo ?? ''}-${String(i)}`} task={task} onTap={onTap} />
          ))}
        </div>
        {hasDoneTasks && (
          <div
            style={{
              color: '#fff',
              fontSize: Sizes.getFontSize(16),
              fontWeight: 'bold',
              margin: '20px 14px 10px',
            }}
          >
            已完成任务
          </div>
        )}
        <div style={{ ...grid, paddingBottom: 24 }}>
          {done.map((task, i) => (
            <DoneCard key={`${task.ruleInfo ?? ''}-${String(i)}`} task={task} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
