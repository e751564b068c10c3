/*
 * Checks sign-in at two levels against an in-memory platform. The first group builds the state by
 * hand, fills it through its setters, calls its methods and then reads the snack bar history, the
 * failure counter and the navigator's stack. The second renders the real screens and goes through
 * a sign-in, a sign-off and another sign-in by clicking. The snack bar messenger is one
 * module-level object shared by both groups, so it is reset before a scenario starts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo/seed';
import { Navigator } from '@/navigation/Navigator';
import { KitFrame } from '@/app/kitFrame';
import { NavigatorState } from '@/navigation/NavigatorState';
import { homePageRoute, pageRoute } from '@/navigation/Route';
import StudentList from '@/ui/screens/home/StudentList';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { loadLanguage } from '@/i18n/localizedValues';
import { AuthError } from '@/platform/Auth';
import Login from './Login';
import { _LoginState } from './_LoginState';
import { signInFailureText } from './signInFailureText';
import { snackBarMessenger } from './snackBarMessenger';

/**
 * Must equal the dialog's description character for character, because the queries match the whole
 * text.
 */
const RECOVERY = 'Ha superado el número de intentos permitidos: Desea recuperar su contraseña?';
const REFUSED = 'El correo o la contraseña no son correctos.';

describe('_LoginState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    // The account added next is the one the tests below sign in with; a test that installs another
    // platform has to add it again.
    fake = installFakePlatform();
    fake.auth.addUser('ana@correo.com', 'clave123');
    // Without the reset, bars from an earlier test would stay in the history, and the terms test
    // compares that whole list.
    snackBarMessenger.reset();
  });

  // The navigator holds a plain text page instead of the form, so a test drives the state alone
  // while dialogs and pushed pages still render.
  function open() {
    const { nav } = renderInNavigator('sign-in');
    const s = new _LoginState({}, nav);
    return { s, nav };
  }

  // Fills the fields without submitting. The terms default to accepted, so a test about something
  // else gets past that gate.
  function fill(s: _LoginState, email: string, password: string, terms = true) {
    s.setEmailText(email);
    s.setPasswordText(password);
    s.setTermsAccepted(terms);
  }

  it('without the terms shows only their snack bar and tries nothing', async () => {
    const { s } = open();
    const signIn = vi.spyOn(fake.auth, 'signInWithEmailAndPassword');
    fill(s, 'ana@correo.com', 'clave123', false);
    await s._login();
    // Comparing the whole list also proves that the "Iniciando Sesión..." bar was not shown: the
    // gate returns before it.
    expect(snackBarMessenger.history.map((b) => b.text)).toEqual([
      'Por favor acepte los terminos y condiciones!',
    ]);
    expect(snackBarMessenger.current).toMatchObject({ durationMs: 5000, action: 'X' });
    expect(signIn).not.toHaveBeenCalled();
    // Being stopped at the terms does not count towards the recovery offer.
    expect(s.failedAttempts).toBe(0);
  });

  it.each([
    ['ana@correo.com ', null],
    ['ana @correo.com', 'Por favor ingrese un email válido'],
    ['ana@mi-correo.com', 'Por favor ingrese un email válido'],
    ['ana@correo.com.ec', null],
    ['', 'Por favor ingrese un email válido'],
  ])('the e-mail "%s" gives %s', (email, message) => {
    // Pins the language, since the expected messages are the Spanish ones.
    installFakePlatform({ languages: ['es-EC'] });
    expect(_LoginState.validateEmail(email)).toBe(message);
  });

  // The two sides of the length limit, 5 and 6 characters, plus the empty text, which is caught
  // earlier and has its own message.
  it.each([
    ['', 'Por favor ingrese una contraseña válida'],
    ['12345', 'Mínimo 6 caracteres'],
    ['123456', null],
  ])('the password "%s" gives %s', (password, message) => {
    installFakePlatform({ languages: ['es-EC'] });
    expect(_LoginState.validatePassword(password)).toBe(message);
  });

  it('an invalid form makes no call and leaves the screen idle', async () => {
    const { s } = open();
    const signIn = vi.spyOn(fake.auth, 'signInWithEmailAndPassword');
    // Both fields are wrong: the address has no dot after the @ and the password has 3 characters.
    // Both errors must appear after one attempt.
    fill(s, 'ana@correo', '123');
    await s._login();
    expect(signIn).not.toHaveBeenCalled();
    // The attempt sets busy before it validates, so the early return has to release it or the next
    // tap would be ignored.
    expect(s.busy).toBe(false);
    expect(s.emailError).not.toBeNull();
    expect(s.passwordError).toBe('Mínimo 6 caracteres');
    expect(snackBarMessenger.current).toBeNull();
  });

  it('signs in without the blanks and replaces itself with the home screen', async () => {
    const { s, nav } = open();
    // Kept so that the page on the stack afterwards can be told apart from this one.
    const first = nav.stack[0];
    const signIn = vi.spyOn(fake.auth, 'signInWithEmailAndPassword');
    // A blank after the address and one before the password; the service must receive neither.
    fill(s, 'ana@correo.com ', ' clave123');
    await act(() => s._login());
    expect(signIn).toHaveBeenCalledWith('ana@correo.com', 'clave123');
    expect(s.dataUser?.email).toBe('ana@correo.com');
    // One page that is not the first one means home replaced the sign-in page instead of being
    // pushed on top of it.
    expect(nav.stack).toHaveLength(1);
    expect(nav.stack[0]).not.toBe(first);
    expect(fake.auth.currentUser()?.email).toBe('ana@correo.com');
    expect(s.busy).toBe(false);
  });

  it('counts failures and offers recovery from the third on', async () => {
    const { s, nav } = open();
    fill(s, 'ana@correo.com', 'equivocada');
    // Two failures stay below the threshold of three, so the counter reads 2 and no dialog is
    // open.
    for (let i = 1; i <= 2; i++) await act(() => s._login());
    expect(s.failedAttempts).toBe(2);
    expect(screen.queryByText(RECOVERY)).toBeNull();
    // The last bar in the history is the refusal; the progress bar of the same attempt was shown
    // before it.
    const failure = snackBarMessenger.history.at(-1);
    expect(failure).toMatchObject({ durationMs: 10_000, action: 'Ok' });
    expect(failure?.text).toBe(REFUSED);

    await act(() => s._login());
    expect(await screen.findByText(RECOVERY)).toBeInTheDocument();
    // Cancelling closes the dialog but leaves the counter alone. The fourth failure therefore
    // counts 4, still at or over 3, and the offer comes back.
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await act(() => s._login());
    expect(s.failedAttempts).toBe(4);
    expect(await screen.findByText(RECOVERY)).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    // Two entries, with a page on top: the dialog has left the stack and the recovery page lies
    // over the sign-in page.
    expect(nav.stack).toHaveLength(2);
    expect(nav.top.kind).toBe('page');
  });

  describe('the failure says what a person may know, in the app’s language', () => {
    // Makes one failing attempt on a new state, so the counter must read exactly 1, and returns
    // the text of the last bar shown.
    async function failureOf(email: string, password: string): Promise<string | undefined> {
      const { s } = open();
      fill(s, email, password);
      await act(() => s._login());
      expect(s.failedAttempts).toBe(1);
      return snackBarMessenger.history.at(-1)?.text;
    }

    // Both cases expect the same constant; a different sentence for an unknown address would
    // reveal which accounts exist.
    it.each([
      ['a wrong password', 'ana@correo.com', 'equivocada'],
      ['an unknown account', 'nadie@correo.com', 'clave123'],
    ])(
      '%s: one sentence that says neither which was wrong nor that the account exists',
      async (_, email, pw) => {
        expect(await failureOf(email, pw)).toBe(REFUSED);
      },
    );

    it('a service that hides unknown accounts reads the same', async () => {
      // This replaces the platform from beforeEach, so the account has to be added to the new one.
      fake = installFakePlatform({ auth: { enumerationProtection: true } });
      fake.auth.addUser('ana@correo.com', 'clave123');
      expect(await failureOf('ana@correo.com', 'equivocada')).toBe(REFUSED);
    });

    it.each([
      ['auth/network-request-failed', 'No hay conexión. Revise su conexión a internet e intente de nuevo.'],
      ['auth/too-many-requests', 'Demasiados intentos seguidos. Espere unos minutos e intente de nuevo.'],
      ['auth/internal-error', 'No fue posible iniciar sesión. Intente de nuevo.'],
    ])('%s says so in its own words', async (code, text) => {
      // The credentials passed next are right, so the queued error is the sole cause of the
      // failure and its code decides the sentence.
      fake.auth.failNext('signIn', new AuthError(code));
      expect(await failureOf('ana@correo.com', 'clave123')).toBe(text);
    });

    it('in English too', async () => {
      // The language is loaded before it is read. The texts are then asked for directly, with no
      // screen involved.
      await loadLanguage('en');
      // The last error is a plain TypeError without an auth code and gets the general sentence.
      const english = AppLocalizations.of().readIn('en', (t) => [
        signInFailureText(new AuthError('auth/wrong-password'), t),
        signInFailureText(new AuthError('auth/user-not-found'), t),
        signInFailureText(new TypeError('Failed to fetch'), t),
      ]);
      expect(english).toEqual([
        'The email or the password is not correct.',
        'The email or the password is not correct.',
        'It was not possible to sign in. Try again.',
      ]);
    });
  });

  it('runs one attempt for two quick taps', async () => {
    const { s } = open();
    const signIn = vi.spyOn(fake.auth, 'signInWithEmailAndPassword');
    fill(s, 'ana@correo.com', 'equivocada');
    // Both calls start before either is awaited. The first sets busy synchronously and stops at
    // the service call; the second finds busy set and returns, so there is one call and one
    // counted failure.
    await act(() => Promise.all([s._login(), s._login()]));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(s.failedAttempts).toBe(1);
  });

  it('opens the web and terms pages only once the commercial contact is known', async () => {
    const { s } = open();
    // No contact document exists yet, so the state keeps its empty contact and both launches
    // return without opening anything.
    await s.loadDataComercial();
    s.launchPageWeb();
    s.launchTermCondition();
    expect(fake.launcher.launched).toEqual([]);

    await fake.documents.set('MainCompany/Comercial', {
      phone: '0999',
      terms_conditions: 'https://servicio.example/terminos',
      page_web: 'https://servicio.example',
      email: 'info@servicio.example',
    });
    // The state does not watch the document: it has to load again to see what was just stored.
    await s.loadDataComercial();
    s.launchPageWeb();
    s.launchTermCondition();
    // Gives pending promises a turn before the launcher's list is read.
    await act(async () => undefined);
    expect(fake.launcher.launched).toEqual(['https://servicio.example', 'https://servicio.example/terminos']);
  });

  it('the form names its fields for password managers and its terms box by the whole sentence', async () => {
    installFakePlatform({ languages: ['es-EC'] });
    renderInNavigator(<Login />);
    // These queries go by accessible name, so renaming a label breaks them as well as a changed
    // autocomplete value.
    expect(screen.getByLabelText('Password', { selector: 'input' })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    expect(screen.getByLabelText('Email', { selector: 'input' })).toHaveAttribute('autocomplete', 'username');
    expect(
      screen.getByRole('checkbox', {
        name: 'Acepto el Contrato, Términos y condiciones de uso así como las políticas de privacidad de la Aplicación ZO ZUDEDI',
      }),
    ).toBeInTheDocument();
  });
});

