/*
 * Sign-up is run here end to end on the state object, with HTTP faked by msw and sign-in by the
 * in-memory platform. Each test fills the form through open(), presses the button through
 * btnAceptar and then checks three things: which requests left, what the user sees and what
 * remains on the navigator stack. The requests list is filled by a listener on the shared server
 * and shows both that a creation was sent and that none was. Several tests count the dialogs on
 * the stack, since a progress dialog left open would show up there as a second one.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { restVariant } from '@/demo/rest/restHandlers';
import { DEMO_EMAIL } from '@/demo/seed';
import { Endpoints } from '@/data/http/Endpoints';
import { BOT_CHECK_HEADER } from '@/data/http/Rest';
import { pageRoute } from '@/navigation/Route';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { SIGN_UP_TEXTS, _RegistroState, type SignUpFields } from './_RegistroState';

/**
 * Complete input that passes the form's checks. The stray spaces and capitals matter: the creation
 * test expects them trimmed or lower-cased in the record, while the sign-in keeps the capitals of
 * the e-mail.
 */
const valid: SignUpFields = {
  identification: ' 1712345678 ',
  names: ' Lucía ',
  lastNames: 'Paredes ',
  email: 'Lucia.Paredes@Correo.com ',
  cellphone: '0991234567',
  address: 'Av. Siempre Viva 1',
  password: 'secreta1',
  passwordCheck: 'secreta1',
};

