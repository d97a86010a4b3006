// The test clock of the question screen: counts down the five minutes from the arrival of the
// questions (the store's `startAt`) and hands the test in by itself when they are over, unless
// the member has handed it in. Its timer ends with the view. The hand-in itself is the question
// screen's, so that the clock and "交卷" share one guard and a covered screen hands nothing in.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showToast } from '../common/feedback';
import clockImage from '../static/images/zarazez/clock.svg';
import { useAppSelector } from '../states/hooks';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { clockTick } from './clock_text';

export interface ClockTimerProps {
  /** {"isSubmit": the question screen's handed-in flag}. */
  readonly param: Readonly<Record<string, boolean>>;
  /**
   * Hands the test in once the five minutes are over; false when it could not start (another
   * hand-in is under way, or the screen is covered), and the clock tries again at its next tick.
   */
  readonly handIn: () => boolean;
}

export function ClockTimer({ param, handIn }: ClockTimerProps) {
  const startAt = useAppSelector((state) => state.tests.startAt);
  const [text, setText] = useState('');
  const latest = useRef({ startAt, param, handIn });
  useLayoutEffect(() => {
    latest.current = { startAt, param, handIn };
  });

  useEffect(() => {
    log.i('初始化 数据...');
    const timer = setInterval(() => {
      const { startAt: start, param: current, handIn: handInNow } = latest.current;
      const tick = clockTick(start, Date.now(), current.isSubmit === true);
      if (tick.kind === 'idle') return;
      if (tick.kind === 'count') {
        setText(tick.text);
        return;
      }
      if (!handInNow()) return;
      clearInterval(timer);
      showToast('倒计时结束，系统将自动交卷！');
      setText('超时');
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="test-clock">
      <img src={clockImage} alt="" width={Sizes.getWidth(22)} height={Sizes.getWidth(22)} />
      <span style={{ fontSize: 22, color: argb(0xff333333), fontFamily: 'DIN, sans-serif' }}>
        {text === '' ? '' : `  ${text}`}
      </span>
    </div>
  );
}
