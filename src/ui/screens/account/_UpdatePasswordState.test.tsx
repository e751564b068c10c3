/*
 * Takes the password change through its two steps against a fake platform and a mock back end.
 * Every case starts signed in with a known password and one push-token document per student.
 * open() builds the state above a home page, and confirmed() also passes the first step and fills
 * in both new-password fields, leaving updatePassword ready to run. A change must remove the
 * tokens, end the session and leave a single page, while a refusal or failure must leave tokens
 * and session as they were.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { SIGN_OFF_WAIT_MS } from '@/data/firebase/deviceSignOff';
import { DEMO_EMAIL, SEED_IDS, createSeed } from '@/demo/seed';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { _UpdatePasswordState, type UpdatePasswordProps } from './_UpdatePasswordState';
import { snackBarMessenger } from './snackBarMessenger';

/**
 * Fifteen characters, so it passes the minimum of eight and cases using it get beyond validation.
 */
const NEW = 'NuevaClave-2026';

describe('_UpdatePasswordState', () => {
  let fake: MemoryPlatform;
  let record: ResultParent;
  beforeEach(async () => {
    fake = installFakePlatform({ languages: ['es-EC'] });
    fake.auth.addUser(DEMO_EMAIL, 'Actual-123');
    fake.auth.signInAs(DEMO_EMAIL);
    record = ResultParent.fromMap(createSeed().advisor);
    // One document per student, under the city of the student's school, the same path deleteToken
    // works from; the count therefore starts equal to the length of the list.
    for (const s of record.presentacionRegisterPassangerTOList)
      await fake.documents.set(
        `${s.presentacionRegisterCompanyDTO.ciudad}/tokens/alumno_${s.idEstudiante}/token_id_abc`,
        { token: 't' },
      );
    // The messenger is shared by the module, so a text left by an earlier case could otherwise
    // satisfy a later check.
    snackBarMessenger.reset();
  });

  // Counts the documents under the cities only; the device's own ones, under tokens/passengers/,
  // are checked separately.
  const tokenDocs = async () => {
    let n = 0;
    for (const s of record.presentacionRegisterPassangerTOList)
      n += (
        await fake.documents.query({
          collection: `${s.presentacionRegisterCompanyDTO.ciudad}/tokens/alumno_${s.idEstudiante}`,
        })
      ).docs.length;
    return n;
  };

  // The props given override the defaults. The default id is all digits, as checkPasswordAuth
  // requires before it asks the authentication service.
  function open(props: Partial<UpdatePasswordProps> = {}) {
    const { nav } = renderInNavigator('home');
    act(() => void nav.push(pageRoute(() => 'password change')));
    const s = new _UpdatePasswordState(
      { id: String(SEED_IDS.advisorId), email: DEMO_EMAIL, resultParent: record, ...props },
      nav,
    );
    return { s, nav };
  }

  async function confirmed(props: Partial<UpdatePasswordProps> = {}) {
    const o = open(props);
    o.s.setCurrent('Actual-123');
    expect(await o.s.checkPasswordAuth()).toBe(true);
    o.s.setNewPassword(NEW);
    o.s.setConfirmation(NEW);
    return o;
  }

  // Both sides of the limit: seven characters are refused and eight accepted, null meaning no
  // error.
  it.each([
    ['', 'Por favor ingrese una contraseña válida'],
    ['1234567', 'Ingrese al menos 8 caracteres'],
    ['12345678', null],
  ])('a new password "%s" gives %s', (text, message) => {
    expect(_UpdatePasswordState.validateNew(text)).toBe(message);
  });

  // The first row differs from the real password only by a trailing space: the text must reach the
  // service untrimmed, or it would be accepted.
  it.each([
    ['Actual-123 ', 'Contraseña Incorrecta.'],
    ['otra-clave', 'Contraseña Incorrecta.'],
  ])('refuses the current password "%s" through the authentication service', async (typed, message) => {
    const { s } = open();
    s.setCurrent(typed);
    await act(async () => expect(await s.checkPasswordAuth()).toBe(false));
    expect(s.currentConfirmed).toBe(false);
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  // "Id" is not all digits, so the check ends before reauthenticate. The password typed is the
  // right one, which leaves the missing record as the only reason for the refusal.
  it('refuses while the home screen has no record, without asking anything', async () => {
    const { s } = open({ id: 'Id', resultParent: ResultParent.empty() });
    const reauth = vi.spyOn(fake.auth, 'reauthenticate');
    s.setCurrent('Actual-123');
    await act(async () => expect(await s.checkPasswordAuth()).toBe(false));
    expect(reauth).not.toHaveBeenCalled();
    expect(await screen.findByText(/Debe tener un alumno agregado/)).toBeInTheDocument();
  });

  it('refuses differing new passwords before any request', async () => {
    const { s } = await confirmed();
    const sent = vi.fn();
    server.events.on('request:start', sent);
    // Both texts are long enough, so the refusal comes from the comparison and not from the length
    // check.
    s.setConfirmation(`${NEW}x`);
    await act(async () => expect(await s.updatePassword()).toBe(false));
    expect(await screen.findByText('Las contraseñas no coinciden.')).toBeInTheDocument();
    expect(sent).not.toHaveBeenCalled();
    server.events.removeAllListeners();
  });

  it('after a change removes this device’s own token documents and the account’s cached answers too', async () => {
    const token = await fake.messaging.getToken();
    const ids = record.presentacionRegisterPassangerTOList.map((s) => s.idEstudiante!);
    // The second kind of token document, keyed by student and by this device's token, which
    // deleteToken removes alongside those under the cities.
    for (const id of ids) await fake.documents.set(CloudPaths.passengerToken(id, token!), { token });
    await fake.preferences.setString(`parent_${DEMO_EMAIL}`, '{"result":[]}');
    await fake.preferences.setString(`routes_${ids[0]}_false`, '{}');
    // Not one of the account's cached answers: this list has to survive the clean-up that takes
    // the two entries above.
    await fake.preferences.setStringList('offline_advisor_errors', ['{"advisor_id":1}']);
    const { s } = await confirmed();
    await act(async () => expect(await s.updatePassword()).toBe(true));
    expect(fake.documents.paths().filter((p) => p.startsWith('tokens/passengers/'))).toEqual([]);
    expect(await fake.preferences.keys()).toEqual(['offline_advisor_errors']);
  });

  // Null keeps the default handler. The HTTP status decides here, so a body that is empty, plain
  // text or has a numeric code still counts as a change.
  it.each<[string, (() => Response) | null]>([
    ['the demo’s envelope', null],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['the text "OK"', () => new HttpResponse('OK', { status: 200 })],
    ['the number 200 for a code', () => HttpResponse.json({ statusCode: 200 })],
  ])(
    'a 200 with %s is a change: removes every student’s tokens, signs out and shows the sign-in screen alone',
    async (_, answer) => {
      if (answer) server.use(http.get(/\/updatePassword\//, answer));
      const { s, nav } = await confirmed();
      // Shows that the tokens exist beforehand, so that the zero afterwards proves a removal.
      expect(await tokenDocs()).toBe(record.presentacionRegisterPassangerTOList.length);
      // Emptied here so that the search below covers only what updatePassword writes.
      log.clear();
      await act(async () => expect(await s.updatePassword()).toBe(true));
      expect(await tokenDocs()).toBe(0);
      expect(fake.auth.currentUser()).toBeNull();
      // The stack held two pages; removeAll drops both and leaves just the sign-in page.
      expect(nav.stack).toHaveLength(1);
      expect(snackBarMessenger.current?.text).toBe(
        'Contraseña actualizada correctamente.\nEstimado usuario ingrese con su nueva contraseña.',
      );
      expect(snackBarMessenger.current?.durationMs).toBe(8000);
      // The new password travels in the request's address, so the log is searched for its encoded
      // form as well as the plain one.
      expect(log.lines().some((l) => l.text.includes(NEW) || l.text.includes(encodeURIComponent(NEW)))).toBe(
        false,
      );
    },
  );

  it('after a change with the cloud out of reach, signs out within its time all the same', async () => {
    const { s, nav } = await confirmed();
    // Faked only after the first step is done, so that just the waits of the sign-off run on the
    // controlled clock.
    vi.useFakeTimers();
    try {
      // The back end answers; the document database and push messaging have no connection.
      fake.documents.setOnline(false);
      fake.messaging.setOnline(false);
      let changed: boolean | undefined;
      void s.updatePassword().then((v) => (changed = v));
      // Small steps let each wait that begins after another has ended run out in turn. The upper
      // bound makes a wait that never ends fail the check below instead of looping forever.
      for (let waited = 0; changed === undefined && waited < 4 * SIGN_OFF_WAIT_MS; waited += 100)
        await act(() => vi.advanceTimersByTimeAsync(100));
      expect(changed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
    expect(fake.auth.currentUser()).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it('left while the change runs, puts no error notice over the screen below', async () => {
    server.use(http.get(/\/updatePassword\//, () => new HttpResponse(null, { status: 500 })));
    const { s, nav } = await confirmed();
    // Not awaited yet: the page is popped and the state disposed first, so the 500 finds a closed
    // screen and updatePassword returns false before its dialog.
    const done = s.updatePassword();
    act(() => nav.pop());
    s.dispose();
    expect(await done).toBe(false);
    expect(nav.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last column tells whether a dialog is due. A lost connection ends in the catch, which only
  // logs, so that row checks that the stack still holds its two pages.
  it.each([
    ['an error status', () => new HttpResponse(null, { status: 500 }), true],
    [
      'a 200 whose envelope reports a failure',
      () => HttpResponse.json({ statusCode: '500', result: [] }),
      true,
    ],
    ['no connection', () => HttpResponse.error(), false],
  ])('with %s keeps the tokens and the session', async (_, answer, dialog) => {
    server.use(http.get(/\/updatePassword\//, answer));
    const { s, nav } = await confirmed();
    await act(async () => expect(await s.updatePassword()).toBe(false));
    // Busy has to be released on failure too, or the guard in updatePassword would turn away every
    // further try.
    expect(s.busy).toBe(false);
    // Tokens and session are touched only once the change is known to have taken, so a failure
    // leaves the full count and the same user.
    expect(await tokenDocs()).toBe(record.presentacionRegisterPassangerTOList.length);
    expect(fake.auth.currentUser()?.email).toBe(DEMO_EMAIL);
    if (dialog) expect(await screen.findByText('No fue posible actualizar contraseña.')).toBeInTheDocument();
    else expect(nav.stack).toHaveLength(2);
  });
});