describe('_RegistroState', () => {
  let fake: MemoryPlatform;
  let requests: Request[];
  beforeEach(() => {
    fake = installFakePlatform();
    requests = [];
    // A clone is stored because a request body can be read only once, and a test reads it again
    // with request.json() after the handler may have used it.
    server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  });
  // The server outlives a single test. A listener left behind would push every later request twice
  // and break the checks for exactly one creation.
  afterEach(() => server.events.removeAllListeners());

  // Leaves two pages on the stack, sign-in below sign-up, with the terms accepted and the bot
  // check passed, so canRegister is already true. Tests override single fields to spoil one thing
  // at a time.
  function open(fields: Partial<SignUpFields> = {}) {
    const { nav } = renderInNavigator('sign-in');
    act(() => void nav.push(pageRoute(() => 'sign-up')));
    const s = new _RegistroState({}, nav);
    for (const [k, v] of Object.entries({ ...valid, ...fields })) s.setField(k as keyof SignUpFields, v);
    s.setTermsAccepted(true);
    s._onRecaptchaComplete('bot-token-1');
    return { s, nav };
  }

  const created = () => requests.filter((r) => r.url === Endpoints.createAdministrarPassengerDTO);

  it('lets "REGISTRAR" work only with the bot check passed and the terms accepted', () => {
    const { s } = open();
    expect(s.canRegister).toBe(true);
    s.setBotCheckPassed(false);
    expect(s.canRegister).toBe(false);
    // A new token sets the passed flag again, so the next false can come only from the withdrawn
    // terms.
    s._onRecaptchaComplete('bot-token-2');
    s.setTermsAccepted(false);
    expect(s.canRegister).toBe(false);
  });

  it.each<[string, Partial<SignUpFields>, string]>([
    [
      'a 5-character password',
      { password: '12345', passwordCheck: '12345' },
      'La contraseña debe tener al menos 6 caracteres',
    ],
    [
      'a password short once trimmed',
      { password: '  abc  ', passwordCheck: '  abc  ' },
      'La contraseña debe tener al menos 6 caracteres',
    ],
    ['differing passwords', { passwordCheck: 'secreta2' }, 'La contraseña no es igual a la verificada'],
    ['no mobile number', { cellphone: '' }, 'Verifique que todos los datos se encuentren completos'],
    [
      'an e-mail with a one-letter ending',
      { email: 'ana@correo.c' },
      'Ingrese un correo electrónico válido.',
    ],
  ])('stops %s with its message and sends nothing', async (_, fields, message) => {
    const { s } = open(fields);
    await act(() => s.btnAceptar());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Empty means not even the identification lookup or an error report went out.
    expect(requests).toEqual([]);
    expect(s.busy).toBe(false);
  });

  it('shows the masked e-mail of a taken number and creates nothing', async () => {
    const { s } = open({ identification: '0000001204' });
    await act(() => s.btnAceptar());
    expect(
      await screen.findByText(/La cédula ya se encuentra registrada al siguiente correo /),
    ).toHaveTextContent('correo fam*********@demo.invalid');
    // The full address must be nowhere on the screen, not just missing from the matched sentence.
    expect(screen.queryByText(new RegExp(DEMO_EMAIL))).toBeNull();
    expect(created()).toEqual([]);
  });

  it('creates the account with the bot-check token, signs in with the typed e-mail and opens the home screen', async () => {
    // Creation goes over HTTP and sign-in through the fake platform, which share no accounts here.
    // Without this user the sign-in would be refused, as the last row of the failure table relies
    // on.
    fake.auth.addUser('lucia.paredes@correo.com', 'secreta1');
    const signIn = vi.spyOn(fake.auth, 'signInWithEmailAndPassword');
    const { s, nav } = open();
    await act(() => s.btnAceptar());
    const [request] = created();
    expect(request.headers.get(BOT_CHECK_HEADER)).toBe('bot-token-1');
    expect(await request.json()).toMatchObject({
      cedulaRepresentante: '1712345678',
      nombreRepresentante: 'Lucía',
      apellidoRepresentante: 'Paredes',
      correoElectronicoRepresentante: 'lucia.paredes@correo.com',
      passwordRepresentante: 'secreta1',
      telefonoRepresentante: '0991234567',
      celularRepresentante: '0991234567',
    });
    // The record got the lower-cased address, but the sign-in gets the typed one with only its
    // whitespace removed.
    expect(signIn).toHaveBeenCalledWith('Lucia.Paredes@Correo.com', 'secreta1');
    expect(nav.stack).toHaveLength(1);
    expect(nav.stack[0].route.kind).toBe('page');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A first item of null means that the number is free. The list must still have that item,
  // because an empty list is treated as a failed lookup.
  it('creates the account when the number lookup answers no more than its free first item', async () => {
    server.use(
      http.get(`${Endpoints.getUserForCedula}/*`, () => HttpResponse.json({ result: [null] })),
      http.post(Endpoints.createAdministrarPassengerDTO, () => HttpResponse.json({ statusCode: '200' })),
    );
    fake.auth.addUser('lucia.paredes@correo.com', 'secreta1');
    const { s, nav } = open();
    await act(() => s.btnAceptar());
    expect(created()).toHaveLength(1);
    expect(fake.auth.currentUser()?.email).toBe('lucia.paredes@correo.com');
    expect(nav.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The result alone would read as a free number, and registrarFNC does not look at the lookup's
  // statusCode. The refusal therefore has to come out of RegisterController.getValidation.
  it('a number lookup that reports a failure of its own under HTTP 200 creates nothing', async () => {
    server.use(
      http.get(`${Endpoints.getUserForCedula}/*`, () =>
        HttpResponse.json({ statusCode: '500', result: [null] }),
      ),
    );
    const { s } = open();
    await act(() => s.btnAceptar());
    expect(await screen.findByText(SIGN_UP_TEXTS.lookupFailed)).toBeInTheDocument();
    expect(created()).toEqual([]);
  });

  it('writes the creation’s status code to the console, never the answer that echoes the record', async () => {
    server.use(
      http.post(Endpoints.createAdministrarPassengerDTO, () =>
        HttpResponse.json({ statusCode: '200', result: { passwordRepresentante: 'secreta1' } }),
      ),
    );
    fake.auth.addUser('lucia.paredes@correo.com', 'secreta1');
    log.clear();
    const { s } = open();
    await act(() => s.btnAceptar());
    const printed = log.lines().map((l) => l.text);
    expect(printed).toContain('Respuesta del servicio: statusCode 200');
    expect(printed.join('\n')).not.toContain('secreta1');
  });

  it('a creation that never answers ends after 30 s with its failure, not an endless spinner', async () => {
    // Only the timeout functions are faked, so promises and everything else keep running normally
    // while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(restVariant('createAdministrarPassengerDTO', 'timeout'));
      const { s, nav } = open();
      let ended = false;
      const done = s.btnAceptar().then(() => (ended = true));
      // At 29 s the call must still be waiting; the next 1.5 s bring the clock to 30.5 s, just
      // past the limit.
      await act(() => vi.advanceTimersByTimeAsync(29_000));
      expect(ended).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1_500));
      await act(() => done);
      expect(screen.getByText(SIGN_UP_TEXTS.createFailed)).toBeInTheDocument();
      // The progress dialog is gone: only the failure notice sits over the sign-up screen.
      expect(nav.stack.filter((e) => e.route.kind === 'dialog')).toHaveLength(1);
      expect(s.busy).toBe(false);
    } finally {
      // Restored in finally, or a failed expectation would leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });

  it('left during the number lookup, creates no account and shows nothing', async () => {
    const { s, nav } = open();
    const done = s.btnAceptar();
    // Leaving while the lookup is pending makes registrarFNC return at its isDisposed check,
    // before the creation step begins.
    act(() => nav.pop());
    s.dispose();
    await act(() => done);
    expect(created()).toHaveLength(0);
    expect(nav.stack.map((e) => e.route.kind)).toEqual(['page']);
    expect(screen.getByText('sign-in')).toBeInTheDocument();
  });

  // Both codes are valid whole numbers, so they take the branch for answers other than 200 and not
  // the catch. The single dialog shows that the progress dialog was closed before the notice
  // opened.
  it.each([
    ['409', 'El Email ingresado ya está registrado en el sistema.'],
    ['500', SIGN_UP_TEXTS.createFailed],
  ])('a creation answer %s says "%s"', async (code, message) => {
    server.use(
      http.post(Endpoints.createAdministrarPassengerDTO, () => HttpResponse.json({ statusCode: code })),
    );
    const { s, nav } = open();
    await act(() => s.btnAceptar());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(nav.stack.filter((e) => e.route.kind === 'dialog')).toHaveLength(1);
  });

  // Every row ends in the catch of registrarFNC, where the step reached picks the message. The
  // refused sign-in needs no arrangement, because no account was added to the fake platform for
  // this e-mail.
  it.each<[string, () => void, string]>([
    [
      'a failed lookup',
      () => void server.use(restVariant('getUserForCedula', 'offline')),
      SIGN_UP_TEXTS.lookupFailed,
    ],
    [
      'a creation without a code',
      () => void server.use(restVariant('createAdministrarPassengerDTO', { json: {} })),
      SIGN_UP_TEXTS.createFailed,
    ],
    [
      'a creation code that is no whole number',
      () => void server.use(restVariant('createAdministrarPassengerDTO', { json: { statusCode: '200 OK' } })),
      SIGN_UP_TEXTS.createFailed,
    ],
    ['a refused sign-in', () => undefined, SIGN_UP_TEXTS.signInFailed],
  ])('reports %s to the tracker and says so', async (_, arrange, message) => {
    arrange();
    const { s, nav } = open();
    await act(() => s.btnAceptar());
    // Anchored at the start only, because the sign-in message goes on with the failure's own text.
    // The dots are escaped to match literally.
    expect(await screen.findByText(new RegExp(`^${message.replace(/[.]/g, '\\.')}`))).toBeInTheDocument();
    expect(requests.some((r) => r.url === Endpoints.postEventTrackerAdvisorError)).toBe(true);
    expect(nav.stack.filter((e) => e.route.kind === 'dialog')).toHaveLength(1);
    expect(s.busy).toBe(false);
  });
});
