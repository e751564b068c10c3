// The browsers of the browser tests and the benchmarks: Debian's chromium (or CHROME_PATH), and the
// Chromium 106 of Android 6's last WebView, unpacked from a pinned npm package. Playwright never downloads one.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

/** Without the background services, chromium's connections would be refused by the closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The regular files of a tar archive, by their paths (the package's archives hold nothing else). */
function* tarFiles(tar) {
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    if (header[0] === 0) return;
    const text = (from, length) => header.toString('latin1', from, from + length).replace(/\0.*$/s, '');
    const name = text(345, 155) ? `${text(345, 155)}/${text(0, 100)}` : text(0, 100);
    const size = parseInt(text(124, 12).trim() || '0', 8);
    const type = text(156, 1);
    at += 512;
    if (type === '0' || type === '') yield { name, data: tar.subarray(at, at + size) };
    at += Math.ceil(size / 512) * 512;
  }
}

/**
 * Chromium 106 from `@sparticuz/chromium` (a dev dependency at a pinned version): its brotli-packed
 * binary and the SwiftShader libraries beside it, unpacked once into node_modules/.cache. A later call
 * (each Playwright worker loads the config) finds the finished folder and returns at once; two
 * unpacking at the same time each write a folder of their own, and the first to rename it wins.
 */
export function chromium106Path() {
  const require = createRequire(join(root, 'package.json'));
  const pkg = dirname(require.resolve('@sparticuz/chromium/package.json'));
  const { version } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8'));
  const dir = join(root, 'node_modules', '.cache', `chromium-${version}`);
  const binary = join(dir, 'chromium');
  if (existsSync(binary)) return binary;

  const work = `${dir}.${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const bin = join(pkg, 'bin');
  writeFileSync(join(work, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), {
    mode: 0o755,
  });
  // The GL libraries chromium loads from its own folder (the package's aws.tar.br is for AWS Lambda alone).
  for (const { name, data } of tarFiles(
    brotliDecompressSync(readFileSync(join(bin, 'swiftshader.tar.br'))),
  )) {
    mkdirSync(dirname(join(work, name)), { recursive: true });
    writeFileSync(join(work, name), data, { mode: 0o755 });
  }
  try {
    renameSync(work, dir);
  } catch (e) {
    rmSync(work, { recursive: true, force: true });
    if (!existsSync(binary)) throw e;
  }
  return binary;
}
