/*
 * Checks that the page's start-up preloads and the app's own record of its first screen agree with
 * each other. A small hand-made bundle goes through the Vite plugin, which gives back fixed link
 * tags and one inline script. The script is then run against a chosen stored note and language
 * list, and the links it adds to the document head are compared with the chunks that screen should
 * need. The last test ties the app's side to the same storage key. The document head and
 * localStorage are shared between tests, so both are emptied after each.
 */
import type { Plugin } from 'vite';
import { FIRST_SCREEN_KEY as PAGE_KEY, firstScreenPreloads } from '../../scripts/firstScreenPreloads.mjs';
import { ROOTS } from '../../scripts/firstScreenChunks.mjs';
import { expectedFirstScreen, FIRST_SCREEN_KEY, rememberFirstScreen } from './firstScreenHint';

/**
 * The few fields of an HTML tag descriptor that these tests read.
 */
type Tag = { tag: string; attrs?: Record<string, unknown>; children?: string };

/**
 * Builds an output chunk with the fields this test supplies to the plugin. The module ids say what
 * a chunk holds, and the imports name the chunks it brings along statically.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
});

// A small build: the entry and its chunk, the platform and App Check, the UI kit's frame, the two first
// screens over a chunk they share, the document reads, the two language tables, and a later screen that
// start-up does not need.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', [ROOTS.entry], ['assets/app.js']),
    chunk('assets/app.js', ['/p/node_modules/react/index.js']),
    chunk('assets/platform.js', [ROOTS.platform], ['assets/app.js']),
    chunk('assets/check.js', ['/p/node_modules/@firebase/app-check/dist/esm/index.esm.js']),
    chunk('assets/shared.js', ['/p/src/ui/components/InputField.tsx'], ['assets/app.js']),
    chunk('assets/kit.js', [ROOTS.kit], ['assets/app.js']),
    chunk('assets/signIn.js', [ROOTS.signIn], ['assets/shared.js', 'assets/platform.js']),
    chunk('assets/reads.js', ['/p/src/platform/firebase/firestoreLite.ts'], ['assets/platform.js']),
    chunk('assets/home.js', [ROOTS.home], ['assets/shared.js', 'assets/app.js']),
    chunk('assets/en.js', ['/p/src/i18n/tables/enTexts.ts']),
    chunk('assets/es.js', ['/p/src/i18n/tables/esTexts.ts']),
    chunk('assets/later.js', ['/p/src/ui/screens/payments/PaymentsScreen.tsx'], ['assets/shared.js']),
  ].map((c) => [c.fileName, c]),
);

/**
 * Drives the plugin's hooks by hand in build order: the resolved config supplies the base first,
 * then the HTML hook turns the bundle into tags. The cast spells out the hooks in the form they
 * are called here.
 */
function pageTags(base = '/'): Tag[] {
  const plugin = firstScreenPreloads() as Plugin & {
    configResolved: (c: { base: string }) => void;
    transformIndexHtml: { handler: (html: string, ctx: unknown) => Tag[] };
  };
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler('', { bundle, chunk: bundle['assets/index.js'] });
}

describe('the page fetches start-up code at once', () => {
  afterEach(() => {
    // The inline script appends its links to the real document head, where they would otherwise be
    // counted in the next case.
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
    localStorage.clear();
  });

  // assets/app.js is absent because the entry imports it already. The first screens' chunks are
  // not among the fixed links either, since which of them is needed is known just when the page
  // runs.
  it('preloads the platform and App Check beside what the entry brings, nothing of later screens', () => {
    const links = pageTags('/app/').filter((t) => t.tag === 'link');
    expect(links.map((l) => l.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/platform.js', 'data-start-up': '' },
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/check.js', 'data-start-up': '' },
    ]);
  });

  // The expected names leave out app.js and platform.js although the screens import them, as the
  // entry and the fixed links bring those. The sign-in takes the kit's frame with it, while the
  // home takes the document reads instead. The first listed language the app has wins, so 'fr-FR'
  // then 'es' gives Spanish, and 'de-DE' alone falls back to English.
  it.each([
    ['no note, a Spanish device', null, ['es-EC', 'en'], ['signIn', 'kit', 'shared', 'es']],
    ['the home noted, an English device', 'home', ['en-US'], ['home', 'shared', 'reads', 'en']],
    [
      'the home noted, Spanish after a language the app lacks',
      'home',
      ['fr-FR', 'es'],
      ['home', 'shared', 'reads', 'es'],
    ],
    ['the sign-in noted, no language the app has', 'login', ['de-DE'], ['signIn', 'kit', 'shared', 'en']],
    ['a note that names no first screen', 'settings', ['es'], ['signIn', 'kit', 'shared', 'es']],
  ])('%s: the first screen and language it expects', (_case, noted, languages, expected) => {
    // A null note leaves the key unset, as on a first visit.
    if (noted) localStorage.setItem(PAGE_KEY, noted);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    const script = pageTags().find((t) => t.tag === 'script')!;
    // The page's own inline script, run as the browser runs it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function(script.children!)();
    // pageTags returns the fixed links as data and does not insert them, so what is found here was
    // added by the script. Both sides are sorted because the order of the links is not under test.
    const hrefs = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(hrefs.map((l) => new URL(l.href).pathname).sort()).toEqual(
      expected.map((name) => `/assets/${name}.js`).sort(),
    );
    // Fetched as the module scripts that later import them, so the browser uses what it preloaded.
    expect(hrefs.every((l) => l.getAttribute('crossorigin') === '')).toBe(true);
  });

  it('the app notes its first screen under the key the page reads, and expects what the page expects', () => {
    // The key is exported by two modules, one on the build side and one in the app. If they
    // drifted apart, the page would look for a note the app does not write and keep expecting the
    // sign-in.
    expect(FIRST_SCREEN_KEY).toBe(PAGE_KEY);
    expect(expectedFirstScreen()).toBe('login');
    rememberFirstScreen('home');
    // Read back raw from storage, since the page's script relies on the plain word being there.
    expect(localStorage.getItem(PAGE_KEY)).toBe('home');
    expect(expectedFirstScreen()).toBe('home');
    rememberFirstScreen('login');
    expect(localStorage.getItem(PAGE_KEY)).toBe('login');
    expect(expectedFirstScreen()).toBe('login');
    // An unknown note falls back to the sign-in here, matching the page script's own case above.
    localStorage.setItem(PAGE_KEY, 'settings');
    expect(expectedFirstScreen()).toBe('login');
  });
});
