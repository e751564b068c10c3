/* global fetch, setTimeout */
// Serving a build for the measuring scripts: `vite preview` of one output folder on one port.
import { spawn } from 'node:child_process';

export async function waitForServer(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/** Starts `vite preview` of `outDir` on 127.0.0.1:`port`; `stop()` ends it and its children. */
export async function preview(outDir, port, mode = 'production') {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // Vite refuses a second preview of one project; the benchmarks serve several builds side by side.
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  try {
    await waitForServer(`http://127.0.0.1:${port}`, 60_000);
  } catch (e) {
    stop();
    throw e;
  }
  return { stop };
}
