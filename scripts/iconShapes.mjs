// `@mui/icons-material/<Name>?shapes`: the icon's drawing alone, read at build time from the UI kit's own
// module for that icon, as a list of SVG elements (`{ tag: 'path', d: '…' }`, `{ tag: 'circle', cx, … }`).
// A screen that must draw without the kit (the home's first frames) draws the kit's icons from it with
// `PlainIcon`, so no path is copied by hand and an icon looks exactly as the kit draws it.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const REQUEST = /^@mui\/icons-material\/([A-Za-z0-9]+)\?shapes$/;
const PREFIX = '\0icon-shapes:';
// The drawing elements an icon module hands to `createSvgIcon`; a shape of another kind is refused.
const TAGS = new Set(['path', 'circle', 'ellipse', 'rect', 'polygon', 'polyline', 'line']);

/**
 * The elements of an icon module's drawing: each `_jsx("tag", { name: "value", … })` call in it. Fails
 * on a module that draws nothing it can read, or an element with anything but text attributes.
 */
export function iconShapes(source, name = 'icon') {
  // A group's own attributes (a fill rule, a transform) would be lost with it.
  const group = /_jsxs\("([a-z]+)"/.exec(source);
  if (group) throw new Error(`${name}: a group <${group[1]}> that an icon's shapes cannot carry`);
  const shapes = [];
  for (const [, tag, body] of source.matchAll(/_jsx\("([a-z]+)",\s*\{([^{}]*)\}/g)) {
    if (!TAGS.has(tag)) throw new Error(`${name}: an element <${tag}> that an icon's shapes cannot carry`);
    const attrs = [...body.matchAll(/([A-Za-z]+):\s*"([^"]*)"/g)];
    // Every attribute is a quoted text: anything else (a number, an expression) is not read.
    const rest = attrs.reduce((left, [whole]) => left.replace(whole, ''), body).replace(/[\s,]/g, '');
    if (attrs.length === 0 || rest !== '')
      throw new Error(`${name}: a <${tag}> whose attributes are not all texts`);
    shapes.push({ tag, ...Object.fromEntries(attrs.map(([, key, value]) => [key, value])) });
  }
  if (shapes.length === 0) throw new Error(`${name}: no drawing found in the icon's module`);
  return shapes;
}

/** The Vite plugin that answers `@mui/icons-material/<Name>?shapes` imports. */
export function iconShapesPlugin() {
  // The package's ES module of each icon, whatever conditions the importer resolves with.
  const icons = dirname(createRequire(import.meta.url).resolve('@mui/icons-material/package.json'));
  return {
    name: 'icon-shapes',
    enforce: 'pre',
    resolveId(source) {
      const icon = REQUEST.exec(source);
      if (!icon) return null;
      if (!existsSync(join(icons, `${icon[1]}.mjs`)))
        this.error(`${source}: no such icon in @mui/icons-material`);
      return `${PREFIX}${icon[1]}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = join(icons, `${id.slice(PREFIX.length)}.mjs`);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(iconShapes(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
