// The knowledge search: matches for the keyword as the member types, in a paged pull-to-refresh
// list; a row opens the item's web page and carries a favourite mark.
import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { KnowledgeSearchFavorAction } from '../actions/knowledge';
import { KnowledgeSearchModelAction } from '../actions/lists';
import { returnBack, topToolBar } from '../common/feedback';
import { knowledgeAddress } from '../common/knowledge_address';
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { useAppSelector, useAppStore } from '../states/hooks';
import { NewsList } from '../states/newsList';
import type { AppStore } from '../states/store';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { FavorIcon, useDebouncedTaps } from '../widgets/favor_icon';
import { oneLine, rowStyle, threeLines } from '../widgets/favor_knowledge_list';
import { LearningPage, accent } from '../widgets/learning_page';
import { NoData } from '../widgets/no_data';
import { ListFooter, RefreshList, useListController } from '../widgets/refresh_list';
import type { ListController } from '../widgets/refresh_list';
import { iconButton, TitleBar } from '../widgets/title_bar';

class _ViewModel {
  private constructor(
    readonly slice: NewsList,
    readonly onRefresh: (controller: ListController, keyword?: string) => void,
    readonly onLoadMore: (controller: ListController, keyword?: string) => void,
    readonly toggleFavor: (id: string, isFav: boolean, index: number) => void,
  ) {}

  static create(store: AppStore, context: PageContext, slice: NewsList | undefined): _ViewModel {
    const list = slice ?? NewsList.initialState();
    const load = (controller: ListController, page: number, keyword: string, isLoadMore: boolean) => {
      void store.dispatch(
        KnowledgeSearchModelAction({
          model: { page, isLoading: true, context },
          keyword,
          context,
          isLoadMore,
          controller,
        }),
      );
    };
    return new _ViewModel(
      list,
      (controller, keyword = '') => load(controller, 1, keyword, false),
      (controller, keyword = '') => load(controller, (list.page ?? 1) + 1, keyword, true),
      (id, isFavor, index) => {
        void store.dispatch(KnowledgeSearchFavorAction({ isFavor, itemId: id, index, context }));
      },
    );
  }
}

export function KnowledgeSearchPage({ context, args }: ArgsPageProps<TextArgs>) {
  const store = useAppStore();
  const slice = useAppSelector((state) => state.knowledgeSearch);
  const vm = useMemo(() => _ViewModel.create(store, context, slice), [store, context, slice]);
  const controller = useListController();
  const tap = useDebouncedTaps();
  const [text, setText] = useState(args?.values.keyword ?? '');
  const [keyword, setKeyword] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);

  useEffect(() => topToolBar(), []);
  useEffect(() => {
    if (!firstLoad) return;
    setFirstLoad(false);
    // The first page of the empty keyword, reported as a load-more.
    void store.dispatch(
      KnowledgeSearchModelAction({
        model: { page: 1, isLoading: true, context },
        keyword: '',
        context,
        isLoadMore: true,
        controller,
      }),
    );
  }, [firstLoad, vm, store, context, controller]);

  const onChange = (value: string) => {
    setText(value);
    if (value === '') {
      setKeyword('');
      setFirstLoad(true);
      return;
    }
    setKeyword(value);
    vm.onRefresh(controller, value);
  };

  const rows = vm.slice.list ?? [];
  const lastPage = vm.slice.lastPage === true;
  return (
    <LearningPage testId="knowledge-search-page">
      <TitleBar title="知识搜索" onBack={() => returnBack(context)} />
      <form
        role="search"
        style={searchBox}
        onSubmit={(event) => {
          event.preventDefault();
          vm.onRefresh(controller, text);
        }}
      >
        <input
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder="请输入知识关键字"
          aria-label="知识关键字"
          onChange={(event) => onChange(event.target.value)}
          style={inputStyle}
        />
        {keyword === '' ? (
          <span aria-hidden="true" style={{ color: argb(0xff999999), fontSize: 18 }}>
            ⌕
          </span>
        ) : (
          <button
            type="button"
            aria-label="清除"
            style={{ ...iconButton, color: argb(0xff999999), fontSize: 16 }}
            onClick={() => {
              setKeyword('');
              setFirstLoad(true);
              setText('');
              vm.onRefresh(controller, '');
            }}
          >
            ✕
          </button>
        )}
      </form>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <RefreshList
          controller={controller}
          onRefresh={() => vm.onRefresh(controller, text)}
          onLoadMore={() => !lastPage && vm.onLoadMore(controller, text)}
          loadMoreEnabled={!lastPage}
          footer={!lastPage && <ListFooter text="没有更多数据了" />}
          testId="knowledge-search-list"
        >
          {rows.length === 0 ? (
            <NoData />
          ) : (
            rows.map((row, index) => (
              <div
                key={row.id ?? index}
                role="button"
                tabIndex={0}
                data-testid="search-row"
                style={rowStyle}
                onClick={() =>
                  context.navigator.pushNamed(
                    KivoRoutes.webView,
                    RouteArgs.text({
                      title: row.title ?? '',
                      path: knowledgeAddress(row.id ?? ''),
                      description: row.summary ?? '',
                    }),
                  )
                }
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ ...oneLine, color: '#000', fontSize: 16 }}>{row.title ?? ''}</span>
                  <FavorIcon
                    isFav={row.isFav === true}
                    width={Sizes.getWidth(16)}
                    height={Sizes.getWidth(16)}
                    onTap={() =>
                      tap(row.id ?? String(index), () =>
                        vm.toggleFavor(row.id ?? '', row.isFav !== true, index),
                      )
                    }
                  />
                </div>
                <div style={{ ...threeLines, color: argb(0xff999999), fontSize: 14 }}>
                  {row.summary ?? ''}
                </div>
              </div>
            ))
          )}
        </RefreshList>
      </div>
    </LearningPage>
  );
}

const searchBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  margin: '10px 12px 4px',
  padding: '0 12px',
  maxHeight: 45,
  height: 40,
  background: '#fff',
  borderRadius: 10,
  flexShrink: 0,
};

const inputStyle: CSSProperties = {
  flex: 1,
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  color: argb(accent),
};
