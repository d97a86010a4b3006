// The learning tab: the member's favourite knowledge and the knowledge base of the two groups in
// three inner tabs, the knowledge search, and the floating bar into testing.
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { CategoryTestInitUpdateAction } from '../actions/category';
import { KnowledgeActiveModelAction } from '../actions/knowledge';
import { topToolBar } from '../common/feedback';
import { navigateTo } from '../common/navigate_to';
import { RouteArgs } from '../common/navigation/route_args';
import type { NumberArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import searchIcon from '../static/images/search.svg';
import resultImage from '../static/images/zarazez/result.svg';
import testImage from '../static/images/zarazez/test.svg';
import { useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { CheckedTabBar } from '../widgets/checked_tab_bar';
import { LearningPage, accent } from '../widgets/learning_page';
import { LoadingWidget } from '../widgets/loading_state';
import { iconButton } from '../widgets/title_bar';
import { violetOpacity } from '../theme/palette';
import { useViewEntering } from '../widgets/entering_period';

/**
 * `lazy` needs a module with a default export, so the named one is wrapped as such. The page opens
 * on a knowledge tab, so this import starts with the first drawing, and the `Suspense` around the
 * tab shows the loading sign until it arrives.
 */
const TabControllerPage = lazy(async () => ({
  default: (await import('./knowledge_tab_controller_page')).TabControllerPage,
}));
/**
 * Fetched only when the favourites tab is first chosen, since the page does not start there.
 */
const FavorKnowledgeTabPage = lazy(async () => ({
  default: (await import('./my_favor_knowledge_tab_page')).FavorKnowledgeTabPage,
}));

class _ViewModel {
  /**
   * Private, so `create` is the way to get an instance; the one field is the handler that closes
   * over the store.
   */
  private constructor(readonly activateKnowledge: (category: string, item: string) => void) {}

  /** The first drawing of the page: every subject cell of the test choice unchosen. */
  static firstDrawing(store: AppStore): void {
    store.dispatch(CategoryTestInitUpdateAction());
  }

  static create(store: AppStore): _ViewModel {
    // Index 0 goes with every activation, so whichever group is chosen starts from its first
    // position.
    return new _ViewModel((category, item) => {
      store.dispatch(KnowledgeActiveModelAction({ item, category, index: 0 }));
    });
  }
}

/**
 * The order is relied on elsewhere: `innerTab` and `select` test positions 0, 1 and 2, and the
 * starting tab is 1. Reordering the labels means changing those too.
 */
const tabs = ['我的关注', '航天知识', '天文知识'] as const;

/**
 * Builds the content of one tab: favourites for 0, otherwise the shared knowledge page with the
 * tab's label as its category. The label is also the key, so going from one group to the other
 * mounts a new page instead of carrying the old one's state over.
 */
function innerTab(index: number, context: PageContext) {
  if (index === 0) return <FavorKnowledgeTabPage context={context} />;
  // Covers a position outside the list, where the lookup gives undefined.
  const category = tabs[index] ?? '航天知识';
  return (
    <TabControllerPage
      key={category}
      context={context}
      args={RouteArgs.text({ category, item: '基础理论' })}
    />
  );
}

export function ZarazezPage({ context }: ArgsPageProps<NumberArgs>) {
  const store = useAppStore();
  // Built once per store, so the handlers keep their identity while tabs change.
  const vm = useMemo(() => _ViewModel.create(store), [store]);
  // Dispatched in an effect, after the first render and not during it, and not repeated when tabs
  // change, as only the store is a dependency.
  useEffect(() => _ViewModel.firstDrawing(store), [store]);
  // The inner tab always starts on "航天知识", whatever "defaultTab" says.
  const [selected, setSelected] = useState(1);
  // While this is true for the chosen tab, the content and the floating bar are inert and take no
  // taps. At the element, false is turned into undefined so that the attribute is left out.
  const entering = useViewEntering(selected);

  useEffect(() => topToolBar(), []);

  const select = (index: number) => {
    // A tap on the open tab must change nothing; without this it would dispatch the activation
    // again and set the group back to index 0.
    if (index === selected) return;
    setSelected(index);
    // The category and item repeat what `innerTab` passes to the page, so the store and the drawn
    // tab name the same group; change them together. Favourites activate nothing, and neither does
    // the opening of the page, because the starting tab is set without `select`.
    if (index === 1) vm.activateKnowledge('航天知识', '基础理论');
    if (index === 2) vm.activateKnowledge('天文知识', '基础理论');
  };

  return (
    <LearningPage testId="zarazez-page">
      <header style={{ background: '#fff', flexShrink: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px' }}>
          <h1 style={{ flex: 1, margin: 0, fontSize: 24, fontWeight: 'bold', color: argb(0xff222222) }}>
            vu
          </h1>
          <button
            type="button"
            aria-label="搜索"
            style={iconButton}
            onClick={() =>
              context.navigator.pushNamed(KivoRoutes.knowledgeSearchPage, RouteArgs.text({ keyword: '' }))
            }
          >
            <img src={searchIcon} alt="" width={Sizes.getWidth(22)} />
          </button>
        </div>
        <CheckedTabBar
          label="学习"
          labels={tabs}
          selected={selected}
          onSelect={select}
          height={36}
          style={{ padding: '0 16px 4px', gap: 20 }}
        />
      </header>
      <div
        className="tv-under-float-bar"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}
        inert={entering || undefined}
      >
        <Suspense fallback={<LoadingWidget />}>{innerTab(selected, context)}</Suspense>
        <div style={floatBar}>
          <button
            type="button"
            style={floatButton}
            onClick={() => context.navigator.pushNamed(KivoRoutes.testMainPage)}
          >
            <img src={testImage} alt="" width={22} />
            {'  我要测试'}
          </button>
          <button
            type="button"
            style={floatButton}
            onClick={() =>
              navigateTo(context, KivoRoutes.testCalculateTab, { param: RouteArgs.number({ defaultTab: 0 }) })
            }
          >
            <img src={resultImage} alt="" width={22} />
            {'  结果分析'}
          </button>
        </div>
      </div>
    </LearningPage>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has been evaluated. The bar is placed against the content area, which is
 * positioned relative, and so floats over the tab instead of taking room from it.
 */
const floatBar: CSSProperties = {
  position: 'absolute',
  left: 24,
  right: 24,
  bottom: 14,
  height: 48,
  zIndex: 20,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '0 22px',
  borderRadius: 24,
  background: argb(accent),
  boxShadow: `0 6px 16px ${violetOpacity(0.35)}`,
};

/**
 * `whiteSpace: 'pre'` keeps the two spaces that start each label; they are the gap between picture
 * and text and would collapse otherwise.
 */
const floatButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  whiteSpace: 'pre',
  border: 0,
  background: 'transparent',
  color: '#fff',
  fontSize: 15,
};
