// The favourite mark of a question or knowledge item, and the debounced tap behind it: taps on one
// item within 300 ms count once.
import { useCallback, useRef } from 'react';
import { debounce } from '../common/debounce';
import favorImage from '../static/images/zarazez/favor.svg';
import favoredImage from '../static/images/zarazez/favored.svg';
import { iconButton } from './title_bar';

export function FavorIcon(props: {
  readonly isFav: boolean;
  readonly width: number;
  readonly height?: number;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={props.isFav ? '取消收藏' : '收藏'}
      aria-pressed={props.isFav}
      data-testid="favor-icon"
      style={{ ...iconButton, padding: 4, flexShrink: 0 }}
      onClick={(event) => {
        event.stopPropagation();
        props.onTap();
      }}
    >
      <img src={props.isFav ? favoredImage : favorImage} alt="" width={props.width} height={props.height} />
    </button>
  );
}

/**
 * A tap runner per item key: each key keeps one function object, so that `debounce` (300 ms)
 * restarts its delay on a second tap of the same item and runs the latest intent once.
 */
export function useDebouncedTaps(): (key: string, run: () => void) => void {
  const runs = useRef(new Map<string, { latest: () => void; fire: () => void }>());
  return useCallback((key: string, run: () => void) => {
    let entry = runs.current.get(key);
    if (!entry) {
      const made = { latest: run, fire: () => made.latest() };
      entry = made;
      runs.current.set(key, made);
    }
    entry.latest = run;
    debounce(entry.fire)();
  }, []);
}
