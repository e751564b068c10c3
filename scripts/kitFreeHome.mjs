// The home is the first screen of a device where someone is signed in, and its first frames are plain
// elements (see src/ui/screens/home/StudentList.tsx): nothing the home imports statically (its own chunk,
// the first screens' shared one, what it takes from the entry) may be the UI kit or its style engine. Code
// the home loads later (`import()`: the drawer, the dialogs, the vacation chip) may use them. A build that
// breaks this stops, naming the chain of imports that brings the kit in.
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOTS } from './firstScreenChunks.mjs';

const PROJECT = join(dirname(fileURLToPath(import.meta.url)), '..');

const KIT = /[\\/]node_modules[\\/]@(mui|emotion)[\\/]/;

/**
 * The shortest chain of static imports from `root` to a module of the kit, each module by its id, or
 * null when there is none. `moduleInfo` answers the build's record of a module (`importedIds`).
 */
export function kitChain(root, moduleInfo) {
  const from = new Map([[root, null]]);
  for (const queue = [root]; queue.length;) {
    const id = queue.shift();
    if (KIT.test(id)) {
      const chain = [];
      for (let at = id; at !== null; at = from.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of moduleInfo(id)?.importedIds ?? [])
      if (!from.has(next)) {
        from.set(next, id);
        queue.push(next);
      }
  }
  return null;
}

const shortName = (id) =>
  KIT.test(id) ? id.replace(/^.*[\\/]node_modules[\\/]/, '') : relative(PROJECT, id).replace(/\\/g, '/');

/** The Vite plugin that stops a build whose home imports the kit statically. */
export function kitFreeHome() {
  return {
    name: 'kit-free-home',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const chain = kitChain(ROOTS.home, (id) => this.getModuleInfo(id));
      if (chain)
        this.error(
          `The home's first frames must draw without the UI kit, but it imports the kit statically: ${chain.map(shortName).join(' → ')}`,
        );
    },
  };
}
