// The search over everything: one keyword searched in stores, experience guides and knowledge
// while it is typed, the results in four tabs with the keyword marked. Opening the page sends
// nothing; each tab keeps its own scroll offset.
import { IonSpinner } from '@ionic/react';
import { IonHeader, IonToolbar } from '../widgets/ion_bar';
import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { everyController } from '../common/refresh_controller';
import { openLater, tapOpenDelayMs } from '../common/navigate_to';
import { returnBack, topToolBar } from '../common/feedback';
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import checkedImage from '../static/images/home/tab_checked.svg';
import type { SearchAllList } from '../states/SearchAllList';
import { useViewModel } from '../states/view_model';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { useViewEntering } from '../widgets/entering_period';
import { MarkedText } from '../widgets/marked_text';
import { NoDataString } from '../widgets/no_data';
import { ServerPages } from '../common/server_pages';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { FrameFooter } from '../widgets/pull_list';
import type { PullUpStatus } from '../widgets/pull_list';
import { usePullController } from '../widgets/pull_controller';
import { SearchField, useSearchField } from '../widgets/search_field';
import { GuideCard, KnowledgeCard, MoreRow, getTitleWidget as TitleWidget } from '../widgets/search_cards';
import { ShopCard, nearBlack } from '../widgets/shop_card';
import { callShop, guideDescription, openShopMap, openTagGuide } from '../widgets/shop_taps';
import { searchAllCallbacks, selectSearchAll } from './search_all_view_model';
import { violet } from '../theme/palette';

/** The tab names, in order. */
const tabNames = '全部、门店、体验宝典、知识'.split('、');

/** Whether the tab has nothing to show. */
function tabEmpty(results: SearchAllList, tab: number): boolean {
  // An undefined list and an empty one count the same, so a kind without any data yet looks like
  // one without matches.
  const empty = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;
  switch (tab) {
    case 1:
      return empty(results.shops);
    case 2:
      return empty(results.playInfos);
    case 3:
      return empty(results.knowledges);
    default:
      // The first tab is empty only when all three kinds are: a single matching shop is enough to
      // give it content.
      return empty(results.shops) && empty(results.playInfos) && empty(results.knowledges);
  }
}

/** The kind's own last-page flag of a tab. */
function kindLastPage(results: SearchAllList, tab: number): boolean {
  // Compared with true, so a missing flag means that more pages may follow.
  if (tab === 1) return results.shopsLastPage === true;
  if (tab === 2) return results.playInfosLastPage === true;
  if (tab === 3) return results.knowledgesLastPage === true;
  // The first tab mixes three kinds and has no single flag, so its footer never shows the
  // end-of-data text through this route.
  return false;
}

/**
 * Holds no state: the page owns the index and decides through `slide` whether the indicator glides
 * or jumps.
 */
function TabBar(props: {
  readonly index: number;
  readonly slide: boolean;
  readonly onSelect: (tab: number) => void;
}) {
  // A percentage in translateX refers to the element's own width, and that is a quarter of the
  // bar, so each step of 100% is one tab: index 2 gives 200%, half the bar. The 25% has to match
  // the number of tab names. With pointer events off, the strip does not block the buttons beneath
  // it.
  const indicator: CSSProperties = {
    position: 'absolute',
    bottom: 2,
    left: 0,
    width: '25%',
    height: 8,
    display: 'flex',
    justifyContent: 'center',
    transform: `translateX(${String(props.index * 100)}%)`,
    transition: props.slide ? 'transform 250ms ease' : 'none',
    pointerEvents: 'none',
  };
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', background: '#fff', height: 46 }}>
      {tabNames.map((name, tab) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={tab === props.index}
          onClick={() => props.onSelect(tab)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            fontSize: 16,
            fontWeight: 'bold',
            color: tab === props.index ? nearBlack : argb(0xffbbbbbb),
          }}
        >
          {name === '' ? '全部' : name}
        </button>
      ))}
      <div data-testid="tab-indicator" style={indicator}>
        <img src={checkedImage} alt="" style={{ height: 8, objectFit: 'contain' }} />
      </div>
    </div>
  );
}

/**
 * A change in the field updates its text and keywordEmpty, then calls the view model's onSearch
 * with the combined controller; the results come back through the view model and content() turns
 * them into rows for each tab. The keyword in the field is also what the cards mark and what
 * load-more sends.
 */
