// The first load of a list page: true until the page's first request has been answered (in any
// way), so that the list shows its loading view meanwhile instead of its empty view.
import { useEffect, useRef, useState } from 'react';

export function useFirstLoad(start: () => Promise<unknown>): boolean {
  const started = useRef(false);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const settle = () => setLoading(false);
    start().then(settle, settle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one first load per page
  }, []);
  return loading;
}
