/*
 * These tests drive the recovery screen's state object directly: a page that merely shows a text
 * stands on the navigator while the methods run against answers faked by msw. Lookups are judged
 * by the state's flags, mails by the dialog and by the height of the navigator stack. That height
 * is 1 for the base page, 2 with the recovery page pushed and 3 with a dialog on top. The shared
 * console log is read as well, because addresses and answers carry personal data that must not be
 * printed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { Rest } from '@/data/http/Rest';
import { pageRoute } from '@/navigation/Route';
import { log } from '@/platform/log';
import { _RecoverPasswordForEmailState } from './_RecoverPasswordForEmailState';

/**
 * Both addresses come from the same Rest builders the state calls, so the faked handlers match
 * however an id or e-mail gets encoded.
 */
const lookupUrl = (id: string) => Rest.advisorByIdentification(id).url;
const sendUrl = (email: string) => Rest.changePassword(email).url;

describe('_RecoverPasswordForEmailState', () => {
  beforeEach(() => installFakePlatform());

  function open() {
    const { nav } = renderInNavigator();
    act(() => void nav.push(pageRoute(() => 'recovery screen')));
    const s = new _RecoverPasswordForEmailState({}, nav);
    return { s, nav };
  }

  it('refuses an empty number without a call, then finds the account of a number', async () => {
    const { s } = open();
    // With the field still empty the method returns before it builds a request, so no handler is
    // needed yet.
    await s._verificarCedula();
    expect(s.fieldError).toBe('Ingrese un Nro de cédula válido');
    expect(s.verifying).toBe(false);

    server.use(
      http.get(lookupUrl('0102030405'), () =>
        HttpResponse.json({ statusCode: '200', result: [{ email: 'ana.perez@correo.com' }] }),
      ),
    );
    s.setIdentification('0102030405');
    await s._verificarCedula();
    expect(s).toMatchObject({ verified: true, registered: true, verifying: false, fieldError: null });
    expect(s.targetEmail).toBe('ana.perez@correo.com');
    // The lookup's address holds the number: the console names the endpoint instead.
    expect(log.lines().map((l) => l.text)).toContain('advisorByIdentification');
    expect(
      log
        .lines()
        .map((l) => l.text)
        .join('\n'),
    ).not.toContain('0102030405');
  });

  // Only an answered, empty list counts as verified. In the other rows an exception lands in the
  // catch, which resets verifying alone, so verified keeps its initial false.
  it.each([
    [
      'an empty result',
      () => HttpResponse.json({ statusCode: '200', result: [] }),
      { verified: true, registered: false },
    ],
    [
      'no result list',
      () => HttpResponse.json({ statusCode: '200' }),
      { verified: false, registered: false },
    ],
    ['no JSON', () => new HttpResponse('<html>'), { verified: false, registered: false }],
    ['no connection', () => HttpResponse.error(), { verified: false, registered: false }],
  ])('a lookup with %s ends the wait', async (_, answer, outcome) => {
    server.use(http.get(lookupUrl('9'), answer));
    const { s } = open();
    s.setIdentification('9');
    await s._verificarCedula();
    expect(s).toMatchObject({ ...outcome, verifying: false });
  });

  // In the last row mensaje is a number, so reading it as text throws and the exception's own
  // message becomes the dialog's text.
  it.each([
    [
      { statusCode: '500', mensaje: 'SMTP caído', error: 'E1' },
      'No se pudo envíar el email: \nSMTP caído (E1)',
    ],
    [{ statusCode: '404' }, 'No fue posible enviar el correo'],
    [{ statusCode: '400', mensaje: 'Correo bloqueado' }, 'Correo bloqueado'],
    [{ statusCode: '500', mensaje: 3 }, '"mensaje" is not a text'],
  ])('the answer %o says "%s" and the button only closes the dialog', async (body, message) => {
    server.use(http.get(sendUrl('ana@x.ec'), () => HttpResponse.json(body)));
    const { s, nav } = open();
    // The promise is kept, not awaited: the method itself waits for the dialog, whose button is
    // pressed further down.
    const done = s._enviarEmail('ana@x.ec');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Atención');
    expect(dialog.textContent).toContain(message);
    expect(s.sending).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await act(() => done);
    // Height 2 means that just the dialog went. No onOk is passed unless the mail was sent, so the
    // recovery page stays.
    expect(nav.stack).toHaveLength(2);
  });

  it('writes the answer’s status to the console, never the answer', async () => {
    server.use(
      http.get(sendUrl('ana@x.ec'), () =>
        HttpResponse.json({ statusCode: '200', result: { correo: 'ana@x.ec', password: 'secreta1' } }),
      ),
    );
    log.clear();
    const { s } = open();
    const done = s._enviarEmail('ana@x.ec');
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await act(() => done);
    const printed = log.lines().map((l) => l.text);
    expect(printed).toContain('statusCode 200');
    expect(printed).toContain('changePassword');
    expect(printed.join('\n')).not.toContain('secreta1');
    // The address could be printed raw or percent-encoded inside a URL, so the pattern covers both
    // "@" and "%40".
    expect(printed.join('\n')).not.toMatch(/ana(@|%40)x\.ec/);
  });

  it('a sent e-mail closes the recovery screen only through the dialog’s button', async () => {
    server.use(http.get(sendUrl('ana@x.ec'), () => HttpResponse.json({ statusCode: '200' })));
    const { s, nav } = open();
    const done = s._enviarEmail('ana@x.ec');
    expect(await screen.findByText(/Email enviado correctamente/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Still 3 entries: a sent mail turns off dismissOnTouchOutside, so a tap on the barrier
    // changes nothing.
    expect(nav.stack).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await act(() => done);
    // One press removes two entries, 3 to 1: the dialog closes and onOk pops the recovery page.
    expect(nav.stack).toHaveLength(1);
  });

  it('left while the e-mail is being sent, puts no notice over the screen below', async () => {
    server.use(http.get(sendUrl('ana@x.ec'), () => HttpResponse.json({ statusCode: '200' })));
    const { s, nav } = open();
    const done = s._enviarEmail('ana@x.ec');
    // The page is popped and the state disposed by hand while the request is pending, so the
    // isDisposed check after the answer must stop the dialog.
    act(() => nav.pop());
    s.dispose();
    await act(() => done);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it('sends the support chat to WhatsApp, or says it is not installed', async () => {
    const fake = installFakePlatform();
    const { s } = open();
    await s._whatsAppOpen();
    // The message must arrive percent-encoded: %2C is the comma, %0A the line break, %20 a space
    // and %3A the colon.
    expect(fake.launcher.launched[0]).toMatch(
      /^whatsapp:\/\/send\?phone=\d+&text=Saludos%2C%0Anecesito%20ayuda%20con%20el%20siguiente%20inconveniente%3A$/,
    );
    fake.launcher.cannotLaunch('whatsapp:');
    void s._whatsAppOpen();
    expect(await screen.findByText('Whatsapp no instalado')).toBeInTheDocument();
  });
});
