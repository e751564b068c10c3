/*
 * Walks through the contract viewer in one pass: open it, try to accept, download, then accept.
 * The order of the steps is the point, because the same accept button must first be refused and
 * later close the screen with a result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { demoPdf } from '@/demo/rest/demoPdf';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { openViewPDFScreen } from './documentViewers';

const ADDRESS = 'https://docs.example/contrato.pdf';

describe('ViewPDFScreen', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    // A new fake for each test starts with an empty list of opened files, which the count of one
    // below depends on.
    fake = installFakePlatform({ languages: ['es-EC'] });
    // The messenger is imported shared state, so a message left by an earlier test is cleared
    // here.
    snackBarMessenger.reset();
    server.use(
      http.get(ADDRESS, () => HttpResponse.arrayBuffer(demoPdf([{ heading: 'Contrato', lines: [] }]).buffer)),
    );
  });

  it('shows the contract fitted to the width with its links, and lets it be accepted only after a download', async () => {
    const { nav } = renderInNavigator('registration');
    let result!: Promise<string | undefined>;
    // `result` stays pending while the viewer is open, so it is stored here and awaited only at
    // the end.
    act(() => void (result = openViewPDFScreen(nav, ADDRESS)));
    expect(
      await screen.findByRole('heading', { name: 'CONTRATO DE TRANSPORTE ESCOLAR' }),
    ).toBeInTheDocument();

    // First try, before any download: the screen answers with a message and stays open, as the
    // checks that follow still find the viewer.
    fireEvent.click(await screen.findByRole('button', { name: 'Aceptar y Registrar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Por favor, descargue el PDF para registrar al alumno exitosamente.',
    );
    const view = screen.getByTestId('pdf-view');
    expect(view).toHaveAttribute('data-fit', 'width');
    expect(view).toHaveAttribute('data-follow-links', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Descargar PDF' }));
    // The download finishes asynchronously; accepting before the file has been opened could meet
    // the same refusal again.
    await waitFor(() => expect(fake.fileOpener.opened).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar y Registrar' }));
    await expect(result).resolves.toBe('accepted');
  });
});
