/*
 * Drives the terms and brochure page through the app's real route table, with the document served
 * by a mocked HTTP server and the platform replaced by a fake. The tests cover the page counter,
 * the differences between the document types, and the two ways a load can fail. Each test goes
 * through `open`, which gives back the promise that settles when the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { builderAppRoutes } from '@/app/routes';
import { demoPdf } from '@/demo/rest/demoPdf';

/**
 * Two entries make two pages, which the "de 2" expectations rely on.
 */
const PDF = demoPdf([
  { heading: 'Uno', lines: [] },
  { heading: 'Dos', lines: [] },
]);
const ADDRESS = 'https://docs.example/doc.pdf';

/**
 * `closed` is assigned inside the `act` callback, hence the `!` on its declaration. The `void`
 * keeps that callback from returning the promise, since `act` would otherwise turn asynchronous
 * and wait for a page that is still open.
 */
function open(args: Record<string, unknown>) {
  const { nav } = renderInNavigator('home');
  nav.setRoutes(builderAppRoutes());
  let closed!: Promise<unknown>;
  act(() => void (closed = nav.pushNamed('/viewPDFTerminos', args)));
  return { nav, closed };
}

describe('PageViewPdfTerminos', () => {
  beforeEach(() => {
    installFakePlatform({ languages: ['es-EC'] });
    // `slice()` gives each answer its own copy, so a consumer that takes over the buffer cannot
    // spoil the shared `PDF` for later requests.
    server.use(http.get(ADDRESS, () => HttpResponse.arrayBuffer(PDF.slice().buffer)));
  });

  it('counts the pages the viewer reports and follows its page changes', async () => {
    open({ ulrPdf: ADDRESS, company: 'Los Andes', type: 'terminos' });
    expect(await screen.findByText('Página 1 de 2')).toHaveRole('status');
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-fit', 'page');
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-follow-links', 'false');
    fireEvent.click(screen.getByLabelText('PDF page 2'));
    expect(screen.getByRole('status')).toHaveTextContent('Página 2 de 2');
  });

  // The `undefined` row pins down that a missing type is treated as the brochure.
  it.each([
    ['terminos', /^ ?CONTRATO, TÉRMINOS Y CONDICIONES DE USO/, true, 'Descargar PDF'],
    ['folleto', /^FOLLETO INFORMATIVO DEL USO DE LA APLICACIÓN$/, false, 'Siguiente'],
    [undefined, /^FOLLETO INFORMATIVO DEL USO DE LA APLICACIÓN$/, false, 'Siguiente'],
  ])('type %s: its title, back arrow %s and button', async (type, title, back, button) => {
    const { closed } = open({ ulrPdf: ADDRESS, companyName: 'Los Andes', type });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Atrás' }) !== null).toBe(back);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // Only the brochure's button closes the page. For the terms the button saves and the page
    // stays, so awaiting `closed` there would hang.
    if (!back) await expect(closed).resolves.toBeUndefined();
  });

  it('a failed fetch shows the error with a retry that brings the document', async () => {
    // Handlers added later are tried first, and `once` retires this one after a single answer, so
    // the retry reaches the working handler from `beforeEach`.
    server.use(http.get(ADDRESS, () => HttpResponse.error(), { once: true }));
    open({ ulrPdf: ADDRESS, type: 'folleto' });
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudo cargar el documento.');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Página 1 de 2')).toBeInTheDocument();
  });

  it('an answer that is no PDF shows the error, not an empty viewer', async () => {
    // The request itself succeeds here, so the error has to come from the content and not from the
    // transport.
    server.use(http.get(ADDRESS, () => HttpResponse.text('<html>Not found</html>')));
    const { closed } = open({ ulrPdf: ADDRESS, type: 'folleto' });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
