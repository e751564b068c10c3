import { EventEmitter } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ViteDevServer } from 'vite';
import { devReinstall, pageScript, RELOAD_TEXT } from '../scripts/devReinstall.mjs';

describe('the dev server under a reinstall', () => {
  it('a page whose entry fails to load says why; other failures leave it alone', () => {
    // The script is text for the page's head: run here as the page runs it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function(pageScript)();
    const failing = (type: string) => {
      const s = document.createElement('script');
      s.type = type;
      document.body.append(s);
      s.dispatchEvent(new Event('error'));
    };
    failing('text/javascript');
    document.body.append(Object.assign(document.createElement('img'), { src: 'x.png' }));
    document.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(document.querySelector('[role="alert"]')).toBeNull();
    failing('module');
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(RELOAD_TEXT);
  });

  it('restarts once an install has written node_modules anew, not while it removes it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'reinstall-'));
    const mark = join(root, 'node_modules', '.package-lock.json');
    const install = (at: number) => {
      mkdirSync(join(root, 'node_modules'), { recursive: true });
      writeFileSync(mark, '{}');
      utimesSync(mark, at, at);
    };
    install(1_000);
    const httpServer = new EventEmitter();
    const restart = vi.fn(() => Promise.resolve());
    const server = {
      config: { root, logger: { info: () => undefined } },
      httpServer,
      restart,
    } as unknown as ViteDevServer;
    const plugin = devReinstall({ pollMs: 20, settleMs: 100 });
    (plugin.configureServer as (s: ViteDevServer) => void)(server);
    try {
      rmSync(join(root, 'node_modules'), { recursive: true });
      await new Promise((r) => setTimeout(r, 300));
      expect(restart).not.toHaveBeenCalled();
      install(2_000);
      await vi.waitFor(() => expect(restart).toHaveBeenCalledWith(true));
      // Closed, it watches no more.
      httpServer.emit('close');
      install(3_000);
      await new Promise((r) => setTimeout(r, 300));
      expect(restart).toHaveBeenCalledOnce();
    } finally {
      httpServer.emit('close');
      rmSync(root, { recursive: true, force: true });
    }
  });
});
