/* global document, localStorage, navigator */
// Start-up without a chain of requests. Each step of start-up imports the next one's code when it runs (the
// entry the platform, App Check its SDK, the first-screen choice its screen and the language its table),
// so on a slow network the page waited one round trip per step. The page's HTML asks for all of it at
// once instead: module preloads of the platform's chunks and App Check's, written from the bundle, and a
// small script in the head that adds those of the first screen and of the device's language. Fetched
// early, none of it runs before start-up imports it: the start-up order is the order in which code runs.
// The home's preloads also hold the document SDK's read code: its first cards wait for their students'
// checks, and the code would otherwise be asked for only once its app bar is drawn.
// Which first screen: the one the app last found (`firstScreen` in local storage, written at start-up
// and at each sign-in and sign-out); the sign-in without it. A wrong guess costs bytes, not the choice.
import { ROOTS } from './firstScreenChunks.mjs';

/** The local-storage key of the last first screen ("login" or "home"). */
export const FIRST_SCREEN_KEY = 'firstScreen';

const APP_CHECK = /[\\/]@firebase[\\/]app-check[\\/]/;
// The document SDK's read code: the home's first cards wait for their students' checks, which read with it.
const DOCUMENT_READS = /[\\/]src[\\/]platform[\\/]firebase[\\/]firestoreLite\.ts$/;
// The demo's back end answers REST in the page from code of its own, which the home asks for at once.
const DEMO_REST = /[\\/]src[\\/]demo[\\/]rest[\\/](respond|restHandlers|storageHandlers)\.ts$/;
const TEXTS = {
  en: /[\\/]src[\\/]i18n[\\/]tables[\\/]enTexts\.ts$/,
  es: /[\\/]src[\\/]i18n[\\/]tables[\\/]esTexts\.ts$/,
};

const matcher = (test) => (typeof test === 'string' ? (id) => id === test : (id) => test.test(id));

/** The chunks that hold a module matched by `test` (a path, or a pattern over paths). */
function chunksWith(bundle, test) {
  const matches = matcher(test);
  return Object.values(bundle).filter((c) => c.type === 'chunk' && c.moduleIds.some(matches));
}

const chunkWith = (bundle, test) => chunksWith(bundle, test)[0];

/** Chunks and every chunk they import statically, as file names. */
function closure(bundle, ...chunks) {
  const files = new Set();
  const visit = chunks.filter(Boolean).map((c) => c.fileName);
  while (visit.length) {
    const file = visit.pop();
    if (files.has(file)) continue;
    files.add(file);
    visit.push(...(bundle[file]?.imports ?? []));
  }
  return files;
}

/** Runs in the page's head: the first screen's and the language's preloads. */
function preloadFirstScreen(key, chunks) {
  let screen = 'login';
  try {
    if (localStorage.getItem(key) === 'home') screen = 'home';
  } catch {
    // no storage: the sign-in
  }
  // The device's language as start-up resolves it: the first of its languages that the app has, or English.
  const code = navigator.languages
    .map((tag) => tag.split(/[-_]/)[0].toLowerCase())
    .find((c) => c === 'en' || c === 'es');
  for (const href of new Set([...chunks[screen], ...chunks[code ?? 'en']])) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.setAttribute('crossorigin', '');
    link.dataset.startUp = screen;
    link.href = href;
    document.head.append(link);
  }
}

/** The Vite plugin: writes the preloads into the built index.html. */
export function firstScreenPreloads() {
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        // What the page's own script tags already bring.
        const entry = closure(bundle, chunk);
        const fresh = (files) => [...files].filter((f) => !entry.has(f));
        const platform = chunkWith(bundle, ROOTS.platform) ?? chunkWith(bundle, ROOTS.demoPlatform);
        const common = fresh(
          new Set([...closure(bundle, platform), ...closure(bundle, chunkWith(bundle, APP_CHECK))]),
        );
        const own = (files) => fresh(files).filter((f) => !common.includes(f));
        const chunks = {
          login: own(closure(bundle, chunkWith(bundle, ROOTS.signIn), chunkWith(bundle, ROOTS.kit))),
          home: own(
            closure(
              bundle,
              chunkWith(bundle, ROOTS.home),
              ...chunksWith(bundle, DEMO_REST),
              chunkWith(bundle, DOCUMENT_READS),
            ),
          ),
          en: own(closure(bundle, chunkWith(bundle, TEXTS.en))),
          es: own(closure(bundle, chunkWith(bundle, TEXTS.es))),
        };
        const url = (f) => `${base}${f}`;
        const urls = Object.fromEntries(Object.entries(chunks).map(([k, files]) => [k, files.map(url)]));
        return [
          ...common.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: url(f), 'data-start-up': '' },
            injectTo: 'head',
          })),
          {
            tag: 'script',
            children: `(${preloadFirstScreen})(${JSON.stringify(FIRST_SCREEN_KEY)},${JSON.stringify(urls)})`,
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
