// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { demoPdf } from '@/demo/rest/demoPdf';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { TERMS_FILE_NAME, _PageViewPdfTerminosState } from './_PageViewPdfTerminosState';

/**
 * The query carries a token, so the tests can tell whether the address leaks. The mock handlers
 * are registered without it, since msw matches on the path and ignores the query.
 */
const URL_PDF = 'https://docs.example/terminos/77.pdf?token=s3cret';
const PDF = demoPdf([
  { heading: 'Términos', lines: ['uno'] },
  { heading: 'Privacidad', lines: ['dos'] },
]);

let fake: MemoryPlatform;
/**
 * Gets one entry for each request to the document, so a test can check both how often it was
 * fetched and what was sent.
 */
let headers: Headers[];
beforeEach(() => {
  fake = installFakePlatform();
  log.clear();
  headers = [];
  server.use(
    http.get('https://docs.example/terminos/77.pdf', ({ request }) => {
      headers.push(request.headers);
      // slice() copies the bytes into a buffer of exactly their length; the plain .buffer of a
      // typed array may be larger than the view on it.
      return HttpResponse.arrayBuffer(PDF.slice().buffer, { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
});

/**
 * Pushes the route and builds the state but does not start the fetch, so a test can look at the
 * state before or during loading. `closed` is the promise of the push, which settles once the
 * route is removed.
 */
function open(args: unknown) {
  const nav = new NavigatorState(pageRoute(() => 'home'));
  const route = pageRoute(() => 'viewer', { name: '/viewPDFTerminos', arguments: args });
  const closed = nav.push(route);
  const s = new _PageViewPdfTerminosState({ arguments: args }, nav, route);
  s.attach(() => undefined);
  return { s, nav, closed };
}

async function opened(args: unknown) {
  const o = open(args);
  o.s.initState();
  // initState() does not hand back the promise of the fetch, so the end of loading is polled.
  // isLoading is already true when initState() returns, so the wait cannot pass too early.
  await vi.waitFor(() => expect(o.s.isLoading).toBe(false));
  return o;
}

describe('_PageViewPdfTerminosState', () => {
  it('fetches the document without the user’s token and counts its pages as the viewer reports them', async () => {
    // With a user signed in, the missing authorization header below shows that the download leaves
    // the token out, not that there was none to send.
    fake.auth.addUser('a@demo.invalid', 'x');
    fake.auth.signInAs('a@demo.invalid');
    const { s } = open({ ulrPdf: URL_PDF, company: 'Los Andes', type: 'terminos' });
    s.initState();
    expect(s.isLoading).toBe(true);
    await vi.waitFor(() => expect(s.isLoading).toBe(false));

    expect(s.failed).toBe(false);
    expect(s.pdfBytes).toEqual(PDF);
    expect(headers).toHaveLength(1);
    expect(headers[0].get('authorization')).toBeNull();
    // The page index counts from 0 and the badge adds 1, while the total stays 0 until the viewer
    // reports it. So index 0 of 0 reads "Página 1 de 0", and index 1 of 2 reads "Página 2 de 2".
    expect(s.badge).toBe('Página 1 de 0');
    s.onRender(2);
    expect(s.badge).toBe('Página 1 de 2');
    s.onPageChanged(1);
    expect(s.badge).toBe('Página 2 de 2');
  });

  // The comparison is exact, so a capital letter is enough to give the brochure look.
  it.each([
    ['terminos', true],
    ['folleto', false],
    ['Terminos', false],
    [undefined, false],
  ])('type %s gives the terms look: %s', (type, terms) => {
    // No fetch is needed here: the constructor already takes the route arguments that isTerms
    // reads.
    expect(open({ ulrPdf: URL_PDF, type }).s.isTerms).toBe(terms);
  });

  // The first two rows stop at loadNetwork's own check, before any download is tried; the ftp
  // address passes that check and goes on to plainDownload. The last two rows bring a handler of
  // their own for the missing document.
  it.each([
    ['no address', {}, null],
    ['an empty address', { ulrPdf: '' }, null],
    ['an address of another kind', { ulrPdf: 'ftp://docs.example/t.pdf' }, null],
    [
      'an error status',
      { ulrPdf: 'https://docs.example/missing.pdf' },
      () => new HttpResponse('<html>no</html>', { status: 404 }),
    ],
    ['no connection', { ulrPdf: 'https://docs.example/missing.pdf' }, () => HttpResponse.error()],
  ])('%s ends the wait with the failure, never a spinner for ever', async (_, args, answer) => {
    if (answer) server.use(http.get('https://docs.example/missing.pdf', answer));
    const { s } = await opened(args);
    expect(s.failed).toBe(true);
    expect(s.pdfBytes).toBeNull();
    const lines = log.lines().map((l) => l.text);
    expect(lines.some((l) => l.startsWith('Error loading PDF: '))).toBe(true);
    // The address may hold a token, so not even its host may appear in the log.
    expect(lines.join('\n')).not.toContain('docs.example');
  });

  it('a retry fetches again, waits again and shows the new document', async () => {
    // This handler answers one request only; the retry then falls through to the one from
    // beforeEach, which serves the PDF.
    server.use(http.get('https://docs.example/terminos/77.pdf', () => HttpResponse.error(), { once: true }));
    const { s } = await opened({ ulrPdf: URL_PDF, type: 'terminos' });
    expect(s.failed).toBe(true);
    const again = s.loadNetwork();
    // Checked before the await: loadNetwork() sets both flags synchronously, ahead of its first
    // await.
    expect(s.isLoading).toBe(true);
    expect(s.failed).toBe(false);
    await again;
    expect(s.pdfBytes).toEqual(PDF);
  });

  it('an answer the viewer cannot draw shows the failure in place of an empty viewer', async () => {
    const { s } = await opened({ ulrPdf: URL_PDF, type: 'terminos' });
    s.onViewError(new Error('The document is not a PDF'));
    expect(s.failed).toBe(true);
    expect(s.pdfBytes).toBeNull();
  });

  it('saves the terms as "TerminosyCondiciones.pdf", a PDF; a cancel or a failure shows nothing', async () => {
    const { s } = await opened({ ulrPdf: URL_PDF, type: 'terminos' });
    await s.save();
    expect(
      fake.fileSave.saved.map(({ fileName, mimeType, bytes }) => ({ fileName, mimeType, bytes })),
    ).toEqual([{ fileName: TERMS_FILE_NAME, mimeType: 'application/pdf', bytes: PDF }]);
    // Neither a cancel nor an error may reject, since save() has no message to show for them; the
    // count of one below is the first save.
    fake.fileSave.cancelNext();
    await expect(s.save()).resolves.toBeUndefined();
    fake.fileSave.failNext('save');
    await expect(s.save()).resolves.toBeUndefined();
    expect(fake.fileSave.saved).toHaveLength(1);
  });

  it('"Siguiente" closes the screen without a value', async () => {
    const { s, nav, closed } = await opened({ ulrPdf: URL_PDF, type: 'folleto' });
    s.close();
    await expect(closed).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });
});
