import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '../Connectivity';
import type { Unsubscribe } from '../DocumentStore';

function kinds(s: ConnectionStatus): ConnectionKind[] {
  if (!s.connected) return ['none'];
  switch (s.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** Connectivity over the Network plugin (the browser's online events on the web). */
export class CapacitorConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    return kinds(await Network.getStatus());
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): Unsubscribe {
    let last = '';
    let closed = false;
    const handle = Network.addListener('networkStatusChange', (s) => {
      const k = kinds(s);
      // The plugin may report the same state twice in a row; the port promises changes only.
      if (closed || k.join() === last) return;
      last = k.join();
      listener(k);
    });
    void this.check().then((k) => {
      if (last === '') last = k.join();
    });
    return () => {
      closed = true;
      void handle.then((h) => h.remove());
    };
  }
}
