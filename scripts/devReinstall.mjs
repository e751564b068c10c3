/* global setTimeout, clearTimeout */
// `npm ci` (or `npm install`) under a running `npm start` deletes and rewrites node_modules, the dev
// server's pre-bundled packages among them: the page's imports then fail (504 "Outdated Optimize Dep")
// and it stays on its splash. The dev server therefore restarts itself once an install has finished,
// and a page whose start-up code could not load says so rather than waiting for good. Dev server only:
// a build is untouched.
import { unwatchFile, watchFile } from 'node:fs';
import { resolve } from 'node:path';

/** Written by npm at the end of every install: its change means a new node_modules. */
const INSTALL_MARK = 'node_modules/.package-lock.json';

export const RELOAD_TEXT =
  'The app could not load its code from the dev server: were packages reinstalled (npm ci, npm install) ' +
  'while `npm start` was running? Wait for the dev server to say it restarted (or stop and start it), ' +
  'then reload this page.';

// Runs in the page before the app's entry: an entry that fails to load (itself or one of its imports)
// fires "error" at its script element, which does not bubble, so it is caught on the way down.
export const pageScript = `addEventListener('error', (e) => {
  const s = e.target;
  if (!(s instanceof HTMLScriptElement) || s.type !== 'module') return;
  const p = document.createElement('p');
  p.setAttribute('role', 'alert');
  p.style.cssText = 'margin:16px;font:16px system-ui,sans-serif';
  p.textContent = ${JSON.stringify(RELOAD_TEXT)};
  document.body.prepend(p);
}, true);`;

/**
 * The dev server's side: restart after a reinstall, and the page's notice when its code fails to load.
 * `pollMs`: how often the install's mark is looked at; `settleMs`: how long after its last change the
 * restart waits.
 */
export function devReinstall({ pollMs = 1000, settleMs = 2000 } = {}) {
  return {
    name: 'dev-reinstall',
    // Not in the unit tests' runner, which is a Vite server of its own that serves no page.
    apply: (_config, { command }) => command === 'serve' && !process.env.VITEST,
    configureServer(server) {
      const mark = resolve(server.config.root, INSTALL_MARK);
      let timer;
      const changed = (now, before) => {
        // Removed (the install's start) or unchanged: wait for the install to write it again.
        if (now.mtimeMs === 0 || now.mtimeMs === before.mtimeMs) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          server.config.logger.info('packages were reinstalled: restarting the dev server', {
            timestamp: true,
          });
          void server.restart(true);
        }, settleMs);
      };
      watchFile(mark, { interval: pollMs }, changed);
      server.httpServer?.once('close', () => {
        clearTimeout(timer);
        unwatchFile(mark, changed);
      });
    },
    transformIndexHtml() {
      return [{ tag: 'script', children: pageScript, injectTo: 'head-prepend' }];
    },
  };
}
