// The frame of the app, the page of "/": the selected tab's page above our own bottom bar of four
// tabs. Only the selected tab's page is in the view; a tab's page is disposed when its tab is
// left and set up anew when it is chosen again. zu, vu and 我的 need a login; zu opens the
// satellite screen as a page of its own. The Android back button closes the app only when it is
// pressed twice within a second. Each showing of a tab gets a handle of its own: it is in front
// only while the main page is and that showing of the tab is the selected one, so work a tab
// started before the member chose another tab opens nothing over the other tab.
import { Suspense, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { debounce } from '../common/debounce';
import { showToast } from '../common/feedback';
import { navigateTo, openingAfter } from '../common/navigate_to';
import { useBackRule } from '../common/navigation/back_rule';
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import { Pages } from '../common/navigation/route_pages';
import { noAuthCheck } from '../common/no_auth_check';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { memberRefresh } from '../main_member';
import { exitApp } from '../platform/back_button';
import { KivoRoutes } from '../routes';
import homeIcon from '../static/images/main/home.svg?picture';
import homeCheckedIcon from '../static/images/main/home_checked.svg?picture';
import mineIcon from '../static/images/main/mine.svg?picture';
import mineCheckedIcon from '../static/images/main/mine_checked.svg?picture';
import zarazezIcon from '../static/images/main/zarazez.svg?picture';
import zarazezCheckedIcon from '../static/images/main/zarazez_checked.svg?picture';
import zivozodIcon from '../static/images/main/zivozod.svg?picture';
import zivozodCheckedIcon from '../static/images/main/zivozod_checked.svg?picture';
import { useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { LoadingWidget } from '../widgets/loading_state';
import { SvgPicture } from '../widgets/svg_picture';
import type { SvgPictureData } from '../widgets/svg_picture';
import { tabBarStyle, tabItemStyle } from '../widgets/tab_bar_styles';
import { HomePage } from './home_page';
import { backPressAnswer, mainPageStart } from './main_page_logic';
import { violet } from '../theme/palette';

/** The main page's one intent that needs the store. */
class _ViewModel {
  private constructor(readonly requestMemberRefresh: () => void) {}

  static create(store: AppStore): _ViewModel {
    return new _ViewModel(() => {
      // Each "我的" tap builds its own delayed run, so quick taps do not cancel each other: one
      // member refresh per tap, 300 ms after it, as the member tab asks.
      debounce(() => {
        memberRefresh(store);
      }, 300)();
    });
  }
}

/** One showing of a tab: a new one each time a tab is chosen. */
interface Selection {
  readonly index: number;
}

/** The showing of the selected tab, changed at the tap that chooses a tab (before the redraw). */
class TabShowings {
  private selection: Selection;

  constructor(index: number) {
    this.selection = { index };
  }

  current(): Selection {
    return this.selection;
  }

  choose(index: number): Selection {
    this.selection = { index };
    return this.selection;
  }

  isCurrent(selection: Selection): boolean {
    return this.selection === selection;
  }
}

interface TabItem {
  readonly label: string;
  readonly icon: SvgPictureData;
  readonly checkedIcon: SvgPictureData;
}

const tabItems: readonly TabItem[] = [
  { label: '探索', icon: homeIcon, checkedIcon: homeCheckedIcon },
  { label: 'zu', icon: zivozodIcon, checkedIcon: zivozodCheckedIcon },
  { label: 'vu', icon: zarazezIcon, checkedIcon: zarazezCheckedIcon },
  { label: '我的', icon: mineIcon, checkedIcon: mineCheckedIcon },
];

const selectedColour = violet;
const unselectedColour = '#AAAAAA';

function tabPage(index: number, context: PageContext, defaultTab: number): ReactElement {
  switch (index) {
    case 1:
      return <Pages.ZivozodPage context={context} />;
    case 2:
      return <Pages.ZarazezPage context={context} args={RouteArgs.number({ defaultTab })} />;
    case 3:
      return <Pages.MinePage context={context} />;
    default:
      return <HomePage context={context} />;
  }
}

function NavbarItem(props: {
  readonly item: TabItem;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { item, selected, onTap } = props;
  const iconSize = Sizes.getWidth(25);
  return (
    <button type="button" role="tab" aria-selected={selected} onClick={onTap} style={tabItemStyle}>
      <SvgPicture picture={selected ? item.checkedIcon : item.icon} width={iconSize} height={iconSize} />
      <span style={{ fontSize: Sizes.getFontSize(12), color: selected ? selectedColour : unselectedColour }}>
        {item.label}
      </span>
    </button>
  );
}

export function MainPage({ context, args }: ArgsPageProps<TextArgs>) {
  const [start] = useState(() => mainPageStart(args));
  const [showings] = useState(() => new TabShowings(start.selectedIndex));
  const [selection, setSelection] = useState(() => showings.current());
  const selectedIndex = selection.index;
  const select = useCallback(
    (index: number) => {
      setSelection(showings.choose(index));
    },
    [showings],
  );
  const tabContext = useMemo(
    () => context.derive?.(() => showings.isCurrent(selection)) ?? context,
    [context, showings, selection],
  );
  const lastBackPress = useRef<number | undefined>(undefined);
  const store = useAppStore();
  const viewModel = useMemo(() => _ViewModel.create(store), [store]);

  const onTabClick = useCallback(
    async (index: number, model: _ViewModel): Promise<void> => {
      if (index === 0) {
        select(0);
        return;
      }
      // The token read comes before the login page or the satellite page may open: a back press
      // meanwhile belongs to that page.
      await openingAfter(context, async () => {
        const token = await LocalStorage.getToken();
        if (!context.mounted()) return;
        if (noAuthCheck(token)) {
          navigateTo(context, KivoRoutes.login, {
            param: RouteArgs.text({
              lastPath: context.routeName ?? KivoRoutes.main,
              defaultIndex: String(index),
            }),
          });
          return;
        }
        if (index === 1) {
          navigateTo(context, KivoRoutes.zivozod);
          return;
        }
        if (index === 3) model.requestMemberRefresh();
        select(index);
      });
    },
    [context, select],
  );

  // The Android back button: an open dialog closes first (the page stack sees to that); on this
  // page a press closes the app only when it follows the previous one within a second. A
  // browser's back closes no app: it goes back plainly.
  useBackRule(
    context,
    () => {
      const now = Date.now();
      if (backPressAnswer(lastBackPress.current, now) === 'exit') {
        exitApp().catch((error: unknown) => {
          log.w(`closing the app failed: ${errorText(error)}`);
        });
        return;
      }
      showToast('再按一次返回键退出Tovarin');
      lastBackPress.current = now;
    },
    { guardsExit: true },
  );

  return (
    <>
      <Suspense key={selectedIndex} fallback={<LoadingWidget />}>
        {tabPage(selectedIndex, tabContext, start.defaultTab)}
      </Suspense>
      {/* data-default-tab: the inner tab the learning page was handed (read by the browser tests). */}
      <nav className="tovarin-tab-bar" role="tablist" data-default-tab={start.defaultTab} style={tabBarStyle}>
        {tabItems.map((item, index) => (
          <NavbarItem
            key={item.label}
            item={item}
            selected={index === selectedIndex}
            onTap={() => {
              void onTabClick(index, viewModel);
            }}
          />
        ))}
      </nav>
    </>
  );
}
