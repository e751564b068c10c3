import type { DeepLinks, LinkData } from '../DeepLinks';
import type { Unsubscribe } from '../DocumentStore';

/** The parameters a school link of the service carries; any other query belongs to the page. */
export const LINK_PARAMETERS: readonly string[] = ['ueCode'];

/** Whether the address the app was opened with is a school link: it carries one of the link's own parameters. */
export function isLinkAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return LINK_PARAMETERS.some((k) => url.searchParams.has(k));
  } catch {
    return false;
  }
}

/** The link data of an address: its query parameters, marked as a clicked link; null without a query. */
export function linkDataOf(address: string): LinkData | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ([...url.searchParams.keys()].length === 0) return null;
  const data: LinkData = { '+clicked_branch_link': true, '~referring_link': address };
  for (const [k, v] of url.searchParams) data[k] = v;
  return data;
}

/**
 * Deep links in a browser: an address the app was opened with that carries a link parameter is its opened
 * link (its query is the link data), and a link text handed over is opened the same way. The link's query
 * is taken off once read, so a reload does not open the link again; any other query is left alone.
 */
export class BrowserDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(data: LinkData) => void | Promise<void>>();
  private opened: LinkData | null = null;

  constructor(private readonly location: Pick<Location, 'href'> = window.location) {}

  async init(): Promise<void> {
    this.opened = isLinkAddress(this.location.href) ? linkDataOf(this.location.href) : null;
    if (this.opened && typeof history !== 'undefined') {
      const url = new URL(this.location.href);
      history.replaceState(history.state, '', url.pathname + url.hash);
    }
  }

  onLink(listener: (data: LinkData) => void | Promise<void>): Unsubscribe {
    this.listeners.add(listener);
    // The link the app was opened with goes to the first listener, as the service delivers it on start.
    const start = this.opened;
    if (start) {
      this.opened = null;
      queueMicrotask(() => void listener({ ...start }));
    }
    return () => this.listeners.delete(listener);
  }

  async handleLink(url: string): Promise<void> {
    const data = linkDataOf(url) ?? { '+clicked_branch_link': true, '~referring_link': url };
    for (const l of [...this.listeners]) void l({ ...data });
  }
}
