// The member centre, the fourth tab "我的": the chosen background with the member header over it,
// the card of the member's records and the card of three menu rows. A tap on the background opens
// the chooser of ten pictures; the choice is kept under "selectImage".
import { IonContent } from '@ionic/react';
import { createElement, useEffect, useState } from 'react';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import duihuanIcon from '../static/images/mine/duihuan.svg';
import experienceIcon from '../static/images/mine/experience.svg';
import favorIcon from '../static/images/mine/favor.svg';
import goIcon from '../static/images/mine/go.svg';
import healthIcon from '../static/images/mine/health.svg';
import setIcon from '../static/images/mine/set.svg';
import spacecraftIcon from '../static/images/mine/spacecraft.svg';
import ticketIcon from '../static/images/mine/ticket.svg';
import { useAppSelector } from '../states/hooks';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { MineHeaderView } from '../widgets/mine_header';
import { MIN_TARGET_PX } from '../widgets/touch_target';
import { backgroundOf, mineBackgrounds } from './mine_backgrounds';
import type { MineBackground } from './mine_backgrounds';
import { topToolBar } from '../common/feedback';

/**
 * Draws the member centre from two sources: the signed-in member from the store and the chosen
 * background from LocalStorage. The page starts with the default picture and replaces it when the
 * stored path has been read. A tap on the picture opens BackgroundSheet as an overlay; the sheet
 * only reports the pick, and the page saves it first and shows it afterwards. The two cards are
 * driven by constant tables of label, icon and route, and their buttons push the route by name.
 * This style object is spread first into the buttons so that later properties can override it.
 */
const plainButton = {
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
} as const;

/**
 * One entry makes one button of RecordCard, in this order. The route is also the React key, so no
 * two entries may share one.
 */
const recordEntries = [
  { title: '我的票夹', icon: ticketIcon, route: KivoRoutes.myTicket },
  { title: '我的体验', icon: experienceIcon, route: KivoRoutes.experiences },
  { title: '我的兑换', icon: duihuanIcon, route: KivoRoutes.mallOrderList },
  { title: '我的航天器', icon: spacecraftIcon, route: KivoRoutes.spacecrafts },
] as const;

/**
 * The two leading spaces in the labels are the gap between icon and text; they survive because the
 * label is drawn with whiteSpace "pre".
 */
const menuRows = [
  { label: '  我的关注', icon: favorIcon, route: KivoRoutes.myfavorKnowledgeQuestionTabPage },
  { label: '  我的健康', icon: healthIcon, route: KivoRoutes.myHealth },
  { label: '  设置', icon: setIcon, route: KivoRoutes.settings },
] as const;

/**
 * The dimmed layer and the white panel at its foot. It holds no state: closing goes through the
 * overlay handle, choosing through onPick.
 */
function BackgroundSheet(props: {
  readonly handle: OverlayHandle;
  /**
   * Receives the whole entry, so the caller has the path to store and the picture to show. A pick
   * does not close the sheet; the member can try several pictures and then close it.
   */
  readonly onPick: (background: MineBackground) => void;
}) {
  return (
    <div
      role="dialog"
      aria-label="更换背景"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'flex-end',
      }}
      onClick={(event) => {
        // Clicks inside the white panel bubble up to this layer too. Only when the target is the
        // layer itself was the dimmed area hit; without the check any pick would close the sheet.
        if (event.target === event.currentTarget) props.handle.close();
      }}
    >
      <div
        style={{
          width: '100%',
          height: Sizes.getHeight(250),
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          style={{
            marginTop: Sizes.getHeight(20),
            textAlign: 'center',
            fontSize: Sizes.getFontSize(14),
            fontWeight: 'bold',
            color: '#666',
          }}
        >
          更换背景
        </div>
        <div
          style={{
            height: Sizes.getHeight(85),
            margin: `${String(Sizes.getHeight(18))}px ${String(Sizes.getWidth(25))}px`,
            display: 'flex',
            gap: Sizes.getWidth(5),
            overflowX: 'auto',
          }}
        >
          {mineBackgrounds.map((background) => (
            <button
              key={background.path}
              type="button"
              aria-label={background.label}
              style={{
                ...plainButton,
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
              onClick={() => props.onPick(background)}
            >
              <img
                src={background.image}
                alt=""
                style={{
                  width: Sizes.getWidth(55),
                  height: Sizes.getWidth(55),
                  borderRadius: 10,
                  objectFit: 'fill',
                }}
              />
              <span style={{ fontSize: Sizes.getFontSize(10), color: '#999', marginTop: 4 }}>
                {background.label}
              </span>
            </button>
          ))}
        </div>
        <div style={{ height: Sizes.getHeight(10), background: '#f1f2f5' }} />
        <button
          type="button"
          style={{
            ...plainButton,
            width: '100%',
            padding: `${String(Sizes.getHeight(20))}px 0`,
            fontSize: Sizes.getFontSize(16),
            color: '#222',
          }}
          onClick={() => props.handle.close()}
        >
          关闭
        </button>
      </div>
    </div>
  );
}

/**
 * Lays the record entries out in one row with the free space shared between them. It takes only
 * the context, for its navigator.
 */
function RecordCard(props: { readonly context: PageContext }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 10,
        display: 'flex',
        justifyContent: 'space-between',
        padding: '16px 18px',
      }}
    >
      {recordEntries.map((entry) => (
        <button
          key={entry.route}
          type="button"
          style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          onClick={() => props.context.navigator.pushNamed(entry.route)}
        >
          <img src={entry.icon} alt="" style={{ height: Sizes.getHeight(25), objectFit: 'contain' }} />
          <span style={{ fontSize: Sizes.getFontSize(12), color: '#333', marginTop: 6 }}>{entry.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Stacks the menu rows in a column. Each button has 4 px of padding above and below and the same
 * amount of negative margin, so the touch area grows while the visible spacing stays as the gap
 * sets it.
 */
function MenuCard(props: { readonly context: PageContext }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 10,
        marginTop: Sizes.getHeight(15),
        padding: '18px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: Sizes.getHeight(16),
      }}
    >
      {menuRows.map((row) => (
        <button
          key={row.route}
          type="button"
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            // A finger's target of at least 24 px, the rows where they were.
            minHeight: MIN_TARGET_PX,
            padding: '4px 0',
            margin: '-4px 0',
          }}
          onClick={() => props.context.navigator.pushNamed(row.route)}
        >
          <img src={row.icon} alt="" style={{ width: Sizes.getWidth(15) }} />
          <span
            style={{
              flex: 1,
              textAlign: 'left',
              whiteSpace: 'pre',
              fontSize: Sizes.getFontSize(14),
              color: '#222',
            }}
          >
            {row.label}
          </span>
          <img src={goIcon} alt="" style={{ width: Sizes.getWidth(6) }} />
        </button>
      ))}
    </div>
  );
}

