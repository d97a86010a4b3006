// The body of the "正在下载" dialog: downloads the package once, shows the progress, and closes
// its dialog with 1 when the file was saved, -1 when the download failed.
import { useEffect, useRef, useState } from 'react';
import { httpDownload } from '../platform/download';

export interface DownloadState {
  /** Fraction received, 0 to 1; none while the total size is unknown. */
  readonly progress: number | undefined;
  readonly progressText: string;
}

export const initialDownloadState: DownloadState = { progress: 0, progressText: '' };

/** Steps smaller than this are not shown. */
const MIN_STEP = 0.002;

/**
 * The state after a progress report. A step of at least 0.002 (or one that cannot be compared)
 * is shown as "完成: " and the percentage with one decimal; an unknown total shows no number.
 */
export function nextDownloadState(state: DownloadState, p: number, totalKnown: boolean): DownloadState {
  if (!totalKnown || !Number.isFinite(p)) {
    return state.progress === undefined ? state : { progress: undefined, progressText: '' };
  }
  const fraction = Math.min(1, Math.max(0, p));
  if (state.progress !== undefined && fraction - state.progress < MIN_STEP) return state;
  return { progress: fraction, progressText: `完成: ${(fraction * 100).toFixed(1)}%` };
}

export interface DownloadDialogProps {
  readonly url: string;
  readonly savePath: string;
  /** Closes the dialog this view sits in. */
  readonly close: (value: number) => void;
}

export function DownloadDialog({ url, savePath, close }: DownloadDialogProps) {
  const [state, setState] = useState<DownloadState>(initialDownloadState);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void httpDownload(url, savePath, (p, totalKnown) => {
      setState((current) => nextDownloadState(current, p, totalKnown));
    }).then((saved) => {
      close(saved ? 1 : -1);
    });
  }, [url, savePath, close]);
  return (
    <div data-testid="download-dialog" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {state.progress === undefined ? (
        <progress aria-label="下载进度" style={bar} />
      ) : (
        <progress aria-label="下载进度" max={1} value={state.progress} style={bar} />
      )}
      <span data-testid="download-progress-text">{state.progressText}</span>
    </div>
  );
}

const bar = { width: '100%', height: 6 } as const;
