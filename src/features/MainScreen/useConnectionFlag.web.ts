import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOnline = () => navigator.onLine;

/**
 * Browsers: the network library follows only `navigator.connection` changes where that object
 * exists (Chromium), and those do not fire when the browser goes offline. The browser's own
 * online and offline events do.
 */
export function useConnectionFlag(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => true);
}
