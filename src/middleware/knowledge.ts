// The knowledge base by group and tab: one page of a tab, and the favourite marks of the items of
// a tab and of the search results.
import type {
  KnowledgeFavorAction,
  KnowledgeModelAction,
  KnowledgeSearchFavorAction,
} from '../actions/knowledge';
import { Api } from '../common/api';
import type { Knowledges } from '../states/knowledges';
import { readEach } from '../states/read_each';
import type { KnowledgesList } from '../states/knowledgesList';
import { favourToggle } from './favour_toggle';
import { replyElements, listLoader, modelPage, pageGate, patchModel } from './list_loader';
import type { LoadAction, LogLine } from './list_loader';
import { tabKnowledge } from './knowledge_rows';

/** A tab page of fewer items than this is the tab's last. */
const tabPageSize = 15;

/** The tab of the knowledge page whose items the slice names as "关注" is the favourite list. */
const favouriteItem = '关注';

/** The group and tab a request asked for, read from the slice when its delay ended. */
interface AskedTab {
  readonly category: string | undefined;
  readonly item: string | undefined;
  readonly activeIndex: number | undefined;
  /** The tab the action asked for is the one the slice named. */
  readonly matches: boolean;
  /** The slice as it stands now. */
  readonly current: () => KnowledgesList;
}

const asked = new WeakMap<KnowledgeModelAction, AskedTab>();

function tabIndexOf(action: LoadAction): number | undefined {
  const index = (action as { readonly index?: unknown }).index;
  return typeof index === 'number' ? index : undefined;
}

/**
 * True when the reply still belongs where the action would write it: the request asked for the
 * action's tab, and the slice still shows that group and tab, with the tab in its list.
 */
function replyFits(slice: KnowledgesList, action: KnowledgeModelAction, tab: AskedTab | undefined): boolean {
  if (!tab?.matches) return false;
  const index = action.index;
  const tabs = slice.list ?? [];
  return (
    slice.category === tab.category &&
    slice.item === tab.item &&
    slice.activeIndex === tab.activeIndex &&
    index !== undefined &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < tabs.length
  );
}

/** One page of one tab of the group on screen; the reply goes into the tab it was asked for. */
export const knowledgeList = listLoader<KnowledgeModelAction>({
  gate: pageGate((state, action) => {
    const index = tabIndexOf(action);
    return index === undefined ? undefined : state.knowledgesList.list?.[index];
  }),
  requestLog: { text: '========request' },
  delayMs: 300,
  request: (action, _prepared, store) => {
    const slice = store.getState().knowledgesList;
    asked.set(action, {
      category: slice.category,
      item: slice.item,
      activeIndex: slice.activeIndex,
      matches: slice.activeIndex === action.index,
      current: () => store.getState().knowledgesList,
    });
    const page = modelPage(action);
    if (slice.item === favouriteItem) return Api.favorList(action.context, page);
    if (slice.category === undefined || slice.item === undefined)
      throw new TypeError('no group or tab chosen');
    return Api.knowledges(slice.category, action.context, slice.item, page);
  },
  controller: 'both',
  onSuccess: (action, result) => {
    const items = readEach(result.list, tabKnowledge, 'knowledge tab');
    patchModel<Knowledges>(action, {
      isLoading: false,
      isError: false,
      list: items,
      lastPage: replyElements(result).length < tabPageSize,
      noData: action.model?.page === 1 && items.length === 0,
    });
  },
  beforePass: (action, { succeeded, result }) => {
    if (!succeeded) {
      patchModel<Knowledges>(action, {
        isError: true,
        isLoading: false,
        lastPage: false,
        firstPage: true,
        errorMsg: result.msg,
      });
    }
    dropIfMoved(action);
  },
  failure: {
    write: (action) => {
      patchModel<Knowledges>(action, { errorMsg: '加载错误', lastPage: false, firstPage: true });
      dropIfMoved(action);
    },
  },
});

/** Marks the reply stale (the reducer leaves the slice alone) when it no longer fits. */
function dropIfMoved(action: KnowledgeModelAction): void {
  const tab = asked.get(action);
  if (!tab || !replyFits(tab.current(), action, tab)) patchModel<Knowledges>(action, { stale: true });
}

const toggleLine: LogLine = { text: '==========================request' };

/** The favourite mark of an item of a tab. */
export const favor = favourToggle<KnowledgeFavorAction>({
  requestLog: toggleLine,
  request: (context, isFav, itemId) => Api.favor(context, isFav, itemId),
});

/** The favourite mark of a knowledge search result. */
export const knowledgeSearchfavor = favourToggle<KnowledgeSearchFavorAction>({
  requestLog: toggleLine,
  request: (context, isFav, itemId) => Api.favor(context, isFav, itemId),
});
