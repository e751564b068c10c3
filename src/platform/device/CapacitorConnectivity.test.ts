import { CapacitorConnectivity } from './CapacitorConnectivity';

// In jsdom the plugin's web form follows the window's online and offline events.
describe('CapacitorConnectivity', () => {
  it('reports each change once and stops after unsubscribe', async () => {
    const c = new CapacitorConnectivity();
    const heard: string[][] = [];
    const off = c.onChange((k) => heard.push(k));
    // The plugin loads its web form at the first call; a status read waits for it.
    await c.check();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual([['none'], ['other']]);
    off();
    await c.check();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toHaveLength(2);
  });
});
