// A one-second countdown of the SMS-code buttons: `start` shows the full count at once and counts
// down to 1; the tick after 1 ends it. One timer at most; it stops when the view goes away.
import { useLatest } from '../../common/use_latest';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  readonly counting: boolean;
  readonly secondsLeft: number;
  start(): void;
}

export function useCountdown(seconds: number, onTick?: () => void): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const tick = useLatest(onTick);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    let left = seconds;
    setCounting(true);
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      if (left <= 1) {
        stop();
        setCounting(false);
        setSecondsLeft(seconds);
        return;
      }
      left -= 1;
      tick.current?.();
      setSecondsLeft(left);
    }, 1000);
  }, [seconds, stop, tick]);

  useEffect(() => stop, [stop]);
  return { counting, secondsLeft, start };
}
