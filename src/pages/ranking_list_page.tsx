// A server web page full screen under a title bar whose menu offers the privacy statement.
import { IonIcon } from '../widgets/ion_pull';
import { ellipsisVertical, shieldCheckmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import type { ReactElement } from 'react';
import { ServerPages } from '../common/server_pages';
import { useBackRule } from '../common/navigation/back_rule';
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { Sizes } from '../utils/sizes';
import { argText, WebViewPage } from '../widgets/web_view_page';
import { violet } from '../theme/palette';

/**
 * Shows the web page named by the route arguments and adds a menu to its title bar. The menu keeps
 * only its open state; its entries pair a value with a view, and choosing one passes the value to
 * a handler that navigates. The open menu is drawn into the document body, outside the page's own
 * elements, with a backdrop beneath it that closes it.
 */
interface MenuEntry {
  readonly value: string;
  readonly view: ReactElement;
}

/** The one menu entry: the shield and "查看隐私声明", value "A", whatever it is given. */
function selectView(_icon?: unknown, _text?: unknown, _value?: unknown): MenuEntry {
  // The value must match the one `onMenuSelected` tests for, or choosing the entry would do
  // nothing. It also serves as the row's key, so a further entry needs a value of its own.
  return {
    value: 'A',
    view: (
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={shieldCheckmarkOutline} style={{ fontSize: 20, color: violet }} />
        查看隐私声明
      </span>
    ),
  };
}

/** Choosing "A" opens the privacy statement in the venue web page; any other value does nothing. */
function onMenuSelected(context: PageContext, value: string): void {
  // The guard means a new entry stays without effect until it gets a branch here.
  if (value !== 'A') return;
  context.navigator.pushNamed(
    KivoRoutes.venueWebView,
    RouteArgs.text({ title: '隐私声明', path: ServerPages.agreement('policy') }),
  );
}

/**
 * The button toggles the menu, while the backdrop, a chosen entry and the back button only close
 * it. The back rule is given `false` while the menu is closed, so there is a closing callback only
 * while it is open.
 */
function Menu({ context }: { readonly context: PageContext }) {
  const [open, setOpen] = useState(false);
  // The back button closes an open menu before the page.
  useBackRule(context, open && (() => setOpen(false)));
  // Rebuilt on each render, which is harmless because the rows are matched by `value` and not by
  // object identity.
  const entries = [selectView()];
  // The portal keeps the fixed layers from being clipped or stacked by the page's containers. The
  // order of the layers matters: the backdrop at 19000 covers the page to catch outside taps, and
  // the list at 19001 must stay above it or its entries could not be tapped. A row is 9% of the
  // window width high, so 36 on a window of 400.
  return (
    <>
      <button
        type="button"
        aria-label="菜单"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ background: 'none', border: 0, padding: '8px 12px', display: 'flex', color: '#333' }}
      >
        <IonIcon icon={ellipsisVertical} style={{ fontSize: 22 }} />
      </button>
      {open &&
        createPortal(
          <>
            <div
              data-testid="menu-backdrop"
              onClick={() => setOpen(false)}
              style={{ position: 'fixed', inset: 0, zIndex: 19000 }}
            />
            <ul
              role="menu"
              style={{
                position: 'fixed',
                top: 'calc(env(safe-area-inset-top) + 48px)',
                right: 8,
                zIndex: 19001,
                margin: 0,
                padding: '4px 0',
                listStyle: 'none',
                background: '#fff',
                borderRadius: 4,
                boxShadow: '0 2px 10px rgba(0,0,0,0.2)',
              }}
            >
              {entries.map((entry) => (
                <li
                  key={entry.value}
                  role="menuitem"
                  tabIndex={0}
                  onClick={() => {
                    // Closed before navigating, so the menu, which lives in the body and not in
                    // the page, does not stay open over the page that is pushed.
                    setOpen(false);
                    onMenuSelected(context, entry.value);
                  }}
                  style={{
                    height: Sizes.getWindowWidth() * 0.09,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 16px',
                    fontSize: 15,
                    color: '#333',
                  }}
                >
                  {entry.view}
                </li>
              ))}
            </ul>
          </>,
          document.body,
        )}
    </>
  );
}

/**
 * Both texts are read from the route arguments by key, so a caller must pass the address as `path`
 * and the heading as `title`.
 */
export function RankingListPage({ context, args }: ArgsPageProps<TextArgs>) {
  return (
    <WebViewPage
      context={context}
      url={argText(args, 'path')}
      title={argText(args, 'title')}
      loading="spinner"
      actions={<Menu context={context} />}
    />
  );
}
