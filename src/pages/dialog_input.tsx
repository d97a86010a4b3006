// The send-signal dialog: the member types a signal of at most 180 characters and sends it out
// into space. It closes before the request leaves, so the answer's toast shows over the page.
import { useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { handleBusinessError, showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { StationDialogProps } from './tx_station_dialogs';
import { argb } from '../utils/colors';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { cutToCharacters } from '../utils/character_limit';
import { StationDialogCard } from './tx_dialog_card';
import { useKeyboardInset } from './tx_keyboard_inset';
import type { BroadcastBody } from '../common/api_station';
import { focusOnEntry } from '../widgets/entering_period';
import { useLimitedText } from '../widgets/limited_text';

/** The longest signal the field takes. */
const SIGNAL_MAX_LENGTH = 180;
/** The most lines a signal holds. */
const SIGNAL_MAX_LINES = 25;

/** The text as the field takes it: at most 180 characters on at most 25 lines. */
export function signalText(text: string): string {
  // Characters are cut before lines, so either limit can be the one that bites: one line of 200
  // characters ends at 180, while 31 lines of one character end at 25 lines.
  return cutToCharacters(text, SIGNAL_MAX_LENGTH).split('\n').slice(0, SIGNAL_MAX_LINES).join('\n');
}

/**
 * Holds the send apart from the component, so a request under way depends on nothing the dialog
 * renders and can finish after the dialog has gone.
 */
class _ViewModel {
  private constructor(readonly sendSignal: (body: BroadcastBody) => Promise<void>) {}

  static create(context: PageContext | undefined): _ViewModel {
    return new _ViewModel(
      (body) =>
        new Promise<void>((resolve) => {
          // The caller gets its promise at once, while the request waits for the debounce delay.
          // That gap lets the dialog close first.
          debounce(async () => {
            try {
              const result = await Api.sendBroadcast(body);
              // An expired login goes to the shared handler and gets no toast here; any other code
              // than "200" counts as refused.
              if (result.code === '401') handleBusinessError('401', result.msg, context);
              else showToast(result.code === '200' ? '发送成功' : '没法出去哦，请重新发送试试');
            } catch (error) {
              // A request that throws ends here as a toast with the error's own text, so the
              // caller sees no rejection.
              log.e('发送信号失败', error);
              showToast(errorText(error));
            } finally {
              // In the finally block, so the promise given to hold ends on success, refusal and
              // error alike; without it a failed send would stay pending for good.
              resolve();
            }
          })();
        }),
    );
  }
}

export function InputDialog({ context, close, hold }: StationDialogProps) {
  const viewModel = useMemo(() => _ViewModel.create(context), [context]);
  const [text, setText] = useState('');
  // signalText is passed as the cutting rule, which adds the limit of 25 lines to the one of 180
  // characters.
  const limited = useLimitedText<HTMLTextAreaElement>(text, SIGNAL_MAX_LENGTH, setText, signalText);
  // With the keyboard up the card sits 5 px above it: an inset of 300 gives a bottom of 305.
  // Without it the card rests at 35% of the window height, 280 of 800.
  const keyboard = useKeyboardInset();
  const height = Sizes.getWindowHeight();

  // Serves both the cancel button and a tap on the card; the typed text is dropped and nothing is
  // sent.
  const dismiss = () => {
    setText('');
    close();
  };
  // The body takes the text of the current render, so clearing the field afterwards cannot change
  // what is sent. hold receives the pending promise before the dialog closes.
  const inputSure = () => {
    hold(viewModel.sendSignal({ content: text, title: '漂流瓶' }));
    close();
    setText('');
  };

  return (
    <StationDialogCard
      label="太空信号"
      title="太空信号"
      testId="input-dialog-card"
      onCardTap={dismiss}
      style={{
        position: 'absolute',
        left: '10%',
        width: '80%',
        minHeight: height * 0.3,
        bottom: keyboard > 0 ? keyboard + 5 : height * 0.35,
      }}
      left={{ text: '取消', onTap: dismiss }}
      right={{ text: '确定', onTap: inputSure }}
    >
      <textarea
        aria-label="信号内容"
        placeholder="请输入..."
        autoFocus
        {...focusOnEntry}
        {...limited}
        rows={3}
        onClick={(event) => event.stopPropagation()}
        style={fieldStyle}
      />
    </StationDialogCard>
  );
}

/**
 * The field starts 80 high and scrolls when the text is longer; the member cannot resize it.
 * Declared below the component, which is fine because it is read only at render, after the module
 * has loaded.
 */
const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 20,
  maxHeight: 100,
  height: 80,
  padding: 8,
  border: `1px solid ${argb(0xffdddddd)}`,
  borderRadius: 4,
  resize: 'none',
  overflowY: 'auto',
  font: 'inherit',
  fontSize: Sizes.getFontSize(15),
};
