// @vitest-environment node
import { dirname, join } from 'node:path';
import { ROOTS } from '../scripts/firstScreenChunks.mjs';
import { kitChain, kitFreeHome } from '../scripts/kitFreeHome.mjs';

// The app's modules where the build finds them (the entry is src/main.tsx).
const app = (path: string) => join(dirname(ROOTS.entry), path);
const kit = (path: string) => `/p/node_modules/${path}`;

/** A build's module records: each module's static imports, and the ones it loads later. */
function graph(statics: Record<string, string[]>, later: Record<string, string[]> = {}) {
  return (id: string) =>
    id in statics || id in later
      ? { importedIds: statics[id] ?? [], dynamicallyImportedIds: later[id] ?? [] }
      : null;
}

/** The plugin's check at the end of a build over `moduleInfo`: the error it stops the build with, if any. */
function buildEndError(moduleInfo: ReturnType<typeof graph>): string | null {
  const plugin = kitFreeHome() as unknown as { buildEnd: (this: unknown, e?: Error) => void };
  const context = {
    getModuleInfo: moduleInfo,
    error: (message: string) => {
      throw new Error(message);
    },
  };
  try {
    plugin.buildEnd.call(context);
    return null;
  } catch (e) {
    return (e as Error).message;
  }
}

describe("the build's check that the home draws its first frames without the UI kit", () => {
  const card = app('ui/screens/home/StudentCard.tsx');
  const alert = app('ui/components/AlertInfo.tsx');
  const drawer = app('ui/screens/home/HomeDrawer.tsx');

  it('passes a home whose kit comes only with what it loads later', () => {
    const modules = graph(
      {
        [ROOTS.home]: [card, alert],
        [card]: [],
        [alert]: [],
        [drawer]: [kit('@mui/material/Drawer/index.mjs')],
      },
      { [ROOTS.home]: [drawer], [card]: [kit('@mui/material/Chip/index.mjs')] },
    );
    expect(kitChain(ROOTS.home, modules)).toBeNull();
    expect(buildEndError(modules)).toBeNull();
  });

  it.each([
    ['the UI kit', kit('@mui/material/Box/index.mjs'), '@mui/material/Box/index.mjs'],
    [
      'its style engine',
      kit('@emotion/react/dist/emotion-react.esm.js'),
      '@emotion/react/dist/emotion-react.esm.js',
    ],
  ])(
    'stops a home that reaches %s through a shared module, naming the shortest chain',
    (_what, module, named) => {
      const paper = app('ui/components/DialogPaper.tsx');
      const modules = graph({
        [ROOTS.home]: [card, alert],
        [card]: [paper],
        [alert]: [paper],
        [paper]: [module],
        [module]: [kit('@mui/system/index.mjs')],
      });
      expect(kitChain(ROOTS.home, modules)).toEqual([ROOTS.home, card, paper, module]);
      expect(buildEndError(modules)).toContain(
        `src/ui/screens/home/StudentList.tsx → src/ui/screens/home/StudentCard.tsx → src/ui/components/DialogPaper.tsx → ${named}`,
      );
    },
  );
});
