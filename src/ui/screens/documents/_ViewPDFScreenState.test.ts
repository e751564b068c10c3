// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { demoPdf } from '@/demo/rest/demoPdf';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { _ViewPDFScreenState } from './_ViewPDFScreenState';

/**
 * The encoded slashes keep the whole object name in one path segment, so the ":name" handler
 * matches it. Once decoded, its last level is "contrato.pdf", the name both local copies take.
 */
const ADDRESS = 'https://docs.example/o/contratos%2F77%2Fcontrato.pdf?alt=media&token=s3cret';
/**
 * The two versions differ in their text, so the bytes of a written file tell which answer it came
 * from.
 */
const FIRST = demoPdf([{ heading: 'Contrato', lines: ['versión 1'] }]);
const SECOND = demoPdf([{ heading: 'Contrato', lines: ['versión 2'] }]);
const REMINDER = 'Por favor, descargue el PDF para registrar al alumno exitosamente.';

let fake: MemoryPlatform;
/**
 * The answers are served in order and the last one stays for all further requests. [FIRST, FIRST,
 * SECOND] gives the initial load and the first download FIRST, and the second download SECOND.
 */
let answers: Uint8Array[];
beforeEach(() => {
  fake = installFakePlatform();
  log.clear();
  // The messenger is one object shared by the whole module, so messages from an earlier test would
  // otherwise count in the next.
  snackBarMessenger.reset();
  answers = [FIRST];
  server.use(
    http.get('https://docs.example/o/:name', ({ request }) => {
      expect(request.headers.get('authorization')).toBeNull();
      const body = answers.length > 1 ? answers.shift()! : answers[0];
      return HttpResponse.arrayBuffer(body.slice().buffer, {
        headers: { 'Content-Type': 'application/pdf' },
      });
    }),
  );
});

const snacks = () => snackBarMessenger.history.map((b) => b.text);

/**
 * Opens the page and waits until the first load has ended either way, so the tests for a failed
 * fetch can use it too.
 */
async function opened(documentUrl = ADDRESS) {
  const nav = new NavigatorState(pageRoute(() => 'registration'));
  const route = pageRoute<string>(() => 'contract');
  const closed = nav.push(route);
  // An await on `closed` would hang while the page is open; this flag lets a test check that it
  // has not closed yet.
  let settled = false;
  void closed.then(() => (settled = true));
  const s = new _ViewPDFScreenState({ documentUrl, title: 'Contrato de Transporte Escolar' }, nav, route);
  s.attach(() => undefined);
  s.initState();
  await vi.waitFor(() => expect(s.localPath !== null || s.loadFailed).toBe(true));
  return { s, nav, closed, isClosed: () => settled };
}

