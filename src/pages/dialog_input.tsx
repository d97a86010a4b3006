// The send-signal dialog: the member types a signal of at most 180 characters and sends it out
// into space. It closes before the request leaves, so the answer's toast shows over the page.
import { useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { Api } from '../common/api';
import type { BroadcastBody } from '../common/api';
import { debounce } from '../common/debounce';
import { showToast } from '../common/feedback';
import type { StationDialogProps } from '../middleware/bottlefishing';
import { argb } from '../utils/colors';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { StationDialogCard } from './tx_dialog_card';
import { useKeyboardInset } from './tx_keyboard_inset';

/** The longest signal the field takes. */
const SIGNAL_MAX_LENGTH = 180;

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
        value={text}
        maxLength={SIGNAL_MAX_LENGTH}
        rows={3}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => setText(event.target.value.slice(0, SIGNAL_MAX_LENGTH))}
        style={fieldStyle}
      />
    </StationDialogCard>
  );
}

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