export function SearchAllPage({ context, args }: ArgsPageProps<TextArgs>) {
  const field = useSearchField(args?.values.keyword ?? '');
  // Feeds the selector, suppresses the loading view and replaces the no-result message with a
  // blank view.
  const [keywordEmpty, setKeywordEmpty] = useState(true);
  const [index, setIndex] = useState(0);
  // Belongs to the latest switch, and select() sets it together with the index so both reach the
  // bar in the same render.
  const [slide, setSlide] = useState(true);
  // One controller per tab page: a tab's load-more reports to its own list; a search fills all
  // four tabs, so each of them hears how it ended.
  const t0 = usePullController();
  // Written out one by one because hooks must run in the same number and order on every render.
  const t1 = usePullController();
  const t2 = usePullController();
  const t3 = usePullController();
  // The position in this array is the tab number used by the panels below. The array is new on
  // each render, so the memo lists the four controllers instead.
  const controllers = [t0, t1, t2, t3];
  // A search under way shows the lists' loading view, not the no-result message of a search
  // that has answered; its end, whatever it was, is reported to all four tabs.
  const [searching, setSearching] = useState(false);
  // Passes one search's outcome to the four tab controllers and to an extra listener, which clears
  // `searching` on all five outcomes alike. Memoized so the combined controller stays the same
  // object while the tabs' controllers do.
  const first = useMemo(() => {
    const ended = () => setSearching(false);
    const searchEnded = {
      refreshCompleted: ended,
      refreshFailed: ended,
      loadComplete: ended,
      loadFailed: ended,
      loadNoData: ended,
    };
    return everyController([t0, t1, t2, t3, searchEnded]);
  }, [t0, t1, t2, t3]);
  const vm = useViewModel(selectSearchAll(keywordEmpty), searchAllCallbacks(context), context);
  const { results, palyInfo } = vm;
  // The flag goes up before the call: in the other order, an end reported during onSearch would be
  // overwritten and the loading view would stay. The text is a parameter because field.text still
  // holds the previous render's keyword while a change is being handled.
  const search = (text: string) => {
    setSearching(true);
    vm.onSearch(first, text);
  };
  const keyword = field.text;
  // A tab just switched to takes no taps while it enters, as a page just opened.
  const tabEntering = useViewEntering(index);

  // Coloured bar while the page is mounted, the default call again when it unmounts.
  useEffect(() => {
    topToolBar({ isColor: true });
    return () => topToolBar();
  }, []);

  // Tab bar taps leave `slides` at its default and animate; the "more" row of a section can ask
  // for a jump instead.
  const select = (tab: number, slides = true) => {
    setSlide(slides);
    setIndex(tab);
    log.i(`tabindex:${String(tab)}`);
  };

  // Used by the shop tab and by the first tab's shop section, so the caller supplies the key that
  // is unique among its own rows.
  const shopCard = (shop: NonNullable<SearchAllList['shops']>[number], key: string) => (
    <ShopCard
      key={key}
      shop={shop}
      name={
        <MarkedText text={shop.name} keyword={keyword} size={17} weight="bold" color={nearBlack} lines={1} />
      }
      onOpenMap={() => openShopMap(context, shop)}
      onCall={() => callShop(context, shop)}
      onTag={(tag) => openTagGuide(context, tag, palyInfo, guideDescription)}
    />
  );
  // The whole card is one tap target that opens the guide's web page.
  const guideCard = (guide: NonNullable<SearchAllList['playInfos']>[number], key: string) => (
    <GuideCard
      key={key}
      guide={guide}
      keyword={keyword}
      onTap={() => {
        // Resolved before the delay starts: a guide without a page address ignores the tap and
        // leaves nothing pending.
        const path = ServerPages.news(guide.path);
        if (path === undefined) return;
        // After the tap delay, as the app's other delayed taps; a back press meanwhile waits for it.
        openLater(
          context,
          (navigator) =>
            navigator.pushNamed(
              KivoRoutes.webView,
              RouteArgs.text({ title: guide.name ?? '', path, description: guideDescription }),
            ),
          tapOpenDelayMs,
        );
      }}
    />
  );
  const knowledgeCard = (knowledge: NonNullable<SearchAllList['knowledges']>[number], key: string) => (
    <KnowledgeCard
      key={key}
      knowledge={knowledge}
      keyword={keyword}
      onTap={() => {
        // Pushed directly, without openLater, so unlike the guide card there is no tap delay here.
        context.navigator.pushNamed(
          KivoRoutes.detail,
          RouteArgs.text({
            path: ServerPages.knowledge(knowledge.id) ?? '',
            description: knowledge.desc ?? '',
            title: knowledge.title ?? '',
          }),
        );
      }}
    />
  );

  /** The views of a tab, one row each. */
  const content = (tab: number): ReactNode[] => {
    // No rows at all, not even section titles, is what lets the list frame show its empty view.
    if (tabEmpty(results, tab)) return [];
    const shops = results.shops ?? [];
    const guides = results.playInfos ?? [];
    const knowledges = results.knowledges ?? [];
    // Keys are built from the position, so after a new search the card at the same place is
    // updated, not remounted.
    if (tab === 1) return shops.map((shop, i) => shopCard(shop, `s${String(i)}`));
    if (tab === 2) return guides.map((guide, i) => guideCard(guide, `g${String(i)}`));
    if (tab === 3) return knowledges.map((item, i) => knowledgeCard(item, `k${String(i)}`));
    const rows: ReactNode[] = [];
    // Adds one kind to the first tab as a preview: a title, at most two cards, and a "more" row if
    // any were left out. Five shops give four rows, two shops give three, and none give nothing,
    // not even the title.
    const section = <T,>(
      name: string,
      list: readonly T[],
      card: (row: T, key: string) => ReactNode,
      target: number,
    ) => {
      if (list.length === 0) return;
      rows.push(<TitleWidget key={`t${name}`} title={name} />);
      list.slice(0, 2).forEach((row, i) => rows.push(card(row, `${name}${String(i)}`)));
      // The switch is immediate; the indicator slides to "门店" and "体验宝典", not to "知识".
      if (list.length > 2) rows.push(<MoreRow key={`m${name}`} onTap={() => select(target, target !== 3)} />);
    };
    // The last argument is the tab that "more" opens and must follow the order of tabNames. The
    // order of these calls is the order on screen.
    section('门店', shops, shopCard, 1);
    section('体验宝典', guides, guideCard, 2);
    section('知识', knowledges, knowledgeCard, 3);
    return rows;
  };

  // Takes the tab first and returns the function the frame calls with its pull-up status. The
  // last-page flag is tested before the status, so a finished kind shows the end text even after a
  // failed load; an idle status shows nothing.
  const footer = (tab: number) => (status: PullUpStatus) => (
    <FrameFooter>
      {kindLastPage(results, tab) ? (
        '~没有数据了哟~'
      ) : status === 'loading' ? (
        <IonSpinner name="circular" style={{ width: 18, height: 18 }} />
      ) : status === 'failed' ? (
        '加载失败，请重试'
      ) : null}
    </FrameFooter>
  );

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#fff', '--border-width': 0 } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '2px 0 2px 15px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <SearchField
                hint="请输入关键字"
                field={field}
                autoFocus
                background={argb(0xfff2f3f7)}
                fontSize={14}
                onChange={(text) => {
                  // Every non-empty change calls search with the new text. An emptied field only
                  // records that it is empty and sends nothing.
                  if (text !== '') {
                    field.setSearchText(text);
                    setKeywordEmpty(false);
                    search(text);
                  } else {
                    field.setSearchText('');
                    setKeywordEmpty(true);
                  }
                }}
                onSubmit={search}
                onSearchIcon={search}
                onClear={() => {
                  // Same steps as deleting the text by hand: the keyword is blanked and no search
                  // is sent.
                  field.setSearchText('');
                  setKeywordEmpty(true);
                }}
              />
            </div>
            <button
              type="button"
              onClick={() => returnBack(context)}
              style={{
                border: 'none',
                background: 'none',
                color: violet,
                fontSize: 17,
                padding: '0 15px 0 4px',
              }}
            >
              取消
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <TabBar index={index} slide={slide} onSelect={(tab) => select(tab)} />
      <div style={{ position: 'relative', flex: 1 }} inert={tabEntering || undefined}>
        {controllers.map((controller, tab) => {
          // Rows are built for all four tabs on each render, and every panel stays mounted. The
          // inactive ones are hidden by visibility, not display, so they keep their layout and
          // scroll offset but take no taps. The first tab has pull-up off, since it only previews
          // the other three.
          const rows = content(tab);
          return (
            <div
              key={tab}
              role="tabpanel"
              aria-label={tabNames[tab]}
              aria-hidden={tab !== index}
              data-testid={`search-tab-${String(tab)}`}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                visibility: tab === index ? 'visible' : 'hidden',
              }}
            >
              <PagedListFrame<ReactNode>
                context={context}
                controller={controller}
                rows={rows}
                renderRow={(row) => row}
                lastPage={results.lastPage}
                loading={searching && !keywordEmpty}
                pullDown={false}
                pullUp={tab !== 0}
                footer={footer(tab)}
                // Without a keyword the tab shows nothing at all (an empty view, not the list's NoData).
                emptyView={keywordEmpty ? <></> : <NoDataString text="~抱歉，没找到相关结果~" />}
                onRefresh={(pull, text) => vm.onSearch(pull, text ?? keyword)}
                onLoad={(pull) => vm.onLoad(pull, keyword)}
              />
            </div>
          );
        })}
      </div>
    </>
  );
}
