// Network reachability. `fetch` reads the connection state once; listeners hear each change
// (the browser's online and offline events).

export interface NetworkState {
  isConnected: boolean;
  isInternetReachable: boolean;
  type: 'unknown' | 'none' | 'wifi' | 'cellular' | 'other';
}

export type NetworkListener = (state: NetworkState) => void;

const listeners = new Set<NetworkListener>();
let forced: boolean | null = null;
let watching = false;

function connected(): boolean {
  if (forced !== null) return forced;
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return true;
  return navigator.onLine;
}

function current(): NetworkState {
  const isConnected = connected();
  return { isConnected, isInternetReachable: isConnected, type: isConnected ? 'other' : 'none' };
}

function notify(): void {
  const state = current();
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (error) {
      console.error('network listener failed', error);
    }
  }
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

export const NetInfo = {
  fetch(): Promise<NetworkState> {
    return Promise.resolve(current());
  },
  /** Calls the listener on every change of the connection; returns the unsubscribe call. */
  addEventListener(listener: NetworkListener): () => void {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const network = NetInfo;

export const __testing = {
  /** Forces the connection state and tells the listeners; null follows the browser again. */
  setConnected(value: boolean | null): void {
    forced = value;
    notify();
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    forced = null;
  },
};
