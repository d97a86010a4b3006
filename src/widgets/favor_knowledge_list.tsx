// The member's favourite knowledge as a paged pull-to-refresh list, in the two looks of its two
// pages; an unmarked item leaves the list once the server has accepted the change.
import type { CSSProperties } from 'react';
import { KnowledgeListFavorAction } from '../actions/knowledge';
import { FavKnowledgeModelAction } from '../actions/lists';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import { ServerPages } from '../common/server_pages';
import type { KivoState } from '../states/kivo_state';
import type { News } from '../states/news';
import type { AppStore } from '../states/app_store';
import { useViewModel } from '../states/view_model';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import './learning.css';
import { FavorIcon, useDebouncedTaps } from './favor_icon';
import { PagedListFrame } from './paged_list_frame';
import { listLoads, useFirstPageStatus } from './paged_loads';
import { usePullController } from './pull_controller';

/**
 * Connects the favourites slice of the store to a paged list and sends changes of the mark back to
 * the store. The view model supplies the rows, the token and the loaders; `useFirstPageStatus` and
 * the pull controller handle the first page, and the frame asks for later ones through `onLoad`. A
 * tap on a mark goes through the debouncer to `toggleFavor`, and the rows change only when the
 * slice does. `KnowledgeRow` keeps no state, so another list can use it with its own toggle.
 */
function useFavorKnowledgeViewModel(context: PageContext) {
  // The token is selected beside the slice because each row builds its web page's path with it.
  return useViewModel(
    (state: KivoState) => ({ slice: state.favKnowledgeList, token: state.loginedUser.token }),
    (store: AppStore) => ({
      ...listLoads(store, context, FavKnowledgeModelAction, (state) => state.favKnowledgeList.page),
      // `isFavor` is the wanted state, not the present one: a row whose flag is true sends false,
      // and a row with no flag sends true.
      toggleFavor: (id: string, isFavor: boolean, index: number) => {
        void store.dispatch(KnowledgeListFavorAction({ isFavor, itemId: id, index, context }));
      },
    }),
    context,
  );
}

export type FavorKnowledgeLook = 'list' | 'tab';

/**
 * The `tab` font sizes are scaled once, when the module loads, while `icon` stays a plain number
 * that the list scales at each render.
 */
const looks: Record<FavorKnowledgeLook, { title: CSSProperties; summary: CSSProperties; icon: number }> = {
  list: {
    title: { color: '#000', fontSize: 16 },
    summary: { color: argb(0xff999999), fontSize: 14 },
    icon: 18,
  },
  tab: {
    title: { color: argb(0xff222222), fontSize: Sizes.getFontSize(17) },
    summary: { color: argb(0xffaaaaaa), fontSize: Sizes.getFontSize(12) },
    icon: 18,
  },
};

export function FavorKnowledgeList(props: {
  readonly context: PageContext;
  readonly look: FavorKnowledgeLook;
}) {
  const { context, look } = props;
  const vm = useFavorKnowledgeViewModel(context);
  const { token } = vm;
  const controller = usePullController();
  // One runner serves all rows, keyed by item id, or by index when the id is absent, so quick taps
  // on two items both count. Two quick taps on one marked row, drawn once, both ask for false and
  // send one change, not a change and its reversal.
  const tap = useDebouncedTaps(context);
  // The first page once per opening; the list shows its loading view until it has come, and its
  // failed view when it failed.
  const first = useFirstPageStatus(vm.slice.isLoading, vm, controller);

  const style = looks[look];
  // Refreshing goes through `first`, so that the loading and failed views follow it. Only the
  // `tab` look passes an icon height; in `list` the height follows from the image's own
  // proportions.
  return (
    <PagedListFrame<News>
      context={context}
      controller={controller}
      rows={vm.slice.list}
      rowKey={(row, index) => row.id ?? index}
      renderRow={(row, index) => (
        <KnowledgeRow
          context={context}
          row={row}
          testId="favor-knowledge-row"
          token={token}
          titleStyle={style.title}
          summaryStyle={style.summary}
          iconWidth={Sizes.getWidth(style.icon)}
          {...(look === 'tab' ? { iconHeight: Sizes.getWidth(style.icon) } : {})}
          onToggle={() =>
            tap(row.id ?? String(index), () => vm.toggleFavor(row.id ?? '', row.isFav !== true, index))
          }
        />
      )}
      lastPage={vm.slice.lastPage}
      pullUp
      loading={first.loading}
      failed={first.failed}
      onRefresh={first.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}

/**
 * A knowledge row of the favourites and the search: the title on one line with the favourite mark
 * at its right, the summary below in at most three lines; a tap opens the item's web page.
 */
export function KnowledgeRow(props: {
  readonly context: PageContext;
  readonly row: News;
  readonly testId: string;
  /**
   * May be absent or null; if no path can be built from it, the web view gets an empty one.
   */
  readonly token?: string | null | undefined;
  readonly titleStyle: CSSProperties;
  readonly summaryStyle: CSSProperties;
  readonly iconWidth: number;
  /**
   * Left out rather than set to undefined, here and on the way to `FavorIcon`.
   */
  readonly iconHeight?: number;
  /**
   * Runs without opening the item, since `FavorIcon` stops its click from reaching the row.
   */
  readonly onToggle: () => void;
}) {
  const { context, row } = props;
  // A div with the button role, because the row contains the mark's real button and HTML does not
  // allow one button inside another.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      style={rowStyle}
      onClick={() =>
        context.navigator.pushNamed(
          KivoRoutes.webView,
          RouteArgs.text({
            title: row.title ?? '',
            path: ServerPages.knowledge(row.id, props.token) ?? '',
            description: row.summary ?? '',
          }),
        )
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...oneLine, ...props.titleStyle }}>{row.title ?? ''}</span>
        <FavorIcon
          isFav={row.isFav === true}
          width={props.iconWidth}
          {...(props.iconHeight === undefined ? {} : { height: props.iconHeight })}
          onTap={props.onToggle}
        />
      </div>
      <div className="tv-lines-3" style={{ ...threeLines, ...props.summaryStyle }}>
        {row.summary ?? ''}
      </div>
    </div>
  );
}

export const rowStyle: CSSProperties = {
  margin: '10px 12px 0',
  padding: '14px 14px 12px',
  background: '#fff',
  borderRadius: 10,
  cursor: 'pointer',
};

/**
 * The title takes the free width and may shrink below its text's length; otherwise a long title
 * would push the mark out of the row.
 */
const oneLine: CSSProperties = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

/**
 * Sets spacing only and cuts nothing off: `KnowledgeRow` pairs it with the `tv-lines-3` class.
 */
export const threeLines: CSSProperties = { marginTop: 6, lineHeight: 1.5 };
