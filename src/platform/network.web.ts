import { useEffect, useState } from 'react';

import type { Reachability } from './network.types';

// netinfo on the web probes the page's own origin with HEAD requests; the browser's online state
// and its events say enough for the overlay.
function current(): Reachability | null {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return null;
  return { isInternetReachable: navigator.onLine };
}

export function useReachability(): Reachability | null {
  const [record, setRecord] = useState<Reachability | null>(current);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const update = () => setRecord(current());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return record;
}
