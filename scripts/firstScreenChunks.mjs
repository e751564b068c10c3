// Chunks of what start-up loads. By default every set of lazy screens that shares modules gets a chunk of
// its own, so the first screen arrived as some fifty small files, each compressed apart from the others.
// Here the modules that the entry, the platform (production or demo) and the two first screens (sign-in,
// home) import are grouped by which of them need them: the entry's chunk, the platform's, one chunk that both
// first screens share, and one of each screen's own. A later screen that reuses one of these modules
// loads a chunk that start-up has usually fetched already. Everything else keeps the default splitting.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Joined as paths: Vite would take `new URL(..., import.meta.url)` for an asset of its own where a test
// imports this file.
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
const src = (path) => join(SRC, path);
/**
 * The modules start-up loads: the entry, the platform (production or demo), the two first screens, and the
 * UI kit's frame (its theme), which the sign-in loads with its own code and the home only later.
 */
export const ROOTS = {
  entry: src('main.tsx'),
  platform: src('productionPlatform.ts'),
  demoPlatform: src('demo/startDemo.ts'),
  kit: src('app/kitFrame.tsx'),
  signIn: src('ui/screens/account/Login.tsx'),
  home: src('ui/screens/home/StudentList.tsx'),
};

// The web forms of the Capacitor plugins that start-up calls (the connectivity watch, the preference
// store the home's lookup writes its copy to): each plugin imports its web form when first called, which on
// a slow network held the call one round trip. They come with the platform instead.
const WEB_PLUGINS = /[\\/]@capacitor[\\/](network|preferences)[\\/]dist[\\/]esm[\\/]web\.js$/;

const CLASS_NAMES = /Classes\.mjs$/;
const INDEX = /[\\/]index\.mjs$/;

/**
 * The modules `root` imports, directly or through others, without crossing a dynamic import. The UI kit's
 * class-name modules import each other's class names through the components' index files, and the theme
 * reaches every component's class names; that path does not make a component itself needed, so an index
 * file reached from a class-name module leads only to class names.
 */
function staticClosure(root, ctx) {
  const full = new Set();
  const namesOnly = new Set();
  const visit = [[root, false]];
  while (visit.length) {
    const [id, onlyNames] = visit.pop();
    if (full.has(id) || (onlyNames && namesOnly.has(id))) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    (onlyNames ? namesOnly : full).add(id);
    for (const next of info.importedIds) {
      if (onlyNames && !CLASS_NAMES.test(next)) continue;
      visit.push([next, CLASS_NAMES.test(id) && INDEX.test(next)]);
    }
  }
  return new Set([...full, ...namesOnly]);
}

let closures;
function chunkOf(id, ctx) {
  // One graph per build: the closures are computed at the first module asked about.
  closures ??= Object.fromEntries(
    Object.entries(ROOTS).map(([name, root]) => [name, staticClosure(root, ctx)]),
  );
  const { entry, platform, demoPlatform, kit, signIn, home } = closures;
  // The entry's modules first: a first screen's chunk that the entry imported would be a cycle.
  if (entry.has(id)) return 'app';
  // Then the platform's (a build holds one of the two): what it shares with a first screen stays with
  // it, so that the platform brings no screen's chunk along (the demo's sign-in no home code).
  if (platform.has(id) || (platform.size > 0 && WEB_PLUGINS.test(id))) return 'productionPlatform';
  if (demoPlatform.has(id)) return 'demoPlatform';
  // The kit's frame and core, which every kit component imports, go with the sign-in, which is drawn in
  // that frame: one file fewer for it to fetch. The home's first frames do without them; later screens
  // take them from that chunk.
  if (kit.has(id)) return 'signIn';
  if (signIn.has(id) && home.has(id)) return 'firstScreens';
  if (signIn.has(id)) return 'signIn';
  if (home.has(id)) return 'home';
  return null;
}

export const firstScreenChunks = {
  // A group would otherwise take the modules it imports along, the entry's React and MUI among them.
  includeDependenciesRecursively: false,
  groups: [{ name: (id, ctx) => chunkOf(id, ctx) }],
};