/**
 * Holds the selected background as its only own state; the member's data is read from the store
 * and flows down to the header.
 */
export function MinePage({ context }: PageProps) {
  // Subscribes to the signed-in member, so a change in the store draws the page again.
  const user = useAppSelector((state) => state.loginedUser);
  // An undefined value names no picture, so the first render shows the default while storage is
  // still being read.
  const [selected, setSelected] = useState<MineBackground>(() => backgroundOf(undefined));

  useEffect(() => {
    topToolBar({ isColor: false });
    // Belongs to this run of the effect and tells the asynchronous read whether the page is still
    // mounted.
    let live = true;
    LocalStorage.get('selectImage')
      .then((stored) => {
        // The read may finish after the page has gone; the state is then left alone. A missing or
        // unknown stored value ends at the default picture.
        if (live) setSelected(backgroundOf(stored));
      })
      .catch((error: unknown) => log.w(`selectImage: ${errorText(error)}`));
    // Cleanup when the page is unmounted: the read cannot be cancelled, so its result is ignored
    // instead.
    return () => {
      live = false;
    };
  }, []);

  // Opens the sheet outside this component's own tree. The page is named as owner of the overlay,
  // and undefined fills the second parameter, which is not used here.
  const openChooser = () => {
    openOverlay(
      (handle) =>
        createElement(BackgroundSheet, {
          handle,
          // Runs once for each picture tapped, while the sheet stays open.
          onPick: (background) => {
            // The picture changes only after the write succeeded, so the screen does not show a
            // choice that was not stored. If the write fails, the old background stays and the
            // error is only logged.
            LocalStorage.put('selectImage', background.path)
              .then(() => setSelected(background))
              .catch((error: unknown) => log.w(`selectImage: ${errorText(error)}`));
          },
        }),
      undefined,
      { owner: context, kind: 'background sheet' },
    );
  };

  // The cards begin at 275 scaled units while the picture is 330 high, so they overlap its lower
  // 55 units. The header's key is built from id, name, avatar and score: a change in any of them
  // mounts a fresh header, dropping whatever state the old one held. JSON.stringify keeps the
  // fields apart, so the pairs "ab", "c" and "a", "bc" give different keys.
  return (
    <IonContent style={{ '--background': '#f5f6f8' } as React.CSSProperties}>
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <button
          type="button"
          aria-label="更换背景"
          data-background={selected.path}
          style={{ ...plainButton, display: 'block', width: '100%' }}
          onClick={openChooser}
        >
          <img
            src={selected.image}
            alt=""
            style={{ width: '100%', height: Sizes.getHeight(330), objectFit: 'fill', display: 'block' }}
          />
        </button>
        <MineHeaderView
          key={JSON.stringify([user.id, user.name, user.avatar, user.score])}
          user={user}
          context={context}
        />
        <div
          style={{
            position: 'absolute',
            top: Sizes.getHeight(275),
            left: Sizes.getWidth(25),
            right: Sizes.getWidth(25),
            paddingBottom: 20,
          }}
        >
          <RecordCard context={context} />
          <MenuCard context={context} />
        </div>
      </div>
    </IonContent>
  );
}
