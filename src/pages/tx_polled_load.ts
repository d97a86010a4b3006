// The load of a friends page: 300 ms after it is asked for, one request; a reply with code "200"
// replaces what the page shows, any other reply or an unreadable one keeps it and shows the
// page's failure toast (a lapsed sign-in opens the login page instead). The page loads at once when it opens and again on its timer while it is
// shown; a reply that comes after the page was closed is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { debounce } from '../common/debounce';
import { handleBusinessError, showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import { ModelReadError } from '../states/model_read_error';
import { errorText, log } from '../utils/log';
import type { HttpResult } from '../utils/http_result';
import { usePolling } from './tx_polling';

export interface PolledLoad<T> {
  readonly value: T;
  /** Replaces the shown value by hand (a cleared badge, a tapped button). */
  readonly setValue: (update: (old: T) => T) => void;
  /** Loads once; settles when the reply has been applied. */
  readonly load: () => Promise<void>;
}

export interface PolledLoadOptions<T> {
  readonly context: PageContext;
  readonly initial: T;
  readonly periodMs: number;
  readonly request: () => Promise<HttpResult>;
  readonly read: (result: HttpResult) => T;
  readonly failText: string;
}

export function usePolledLoad<T>(options: PolledLoadOptions<T>): PolledLoad<T> {
  const [value, setState] = useState<T>(options.initial);
  const latest = useRef(options);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = options;
  });

  const load = useCallback(
    () =>
      new Promise<void>((resolve) => {
        debounce(async () => {
          try {
            const { request, read, failText } = latest.current;
            let result: HttpResult;
            try {
              result = await request();
            } catch (error) {
              log.e('请求失败', error);
              if (alive.current) showToast(errorText(error));
              return;
            }
            if (!alive.current) return;
            if (result.code === '401') {
              handleBusinessError('401', result.msg, latest.current.context);
              return;
            }
            if (result.code !== '200') {
              showToast(failText);
              return;
            }
            try {
              const next = read(result);
              setState(() => next);
            } catch (error) {
              if (!(error instanceof ModelReadError)) throw error;
              log.w(`列表数据无法读取: ${error.message}`);
              showToast(failText);
            }
          } finally {
            resolve();
          }
        })();
      }),
    [],
  );

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  usePolling(options.context, options.periodMs, () => {
    void load();
  });

  const setValue = useCallback((update: (old: T) => T) => setState(update), []);
  return { value, setValue, load };
}
