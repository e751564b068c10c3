import type { DeepLinks, LinkData } from '../DeepLinks';
import type { Unsubscribe } from '../DocumentStore';
import { ListenerSet } from './ListenerSet';
import { MemoryFacility } from './MemoryFacility';

type InitOptions = { useTestKey: boolean; enableLogging: boolean; disableTracking: boolean };

/**
 * Deep links in memory. `emitLink` delivers an opened link; `handleLink` opens a link text the way the
 * service does: its query parameters become the link data, marked as a clicked link.
 */
export class MemoryDeepLinks extends MemoryFacility<'init' | 'handleLink'> implements DeepLinks {
  initOptions: InitOptions | null = null;
  readonly handled: string[] = [];
  private readonly links = new ListenerSet<LinkData>();

  emitLink(data: LinkData): void {
    this.links.emit({ ...data });
  }

  openListeners(): number {
    return this.links.size;
  }

  async init(options: InitOptions): Promise<void> {
    this.fault('init');
    this.initOptions = { ...options };
  }

  onLink(listener: (data: LinkData) => void | Promise<void>): Unsubscribe {
    return this.links.add((d) => void listener(d));
  }

  async handleLink(url: string): Promise<void> {
    this.fault('handleLink', url);
    this.handled.push(url);
    const data: LinkData = { '+clicked_branch_link': true, '~referring_link': url };
    try {
      for (const [k, v] of new URL(url).searchParams) data[k] = v;
    } catch {
      // Not an address: the service hands over only the referring link.
    }
    this.emitLink(data);
  }
}
