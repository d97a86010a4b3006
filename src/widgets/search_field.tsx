// The one-line keyword field of the list pages: rounded, white, no border, the hint in grey and
// the typed text in violet; its suffix is a search icon while nothing is typed, else a clear icon.
//
// What the page does with the text is up to its handlers: every change reports the whole text
// (empty when the user deleted it), Enter submits, and the clear icon empties the field and reports
// `onClear`.
import { IonIcon } from './ion_pull';
import { closeCircle, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { argb } from '../utils/colors';
import { violet } from '../theme/palette';
import { MIN_TARGET_PX } from './touch_target';

/** The field's text and whether the user has typed a search (the suffix follows it). */
export interface SearchFieldState {
  readonly text: string;
  /** The last non-empty text typed; "" after clearing, absent before any typing. */
  readonly searchText: string | undefined;
  setText(text: string): void;
  setSearchText(text: string | undefined): void;
}

/** The field state of a page: starts with `initialText` ("" when none) and no search text. */
export function useSearchField(initialText = ''): SearchFieldState {
  const [text, setText] = useState(initialText);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  return { text, searchText, setText, setSearchText };
}

export interface SearchFieldProps {
  readonly hint: string;
  readonly field: SearchFieldState;
  /** Every change of the text, with the whole new text. */
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  /** The clear icon was tapped; the field is already empty. */
  readonly onClear: () => void;
  /** A tap on the search icon (the search page searches; the lists do nothing). */
  readonly onSearchIcon?: (text: string) => void;
  readonly autoFocus?: boolean;
  /** The field's fill; white unless given. */
  readonly background?: string;
  /** The typed text's size; 13 unless given. */
  readonly fontSize?: number;
}

const grey = argb(0xff999999);

export function SearchField(props: SearchFieldProps) {
  const { field } = props;
  const input = useRef<HTMLInputElement>(null);
  const { autoFocus } = props;
  // A page still sliding in cannot take the focus: it is taken again once the page has entered.
  useEffect(() => {
    const element = input.current;
    if (autoFocus !== true || !element) return undefined;
    const focus = () => element.focus();
    focus();
    const pageElement = element.closest('.ion-page');
    pageElement?.addEventListener('ionViewDidEnter', focus);
    // A page opened in a hidden layer shows the field only later: focus it once it is on screen.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            observer?.disconnect();
            if (document.activeElement !== element) focus();
          });
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      pageElement?.removeEventListener('ionViewDidEnter', focus);
    };
  }, [autoFocus]);
  const searching = field.searchText !== undefined && field.searchText !== '';
  return (
    <div
      className="tv-search-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 40,
        maxHeight: 45,
        borderRadius: 10,
        background: props.background ?? '#fff',
        padding: '0 10px 0 14px',
      }}
    >
      <input
        type="text"
        role="searchbox"
        enterKeyHint="search"
        placeholder={props.hint}
        aria-label={props.hint}
        ref={input}
        value={field.text}
        onChange={(event) => {
          field.setText(event.target.value);
          props.onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onSubmit(field.text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: MIN_TARGET_PX,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: props.fontSize ?? 13,
          color: violet,
        }}
      />
      {searching ? (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            field.setText('');
            props.onClear();
          }}
          style={iconButton}
        >
          <IonIcon icon={closeCircle} style={{ color: grey, fontSize: 20 }} />
        </button>
      ) : (
        <button
          type="button"
          aria-label="搜索"
          onClick={() => props.onSearchIcon?.(field.text)}
          style={iconButton}
        >
          <IonIcon icon={search} style={{ color: grey, fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}

const iconButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 4,
} as const;
