// The test clock of the question screen: counts down the five minutes from the arrival of the
// questions (the store's `startAt`) and hands the test in by itself when they are over, unless
// the member has handed it in. Its timer ends with the view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CategoryTestQSubmitIndexAction } from '../actions/test';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import clockImage from '../static/images/zarazez/clock.svg';
import { useAppSelector } from '../states/hooks';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { clockTick } from './clock_text';

export interface ClockTimerProps {
  /** {"isSubmit": the question screen's handed-in flag}. */
  readonly param: Readonly<Record<string, boolean>>;
  readonly context: PageContext;
}

export function ClockTimer({ param, context }: ClockTimerProps) {
  const startAt = useAppSelector((state) => state.tests.startAt);
  const [text, setText] = useState('');
  const latest = useRef({ startAt, param, context });
  useLayoutEffect(() => {
    latest.current = { startAt, param, context };
  });

  useEffect(() => {
    log.i('初始化 数据...');
    const timer = setInterval(() => {
      const { startAt: start, param: current, context: page } = latest.current;
      const tick = clockTick(start, Date.now(), current.isSubmit === true);
      if (tick.kind === 'idle') return;
      if (tick.kind === 'count') {
        setText(tick.text);
        return;
      }
      clearInterval(timer);
      showToast('倒计时结束，系统将自动交卷！');
      void Api.store?.dispatch(CategoryTestQSubmitIndexAction({ index: 0, context: page }));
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