describe('the sign-in screen after a sign-off', () => {
  // The list and the drawer are chunks of their own: give them time to load on a busy machine.
  const LAZY = { timeout: 10_000 };
  const TERMS = 'Por favor acepte los terminos y condiciones!';

  // Drives the form as a person would. The fields are cleared first because an earlier attempt on
  // the same screen leaves its text in them.
  async function signIn(password: string, terms: boolean) {
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('Email', { selector: 'input' }));
    await user.type(screen.getByLabelText('Email', { selector: 'input' }), DEMO_EMAIL);
    await user.clear(screen.getByLabelText('Password', { selector: 'input' }));
    await user.type(screen.getByLabelText('Password', { selector: 'input' }), password);
    const box = screen.getByRole('checkbox', { name: /^Acepto el/ });
    // A click toggles the box, so it is clicked when its state differs from the wanted one.
    if (box.matches(':checked') !== terms) await user.click(box);
    await user.click(screen.getByRole('button', { name: 'Iniciar Sesión' }));
  }

  it("shows the next person's refusal at once: no bar of the signed-off account waits before it", async () => {
    const fake = installFakePlatform({ languages: ['es-EC'] });
    fake.auth.addUser(DEMO_EMAIL, DEMO_PASSWORD);
    snackBarMessenger.reset();
    // Sign-in and home are both registered here, so signing in and signing off move between the
    // real screens.
    const nav = new NavigatorState(
      pageRoute(() => <Login />, { name: '/login' }),
      { '/login': () => <Login /> },
      { home: () => homePageRoute(() => <StudentList />, { name: '/' }) },
    );
    render(<Navigator state={nav} wireBrowserBack={false} frame={KitFrame} />);

    // The account's session: a first try without the terms (their bar shows for 5 s), then the sign-in,
    // whose "Iniciando Sesión..." waits behind it, and at once the sign-off.
    await signIn(DEMO_PASSWORD, false);
    expect(await screen.findByRole('alert', {}, LAZY)).toHaveTextContent(TERMS);
    await signIn(DEMO_PASSWORD, true);
    // The articles belong to the home screen, so finding them proves the sign-in went through
    // before the menu is opened.
    await screen.findAllByRole('article', {}, LAZY);
    await userEvent.click(screen.getByRole('button', { name: 'Menú' }));
    const drawer = await screen.findByRole('navigation', { name: 'Menú' }, LAZY);
    await userEvent.click(within(drawer).getByText('Cerrar sesión'));
    await screen.findByRole('button', { name: 'Iniciar Sesión' }, LAZY);
    // The form is back and no bar has come over from the earlier session.
    expect(screen.queryByRole('alert')).toBeNull();

    // The next person mistypes the password: the refusal shows, not a bar of the earlier session.
    await signIn('Otra-clave-1', true);
    // The mistyped password is longer than 6 characters, so it passes validation and the refusal
    // comes from the service.
    expect(await screen.findByRole('alert')).toHaveTextContent(REFUSED);
  });
});
