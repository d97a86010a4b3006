// The paged list frame: the body that most list pages share. An app bar (white, flat, centred
// title, back button), an optional keyword field, and a pull-to-refresh list with pull-up loading,
// a refresh header that reports the result, a footer and the empty, failed and loading views.
//
// The frame loads nothing itself. The page keeps its rows in the store and hands them over with
// two callbacks, `onRefresh` and `onLoad`, which dispatch the page's load action with the page's
// `PullController` (`usePullController`); the middleware reports the end of the load to that
// controller, which closes the refresher or the infinite scroll, and the page re-renders from the
// store. A typical page:
//
//   const controller = usePullController();
//   const field = useSearchField();
//   const vm = useViewModel(selectNews, makeNewsCallbacks(context));
//   return (
//     <PagedListFrame
//       context={context}
//       title="航天时讯"
//       search={{ hint: '请输入航天时讯关键字', field }}
//       controller={controller}
//       rows={vm.list.list}
//       lastPage={vm.list.lastPage}
//       renderRow={(row) => <NewsRow news={row} ... />}
//       onRefresh={vm.onRefresh}
//       onLoad={vm.onLoad}
//     />
//   );
//
// The rules it keeps:
//  - pull-down is on unless `pullDown` is false; it calls `onRefresh` in a new task of the event
//    loop, with the field's text as keyword ("" when empty; no keyword without a field);
//  - pull-up is on while `pullUp` says so (default: while `lastPage` is not true); a pull-up calls
//    `onLoad` with the same keyword, but never while `lastPage` is true unless `loadWhileLastPage`;
//  - the footer (55 px, centred grey text, "没有更多数据了" unless `footerText` says otherwise)
//    is shown only while pull-up is on; after a failed load-more it reads "加载失败" until the next;
//  - the empty view (`NoData` unless `emptyView`) stays inside the pull-to-refresh container, so
//    an empty or failed first page can be retried by pulling down; with `failed` and no rows it is
//    the failed view, with `loading` and no rows the loading view;
//  - the refresh header shows "加载成功" or "加载失败" for 600 ms when the controller reports the end
//    of a refresh the user pulled;
//  - keyword field: a change to a non-empty text becomes the search text and calls `onRefresh` at
//    once with that text; deleting the text loads nothing and keeps the rows; Enter calls
//    `onRefresh` with the text; the clear icon empties the field and calls `onRefresh` with "".
import { IonHeader, IonTitle, IonToolbar } from './ion_bar';
import { IonIcon } from './ion_pull';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { returnBack } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import backImage from '../static/images/ic_back.svg';
import { Sizes } from '../utils/sizes';
import { PullList } from './pull_list';
import type { PullListProps } from './pull_list';
import { SearchField } from './search_field';
import type { SearchFieldState } from './search_field';
import { MIN_TARGET_PX } from './touch_target';

interface FrameSearch {
  readonly hint: string;
  readonly field: SearchFieldState;
  /** The typed text's size (13 unless given). */
  readonly fontSize?: number;
  /** After a change to a non-empty text, before the refresh. */
  readonly onTyped?: (text: string) => void;
  /** After the text was emptied, by keyboard or by the clear icon. */
  readonly onEmptied?: () => void;
}

export interface PagedListFrameProps<T> extends Omit<PullListProps<T>, 'keyword'> {
  readonly context: PageContext;
  /** The app bar's title. Without `title` and `toolbar` the frame has no app bar. */
  readonly title?: string;
  /** The back button: the back image (default) or an arrow icon. */
  readonly backIcon?: 'image' | 'arrow';
  /** Views at the end of the app bar (a city button, a scan action). */
  readonly barEnd?: ReactNode;
  /** An app bar of the page's own, in place of the frame's. */
  readonly toolbar?: ReactNode;
  /** The keyword field above the list. */
  readonly search?: FrameSearch;
  /** Views between the keyword field and the list, outside the scrolling area. */
  readonly above?: ReactNode;
  /** Overrides the back button's tap (default `returnBack`). */
  readonly onBack?: () => void;
}

export function FrameAppBar(props: {
  readonly title: string;
  readonly backIcon?: 'image' | 'arrow';
  readonly onBack: () => void;
  readonly end?: ReactNode;
  /** A slight shadow under the bar. */
  readonly elevated?: boolean;
}) {
  return (
    <IonHeader
      className="ion-no-border"
      style={props.elevated === true ? { boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)' } : undefined}
    >
      <IonToolbar style={{ '--background': '#fff', '--border-width': 0 } as CSSProperties}>
        <button
          slot="start"
          type="button"
          aria-label="返回"
          onClick={props.onBack}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            minHeight: MIN_TARGET_PX,
          }}
        >
          {props.backIcon === 'arrow' ? (
            <IonIcon icon={arrowBack} style={{ fontSize: 24, color: '#000' }} />
          ) : (
            <img src={backImage} alt="" style={{ width: Sizes.getWidth(22) }} />
          )}
        </button>
        <IonTitle style={{ fontSize: 18, fontWeight: 500, color: '#000', textAlign: 'center' }}>
          {props.title}
        </IonTitle>
        {props.end !== undefined && <div slot="end">{props.end}</div>}
      </IonToolbar>
    </IonHeader>
  );
}

export function PagedListFrame<T>(props: PagedListFrameProps<T>) {
  const { controller, search, context, title, backIcon, barEnd, toolbar, above, onBack, ...list } = props;
  const back = onBack ?? (() => returnBack(context));
  return (
    <>
      {toolbar ??
        (title !== undefined && <FrameAppBar title={title} backIcon={backIcon} onBack={back} end={barEnd} />)}
      {search && (
        <div style={{ padding: '10px 15px', background: 'var(--ion-background-color)' }}>
          <SearchField
            hint={search.hint}
            field={search.field}
            {...(search.fontSize === undefined ? {} : { fontSize: search.fontSize })}
            onChange={(text) => {
              if (text !== '') {
                search.field.setSearchText(text);
                search.onTyped?.(text);
                props.onRefresh(controller, text);
              } else {
                search.field.setSearchText('');
                search.onEmptied?.();
              }
            }}
            onSubmit={(text) => props.onRefresh(controller, text)}
            onClear={() => {
              search.field.setSearchText('');
              search.onEmptied?.();
              props.onRefresh(controller, '');
            }}
          />
        </div>
      )}
      {above}
      <PullList {...list} controller={controller} {...(search ? { keyword: () => search.field.text } : {})} />
    </>
  );
}