describe('_ViewPDFScreenState', () => {
  it('shows a temporary copy named safely: no token, no path, ".pdf"', async () => {
    const { s } = await opened();
    expect(s.localPath).toBe('/memory/cache/contrato.pdf');
    expect(await fake.files.read('/memory/cache/contrato.pdf')).toEqual(FIRST);
    expect(fake.files.paths().join()).not.toContain('s3cret');
  });

  it('"Aceptar y Registrar" before a download reminds and stays; after one it closes with "accepted"', async () => {
    const { s, closed, isClosed } = await opened();
    s.accept();
    // Gives the `closed` callback a turn to run, so a page closed by mistake would be noticed in
    // the check below.
    await Promise.resolve();
    expect(snacks()).toEqual([REMINDER]);
    expect(isClosed()).toBe(false);

    await s.downloadPdf();
    expect(s.isDownloaded).toBe(true);
    // The download goes to the external directory under the same file name, beside the temporary
    // copy that is on show.
    expect(await fake.files.read('/memory/external/contrato.pdf')).toEqual(FIRST);
    expect(fake.fileOpener.opened).toEqual([
      { path: '/memory/external/contrato.pdf', mimeType: 'application/pdf' },
    ]);
    s.accept();
    await expect(closed).resolves.toBe('accepted');
  });

  // A download alone is no acceptance: only accept() passes a value when it removes the route, so
  // leaving by the arrow still reads as a refusal.
  it.each([
    ['before', false],
    ['after', true],
  ])('the back arrow %s a download gives no value', async (_, download) => {
    const { s, nav, closed } = await opened();
    if (download) await s.downloadPdf();
    await nav.maybePop();
    await expect(closed).resolves.toBeUndefined();
  });

  it('a second download fetches again, overwrites the file and opens it again', async () => {
    // The first answer goes to the copy on show, the other two to the downloads.
    answers = [FIRST, FIRST, SECOND];
    const { s } = await opened();
    await s.downloadPdf();
    await s.downloadPdf();
    expect(await fake.files.read('/memory/external/contrato.pdf')).toEqual(SECOND);
    // Still one file in each directory: the second download wrote over the first instead of adding
    // a new name.
    expect(fake.files.paths()).toEqual(['/memory/cache/contrato.pdf', '/memory/external/contrato.pdf']);
    expect(fake.fileOpener.opened).toHaveLength(2);
  });

  const status500 = () =>
    void server.use(http.get('https://docs.example/o/:name', () => new HttpResponse(null, { status: 500 })));
  // Each row holds the step that breaks the download, a text the message must contain (null when
  // only its start is checked) and the expected isDownloaded. Only the last row expects true,
  // because the flag is set after the write and before the file is opened.
  it.each([
    [
      'no external directory',
      () => fake.files.withoutDirectory('external'),
      'Unable to get directory',
      false,
    ],
    ['an error status', status500, null, false],
    ['a failing write', () => fake.files.failNext('write', new Error('disk full')), 'disk full', false],
    ['no app to open it', () => fake.fileOpener.failNext('open', new Error('no viewer')), 'no viewer', true],
  ])(
    '%s: the download’s error message, downloaded only once written',
    async (_, arrange, reason, downloaded) => {
      const { s } = await opened();
      // Arranged only after the page has loaded, so the fault meets the download and not the first
      // fetch.
      arrange();
      await s.downloadPdf();
      expect(snacks()).toHaveLength(1);
      expect(snacks()[0]).toMatch(/^Error al descargar el PDF: ./);
      if (reason) expect(snacks()[0]).toContain(reason);
      expect(s.isDownloaded).toBe(downloaded);
      expect(log.lines().some((l) => l.text.startsWith('Error downloading PDF: '))).toBe(true);
    },
  );

  it('a failed fetch shows the failure with a retry, not a spinner for ever; the retry shows the copy', async () => {
    // Used up by the first load; the retry then gets the regular answer from beforeEach.
    server.use(
      http.get('https://docs.example/o/:name', () => new HttpResponse('<html/>', { status: 404 }), {
        once: true,
      }),
    );
    const { s } = await opened();
    expect(s.loadFailed).toBe(true);
    expect(s.localPath).toBeNull();
    expect(
      log
        .lines()
        .map((l) => l.text)
        .join('\n'),
    ).not.toContain('docs.example');
    await s.loadPdfFromUrl();
    expect(s.loadFailed).toBe(false);
    expect(s.localPath).toBe('/memory/cache/contrato.pdf');
  });

  it('the failure’s way back closes without a value', async () => {
    server.use(http.get('https://docs.example/o/:name', () => HttpResponse.error()));
    const { s, closed } = await opened();
    s.back();
    await expect(closed).resolves.toBeUndefined();
  });

  it('says nothing once closed', async () => {
    const { s } = await opened();
    // Both calls below would normally show a message, the reminder and the download error.
    // showSnackBar() drops them once the state is disposed, so nothing appears over the screen
    // that follows.
    s.dispose();
    s.accept();
    fake.files.withoutDirectory('external');
    await s.downloadPdf();
    expect(snacks()).toEqual([]);
  });
});
