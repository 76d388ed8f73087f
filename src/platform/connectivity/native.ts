import { Network, type ConnectionStatus } from '@capacitor/network';
import type { HttpClient } from '../http';
import type { ConnectionType, Connectivity } from './index';
import { lookUpReachability } from './reachability';

function typeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/** The Network plug-in's status changes. */
export function createNativeConnectivity(http: HttpClient, reachabilityUrl: string): Connectivity {
  return {
    onChange(listener) {
      let removed = false;
      // A shell without the plug-in never tells a change; that is no failure of the caller's.
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!removed) listener(typeOf(status));
      }).catch(() => undefined);
      return () => {
        removed = true;
        void handle.then((h) => h?.remove()).catch(() => undefined);
      };
    },
    lookup: () => lookUpReachability(http, reachabilityUrl),
  } satisfies Connectivity;
}
