// The search for a member by identifier or phone number. It asks no server: a search shows two
// sample members. They are no members one could ask, so no "添加" is offered that would do
// nothing; friend requests are sent from a channel chat.
import { IonIcon } from '../widgets/ion_pull';
import { addCircle, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Api } from '../common/api';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import { User } from '../states/user';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { mediaAddress } from './tx_avatar';
import { StationList } from './tx_station_list';
import { StationRow } from './tx_station_row';
import { focusOnEntry } from '../widgets/entering_period';

/**
 * Only the name tells the samples apart. Token and id stay empty, so neither can serve as a row
 * key.
 */
function sampleMember(name: string): User {
  return User.create({
    name,
    token: '',
    id: '',
    phone: '',
    avatar: '',
    msgCount: '0',
    score: '0',
    hisScore: '0',
    isLogined: false,
    currentSort: 0,
    lastSort: 0,
  });
}

const green = argb(0xff2bb24c);

export function AddFriendPage({ context }: PageProps) {
  // Built once per mount by the lazy initialiser. No setter is taken, and the typed text never
  // reaches this list, so the same two members answer whatever is searched.
  const [results] = useState<readonly User[]>(() => [sampleMember('123'), sampleMember('345')]);
  // Undefined until the first input and "" after clearing; typed treats both as no text.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // Switches the body from the search card to the results. Submitting the form and tapping the
  // card both set it, and clear takes it back.
  const [searched, setSearched] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // Sets the tool bar's colour option for this page; the cleanup calls it without options again on
  // leaving.
  useEffect(() => {
    topToolBar({ isColor: true });
    return () => {
      topToolBar();
    };
  }, []);

  const typed = searchText !== undefined && searchText !== '';
  // The input is uncontrolled, so resetting the state does not empty it. Writing its value from
  // code fires no onChange either, which is why both the state and the field are cleared here.
  const clear = () => {
    setSearchText('');
    setSearched(false);
    // By the next frame the page may have been closed and the ref be null, hence the check.
    requestAnimationFrame(() => {
      if (field.current) field.current.value = '';
    });
  };

  // Three outcomes: without text the body stays null, with "12" typed it is the search card, and
  // after the search it is the member rows.
  let body = null;
  if (typed && !searched) {
    // Whatever the station list holds is one of its items.
    body = (
      <div role="listitem">
        <button type="button" onClick={() => setSearched(true)} style={cardStyle}>
          <IonIcon icon={addCircle} style={{ fontSize: Sizes.getWidth(36), color: argb(0xffa897f5) }} />
          <span style={{ color: green, fontSize: Sizes.getFontSize(16) }}>搜索：{searchText}</span>
        </button>
      </div>
    );
  } else if (typed) {
    // The samples' empty avatar makes mediaAddress return "" without using the prefix. The index
    // in the key keeps rows of equal name apart, giving "123-0" and "345-1".
    body =
      results.length === 0 ? (
        <div role="listitem" style={{ textAlign: 'center', color: argb(0xff999999), padding: 20 }}>
          用户不存在
        </div>
      ) : (
        results.map((member, index) => (
          <StationRow
            key={`${member.name ?? ''}-${String(index)}`}
            avatar={mediaAddress(Api.getPrefix(), member.avatar)}
            name={member.name ?? ''}
          />
        ))
      );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={barStyle}>
        <form
          role="search"
          style={{ flex: 1, position: 'relative', display: 'flex' }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app.
            event.preventDefault();
            setSearched(true);
          }}
        >
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            autoFocus
            {...focusOnEntry}
            aria-label="搜索会员"
            placeholder="请输入会员ID/手机号"
            defaultValue=""
            onChange={(event) => setSearchText(event.target.value)}
            style={fieldStyle}
          />
          {typed && (
            <button type="button" aria-label="清除" onClick={clear} style={clearStyle}>
              <IonIcon icon={closeCircle} style={{ fontSize: 18, color: argb(0xffaaaaaa) }} />
            </button>
          )}
        </form>
        <button
          type="button"
          onClick={() => context.navigator.pop()}
          style={{
            border: 0,
            background: 'transparent',
            fontSize: 15,
            color: argb(0xff333333),
            padding: '0 4px',
          }}
        >
          取消
        </button>
      </header>
      <StationList>{body}</StationList>
    </div>
  );
}

/**
 * paddingTop must follow padding, which would otherwise reset it. It adds the safe area to the
 * 8px, so the bar's content stays below a notch.
 */
const barStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  flexShrink: 0,
  padding: '8px 12px',
  paddingTop: 'calc(8px + env(safe-area-inset-top))',
  background: '#fff',
};

/**
 * The right padding of 32 keeps text from running under the clear button, which takes 6 + 18 + 2 *
 * 2 = 28px from the edge.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  height: 36,
  maxHeight: 45,
  boxSizing: 'border-box',
  padding: '0 32px 0 12px',
  border: 0,
  borderRadius: 10,
  background: argb(0xfff1f2f5),
  fontSize: 15,
  outline: 'none',
};

/**
 * Positioned against the form, which is relative for this purpose; the shift by half its own
 * height centres the button vertically.
 */
const clearStyle: CSSProperties = {
  position: 'absolute',
  right: 6,
  top: '50%',
  transform: 'translateY(-50%)',
  border: 0,
  background: 'transparent',
  lineHeight: 0,
  padding: 2,
};

/**
 * A button shrinks to its content by default, so the full width is needed for the whole card to
 * take the tap.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 14px',
  border: 0,
  borderRadius: 8,
  background: '#fff',
  textAlign: 'left',
};
