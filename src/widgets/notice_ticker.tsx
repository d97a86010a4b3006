// A vertical ticker: one line at a time, each shown `stayMs`, moving up to the next in `moveMs`,
// and after the last the first again. Small page marks stand at the middle of its right edge. It
// cannot be swiped; taps on its text land on `onItemTap`.
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { violet } from '../theme/palette';

export function NoticeTicker(props: {
  readonly items: readonly string[];
  readonly height: number;
  readonly stayMs?: number;
  readonly moveMs?: number;
  readonly onItemTap?: (index: number) => void;
  readonly style?: CSSProperties;
}) {
  const { items, height } = props;
  const stayMs = props.stayMs ?? 10_000;
  const moveMs = props.moveMs ?? 2_000;
  const count = items.length;
  // `step` counts every move; the track shows item step % count, and a copy of the first item after
  // the last lets the move from the last to the first go upwards as well.
  const [step, setStep] = useState(0);
  const [moving, setMoving] = useState(false);
  const position = count === 0 ? 0 : step % count;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => setMoving(true), stayMs);
    return () => clearTimeout(timer);
  }, [step, count, stayMs]);

  useEffect(() => {
    if (!moving) return undefined;
    const timer = setTimeout(() => {
      setMoving(false);
      setStep((s) => s + 1);
    }, moveMs);
    return () => clearTimeout(timer);
  }, [moving, moveMs]);

  if (count === 0) return null;
  const offset = (position + (moving ? 1 : 0)) * height;
  const track = count > 1 ? [...items, items[0] ?? ''] : items;
  return (
    <div
      role="marquee"
      aria-label="实时播报"
      style={{ position: 'relative', height, overflow: 'hidden', ...props.style }}
    >
      <div
        style={{
          transform: `translateY(${-offset}px)`,
          transition: moving ? `transform ${moveMs}ms ease-in-out` : 'none',
        }}
      >
        {track.map((text, i) => (
          <div
            key={i}
            data-testid={i === position ? 'ticker-current' : undefined}
            aria-hidden={i !== position}
            onClick={(event) => {
              event.stopPropagation();
              props.onItemTap?.(i % count);
            }}
            style={{
              height,
              lineHeight: `${height}px`,
              paddingRight: 18,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </div>
        ))}
      </div>
      {count > 1 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            right: 4,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            flexDirection: 'column',
            gap: 3,
          }}
        >
          {items.map((_, i) => (
            <span
              key={i}
              style={{
                width: 4,
                height: 4,
                borderRadius: 2,
                background: i === position ? violet : '#d5d2e6',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
