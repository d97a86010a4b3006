// The signal station: the page of the selected tab above a bottom bar of three tabs (signal
// channels, conversations, contacts). Only the selected tab's page is mounted, so leaving a tab
// stops its polling and choosing it again starts it afresh with a first load.
import { IonIcon } from '../widgets/ion_pull';
import { chatbubbleEllipsesOutline, globeOutline, personOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { ChannelListModelAction } from '../actions/satellite';
import { topToolBar } from '../common/feedback';
import type { TextArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { tabBarStyle, tabItemStyle } from '../widgets/tab_bar_styles';
import { BottleFriendsPage } from './tx_bottle_friends_page';
import { BottleFriendsSecondPage } from './tx_bottle_friends_second_page';
import { BottleFriendsThirdPage } from './tx_bottle_friends_third_page';
import { violet } from '../theme/palette';
import { useViewEntering } from '../widgets/entering_period';

/**
 * Shows one of three station pages above a tab bar and keeps a single piece of state, the tab
 * index. A tap goes through `onTap`, which asks the store for a fresh channel list when the first
 * tab is chosen and then sets the index. That index picks the page in `tabPage`, the highlighted
 * tab and the key of the body. This class binds the store and the page context into one callback,
 * so the tap handler needs neither.
 */
class _ViewModel {
  private constructor(readonly refreshChannels: () => void) {}

  static create(store: AppStore, context: PageContext): _ViewModel {
    return new _ViewModel(() => {
      store.dispatch(ChannelListModelAction({ model: {}, context }));
    });
  }
}

interface TabItem {
  readonly label: string;
  readonly icon: string;
}

/**
 * The position of an entry is its tab index, so this order must match the cases of `tabPage`. The
 * labels also serve as React keys and must differ from each other.
 */
const tabItems: readonly TabItem[] = [
  { label: '信号站', icon: globeOutline },
  { label: '对话', icon: chatbubbleEllipsesOutline },
  { label: '通讯录', icon: personOutline },
];

const selectedColour = violet;
const unselectedColour = argb(0xffaaaaaa);

/**
 * Index 0 and anything else outside 1 and 2 fall through to the channels page, so a page is
 * returned for every number.
 */
function tabPage(index: number, context: PageContext) {
  switch (index) {
    case 1:
      return <BottleFriendsSecondPage context={context} />;
    case 2:
      return <BottleFriendsThirdPage context={context} />;
    default:
      return <BottleFriendsPage context={context} />;
  }
}

export function DriftBottlePage({ context }: ArgsPageProps<TextArgs>) {
  const store = useAppStore();
  const viewModel = useMemo(() => _ViewModel.create(store, context), [store, context]);
  const [tabIndex, setTabIndex] = useState(0);
  // While this is true the body is inert and the incoming page takes no taps or focus; false is
  // turned into undefined so that the attribute is left off.
  const entering = useViewEntering(tabIndex);

  useEffect(() => {
    topToolBar({ isColor: true });
    return () => {
      topToolBar();
    };
  }, []);

  // Tapping the first tab while it is already selected still dispatches the channel load, although
  // the index stays 0 and the page is not mounted again.
  const onTap = (index: number) => {
    log.i(`index===============${String(index)}`);
    if (index === 0) viewModel.refreshChannels();
    setTabIndex(index);
  };

  return (
    <div style={pageStyle}>
      <div key={tabIndex} style={bodyStyle} inert={entering || undefined}>
        {tabPage(tabIndex, context)}
      </div>
      <nav role="tablist" aria-label="信号站" style={tabBarStyle}>
        {tabItems.map((item, index) => {
          const selected = index === tabIndex;
          const colour = selected ? selectedColour : unselectedColour;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              style={tabItemStyle}
            >
              <IonIcon icon={item.icon} style={{ fontSize: Sizes.getWidth(24), color: colour }} />
              <span style={{ fontSize: Sizes.getFontSize(selected ? 14 : 12), color: colour }}>
                {item.label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: argb(0xfff1f2f5),
};

/**
 * `minHeight: 0` lets the body shrink below the height of its content; without it a long page
 * could push the tab bar out of view.
 */
const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
};
