// The favourite mark of a question or knowledge item, and the debounced tap behind it: taps on one
// item within 300 ms count once.
import { useCallback, useRef } from 'react';
import { debounce } from '../common/debounce';
import type { PageContext } from '../common/page_context';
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
 * restarts its delay on a second tap of the same item and runs the latest intent once. Until that
 * run has started its write (and opened its loading view), a back press on the page waits for it:
 * the press then closes that view rather than opening the page's own dialog beside it, and the
 * write the member tapped still goes out.
 */
export function useDebouncedTaps(context: PageContext): (key: string, run: () => void) => void {
  const runs = useRef(new Map<string, { latest: () => void; fire: () => void; started?: () => void }>());
  return useCallback(
    (key: string, run: () => void) => {
      let entry = runs.current.get(key);
      if (!entry) {
        const made: { latest: () => void; fire: () => void; started?: () => void } = {
          latest: run,
          fire: () => {
            const started = made.started;
            made.started = undefined;
            try {
              made.latest();
            } finally {
              started?.();
            }
          },
        };
        entry = made;
        runs.current.set(key, made);
      }
      entry.latest = run;
      entry.started ??= context.navigator.tapComing?.();
      debounce(entry.fire)();
    },
    [context],
  );
}
