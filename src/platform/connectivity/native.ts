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
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!removed) listener(typeOf(status));
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
    lookup: () => lookUpReachability(http, reachabilityUrl),
  } satisfies Connectivity;
}
