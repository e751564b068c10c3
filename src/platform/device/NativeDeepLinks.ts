import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { DeepLinks, LinkData } from '../DeepLinks';
import type { Unsubscribe } from '../DocumentStore';

interface SchoolLinksPlugin {
  init(options: { useTestKey: boolean; enableLogging: boolean; disableTracking: boolean }): Promise<void>;
  handleLink(options: { url: string }): Promise<void>;
  addListener(event: 'link', listener: (event: { data: LinkData }) => void): Promise<PluginListenerHandle>;
}

/** The app's own plugin over the deep-link service's Android SDK (android/ … SchoolLinksPlugin.java). */
const Plugin = registerPlugin<SchoolLinksPlugin>('SchoolLinks');

/** Deep links on the phone: each opening of the app through a link of the service delivers its data. */
export class NativeDeepLinks implements DeepLinks {
  init(options: { useTestKey: boolean; enableLogging: boolean; disableTracking: boolean }): Promise<void> {
    return Plugin.init(options);
  }

  onLink(listener: (data: LinkData) => void | Promise<void>): Unsubscribe {
    const handle = Plugin.addListener('link', (event) => void listener({ ...event.data }));
    return () => void handle.then((h) => h.remove());
  }

  handleLink(url: string): Promise<void> {
    return Plugin.handleLink({ url });
  }
}
