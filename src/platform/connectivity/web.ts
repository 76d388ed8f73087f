import type { HttpClient } from '../http';
import type { ConnectionType, Connectivity } from './index';
import { lookUpReachability } from './reachability';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function currentType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: NetworkInformation }).connection?.type;
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case undefined:
    case 'unknown':
      return 'unknown';
    default:
      return 'other';
  }
}

/** The browser's online and offline events (with the connection kind where the browser tells it). */
export function createWebConnectivity(http: HttpClient, reachabilityUrl: string): Connectivity {
  return {
    onChange(listener) {
      const notify = () => listener(currentType());
      const connection = (navigator as { connection?: NetworkInformation }).connection;
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
    lookup: () => lookUpReachability(http, reachabilityUrl),
  } satisfies Connectivity;
}
