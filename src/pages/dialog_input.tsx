// The send-signal dialog: the member types a signal of at most 180 characters and sends it out
// into space. It closes before the request leaves, so the answer's toast shows over the page.
import { useMemo, useState } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import { Api } from '../common/api';
import type { BroadcastBody } from '../common/api';
import { debounce } from '../common/debounce';
import { showToast } from '../common/feedback';
import type { StationDialogProps } from '../middleware/bottlefishing';
import { argb } from '../utils/colors';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { DialogFrame } from '../widgets/dialog_frame';
import { useKeyboardInset } from './tx_keyboard_inset';

/** The longest signal the field takes. */
export const SIGNAL_MAX_LENGTH = 180;

class _ViewModel {
  private constructor(readonly sendSignal: (body: BroadcastBody) => void) {}

  static create(): _ViewModel {
    return new _ViewModel((body) => {
      debounce(async () => {
        try {
          const result = await Api.sendBroadcast(body);
          showToast(result.code === '200' ? '发送成功' : '没法出去哦，请重新发送试试');
        } catch (error) {
          log.e('发送信号失败', error);
          showToast(errorText(error));
        }
      })();
    });
  }
}

export function InputDialog({ close }: StationDialogProps) {
  const viewModel = useMemo(() => _ViewModel.create(), []);
  const [text, setText] = useState('');
  const keyboard = useKeyboardInset();
  const height = Sizes.getWindowHeight();

  const dismiss = () => {
    setText('');
    close();
  };
  const inputSure = () => {
    viewModel.sendSignal({ content: text, title: '漂流瓶' });
    close();
    setText('');
  };
  const stop = (event: MouseEvent) => event.stopPropagation();

  return (
    <DialogFrame label="太空信号">
      <div
        data-testid="input-dialog-card"
        onClick={dismiss}
        style={{
          ...cardStyle,
          left: '10%',
          width: '80%',
          minHeight: height * 0.3,
          bottom: keyboard > 0 ? keyboard + 5 : height * 0.35,
        }}
      >
        <div style={titleStyle}>太空信号</div>
        <textarea
          aria-label="信号内容"
          placeholder="请输入..."
          autoFocus
          value={text}
          maxLength={SIGNAL_MAX_LENGTH}
          rows={3}
          onClick={stop}
          onChange={(event) => setText(event.target.value.slice(0, SIGNAL_MAX_LENGTH))}
          style={fieldStyle}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
          <button
            type="button"
            onClick={(event) => {
              stop(event);
              dismiss();
            }}
            style={{ ...buttonStyle, color: argb(0xff666666), background: argb(0xfff1f2f5) }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={(event) => {
              stop(event);
              inputSure();
            }}
            style={{ ...buttonStyle, color: '#fff', background: argb(0xff5638ee) }}
          >
            确定
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

const cardStyle: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  gap: 12,
  padding: '16px 16px 14px',
  borderRadius: 10,
  background: '#fff',
};

const titleStyle: CSSProperties = {
  textAlign: 'center',
  fontSize: Sizes.getFontSize(17),
  fontWeight: 600,
  color: argb(0xff222222),
};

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

const buttonStyle: CSSProperties = {
  flex: 1,
  height: 38,
  border: 0,
  borderRadius: 19,
  fontSize: Sizes.getFontSize(15),
};
