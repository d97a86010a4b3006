// The frame of the two chats: the top bar, the message area (at most 88 % of the window's height
// less the keyboard and 60 pixels) and the composer under it: a field of one to five lines that
// takes at most 180 characters, and the send button; the keyboard's submit (Enter on a desktop
// keyboard, Shift+Enter for a new line) sends as the button does. A tap on the messages closes
// the keyboard; the chat opens at its newest message, and when the keyboard opens or closes, the
// messages jump to their end.
import { IonContent } from '@ionic/react';
import { IonIcon, IonRefresher, IonRefresherContent } from '../widgets/ion_pull';
import type { RefresherEventDetail } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { LoadingFailed } from '../widgets/loading_state';
import { useKeyboardInset } from './tx_keyboard_inset';
import { violet } from '../theme/palette';
import { focusOnEntry } from '../widgets/entering_period';
import { useLimitedText } from '../widgets/limited_text';

/** The longest message the composer takes. */
const MESSAGE_MAX_LENGTH = 180;

/** Jumps the message area to its last row. */
export function scrollToEnd(content: RefObject<HTMLIonContentElement | null>): void {
  void content.current?.scrollToBottom(0);
}

export function ChatFrame(props: {
  readonly bar: ReactNode;
  readonly contentRef: RefObject<HTMLIonContentElement | null>;
  readonly hasMessages: boolean;
  /** The first load failed: the failure view in place of the messages. */
  readonly failed?: boolean;
  readonly children: ReactNode;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onSend: () => void;
  readonly placeholder?: string;
  /** A pull-down on the messages; none when absent. */
  readonly onPullDown?: () => Promise<void>;
}) {
  const { contentRef, hasMessages } = props;
  const field = useRef<HTMLTextAreaElement>(null);
  const limited = useLimitedText<HTMLTextAreaElement>(props.text, MESSAGE_MAX_LENGTH, props.onText);
  const hasMessagesRef = useRef(hasMessages);
  useEffect(() => {
    hasMessagesRef.current = hasMessages;
  }, [hasMessages]);
  const onMetrics = useCallback(() => {
    if (hasMessagesRef.current) scrollToEnd(contentRef);
  }, [contentRef]);
  const keyboard = useKeyboardInset(onMetrics);
  // The first messages to show: the chat opens at the newest one.
  const opened = useRef(false);
  useEffect(() => {
    if (!hasMessages || opened.current) return;
    opened.current = true;
    requestAnimationFrame(() => scrollToEnd(contentRef));
  }, [hasMessages, contentRef]);
  const maxHeight = Sizes.getWindowHeight() * 0.88 - keyboard - 60;
  const { onPullDown } = props;
  // One send per drawn composer: a second tap before the emptied field has been drawn would send
  // the same text again. Every drawing frees the send.
  const sent = useRef(false);
  useEffect(() => {
    sent.current = false;
  });
  const sendOnce = () => {
    if (sent.current) return;
    sent.current = true;
    props.onSend();
  };

  const pull = (event: CustomEvent<RefresherEventDetail>) => {
    void (onPullDown?.() ?? Promise.resolve()).finally(() => {
      event.detail.complete();
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff1f2f5) }}>
      {props.bar}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={() => field.current?.blur()}
      >
        <IonContent
          ref={contentRef}
          style={{ '--background': argb(0xfff1f2f5), maxHeight, flex: 1 } as CSSProperties}
        >
          {onPullDown && (
            <IonRefresher slot="fixed" onIonRefresh={pull}>
              <IonRefresherContent refreshingText="加载中..." />
            </IonRefresher>
          )}
          {props.failed === true ? (
            <div data-testid="chat-failed" style={failedStyle}>
              <LoadingFailed />
            </div>
          ) : (
            <div role="log" style={{ paddingTop: 15, paddingBottom: 8 }}>
              {props.children}
            </div>
          )}
        </IonContent>
      </div>
      <div style={composerStyle}>
        <textarea
          ref={field}
          aria-label="消息内容"
          autoFocus
          {...focusOnEntry}
          rows={1}
          {...limited}
          placeholder={props.placeholder}
          enterKeyHint="send"
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            event.preventDefault();
            sendOnce();
          }}
          style={fieldStyle}
        />
        <button type="button" aria-label="发送" onClick={sendOnce} style={sendStyle}>
          <IonIcon icon={send} style={{ fontSize: 22, color: violet }} />
        </button>
      </div>
    </div>
  );
}

const failedStyle: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '40px 0' };

const composerStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'flex-end',
  gap: 8,
  padding: '8px 10px',
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
  background: '#fff',
  borderTop: `1px solid ${argb(0xffeeeeee)}`,
};

const fieldStyle: CSSProperties = {
  flex: 1,
  boxSizing: 'border-box',
  minHeight: 36,
  maxHeight: 5 * 21 + 16,
  fieldSizing: 'content',
  padding: '7px 10px',
  border: `1px solid ${argb(0xffdddddd)}`,
  borderRadius: 6,
  resize: 'none',
  font: 'inherit',
  fontSize: 15,
  lineHeight: '21px',
};

const sendStyle: CSSProperties = {
  flexShrink: 0,
  width: 40,
  height: 36,
  border: 0,
  background: 'transparent',
  lineHeight: 0,
};
