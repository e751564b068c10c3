/*
 * Runs the two readers of school links against a rendered navigator and the demo service, then
 * checks the dialogs shown, the screens left on the stack and the calls made. home() comes first
 * in a test because it publishes the navigator through navigatorKey, without which InternalReadQr
 * returns before its lookup. The registration and edit screens are spied on at their slots, so a
 * stack length counts what the readers and the test put there, not those screens. Failing or slow
 * answers are set on the server before the call they are meant for. Tests that expect nothing to
 * happen wait one zero timer first, so that work already queued can still show itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { AccountSession } from '@/data/AccountSession';
import { Endpoints } from '@/data/http/Endpoints';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { ParentController } from '@/data/http/ParentController';
import { SupportController } from '@/data/http/SupportController';
import { restVariant, type RestVariant } from '@/demo/rest/restHandlers';
import { DEMO_EMAIL, ENROLMENT_EMAIL, SEED_IDS } from '@/demo/seed';
import { navigatorKey } from '@/navigation/navigatorKey';
import { removeAll } from '@/navigation/NavigatorState';
import { dialogRoute, homePageRoute, pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { DeepLinkOrigin } from '@/ui/screens/home/DeepLinkOrigin';
import { registrarAlumnoSlot, studentEditSlot } from '@/ui/screens/home/homeScreenSlots';
import { ExternalReadQr } from './ExternalReadQr';
import { InternalReadQr } from './InternalReadQr';

const b64 = (text: string) => btoa(text);
/**
 * The link form of the school id: 101 becomes the text "101", then "MTAx". The readers undo those
 * steps, which is why the assertions below expect the number 101 again.
 */
const ANDES = b64(String(SEED_IDS.companies.andes));
const user = { email: DEMO_EMAIL };

describe('school links', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
    DeepLinkOrigin.clear();
    // DeepLinkOrigin is shared by the whole module, so a dialog marked in one test could reach the
    // next. The value taken here is dropped on purpose: the call matters for what it removes.
    DeepLinkOrigin.takeScanDialog();
  });

  // Renders the navigator with home at the bottom of the stack and makes it the current one. The
  // home flag is set by hand on that first route, and tests that end "at home" expect a stack of
  // length 1.
  function home() {
    const { nav } = renderInNavigator('home');
    navigatorKey.current = nav;
    const homeRoute = nav.stack[0].route;
    (homeRoute as { home?: boolean }).home = true;
    return nav;
  }

  describe('internal reader', () => {
    // Three entries go in: home, the add-student dialog and the code dialog. The reader finds the
    // marked dialog at index 2, removes it, removes index 1 because it is a dialog too, and stops
    // at index 0, whose kind is not a dialog. One entry is left.
    it('closes only the add-student dialogs, if still open, and opens the registration for the school', async () => {
      const nav = home();
      const dialog = dialogRoute(() => 'code dialog');
      act(() => void nav.push(dialogRoute(() => 'add-student dialog')));
      act(() => void nav.push(dialog));
      // Just the upper dialog is marked. The one under it is found by walking down the stack, so
      // the order of the two pushes above matters.
      DeepLinkOrigin.markInternal(dialog);
      // With the slot mocked, no registration screen lands on the stack, so the length of 1 below
      // shows the removals alone.
      const push = vi.spyOn(registrarAlumnoSlot, 'push').mockResolvedValue(undefined);
      await act(() => new InternalReadQr().readInternalQR({ ueCode: ANDES }, user));
      expect(nav.stack).toHaveLength(1);
      expect(push).toHaveBeenCalledWith(nav, expect.objectContaining({ ueCode: 101, emailUser: DEMO_EMAIL }));
    });

    // The marked dialog is already gone when the reader looks for it, so findIndex gives -1 and
    // the removal loop does not run. Home and "details" remain, which makes 2.
    it('leaves a screen opened since the scan in place', async () => {
      const nav = home();
      const dialog = dialogRoute(() => 'code dialog');
      act(() => void nav.push(dialog));
      DeepLinkOrigin.markInternal(dialog);
      act(() => {
        nav.removeRoute(dialog);
        void nav.push(pageRoute(() => 'details'));
      });
      vi.spyOn(registrarAlumnoSlot, 'push').mockResolvedValue(undefined);
      await act(() => new InternalReadQr().readInternalQR({ ueCode: ANDES }, user));
      expect(nav.stack).toHaveLength(2);
    });

    // Four ways for a code to name no school. The text " 101 " is the telling one: the external
    // reader trims its code before reading it, while the internal one reads it exactly and so
    // refuses the blanks.
    it.each([
      ['"-1"', b64('-1')],
      ['no Base64', '%%%'],
      ['blanks around the number', b64(' 101 ')],
      ['no number', b64('abc')],
    ])('a scanned code of no school (%s) stops without a notice', async (_, ueCode) => {
      const nav = home();
      const dialog = dialogRoute(() => 'code dialog');
      act(() => void nav.push(dialog));
      DeepLinkOrigin.markInternal(dialog);
      const push = vi.spyOn(registrarAlumnoSlot, 'push');
      // A plain spy lets the real lookup through. Its zero calls show that the reader stops at the
      // code, before it asks the service for the representative.
      const lookup = vi.spyOn(ParentController.prototype, 'loadParentController');
      await new InternalReadQr().readInternalQR({ ueCode }, user);
      // Gives a push queued behind a promise or a zero timer its chance to run; without this turn
      // the negative checks below could pass too early.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(push).not.toHaveBeenCalled();
      expect(lookup).not.toHaveBeenCalled();
      // The scan's dialog is still on top of home: the return for a bad code comes before the loop
      // that closes dialogs, so the user stays where the scan was started.
      expect(nav.stack.map((e) => e.route)).toEqual([nav.stack[0].route, dialog]);
    });
  });

  describe('external reader', () => {
    // Brings a test to the open chooser for the school 101. Each call renders a home of its own,
    // so a test that calls it twice must use the navigator and dialog of the latest call.
    async function chooser() {
      const nav = home();
      await act(() => new ExternalReadQr().showExternalLink({ ueCode: ANDES }, user));
      return { nav, dialog: await screen.findByRole('dialog', { name: 'Que alumno deseas inscribir' }) };
    }

    it('offers every student, "Agregar Alumno Nuevo" and "Cancelar"; the spinner is gone', async () => {
      const { nav, dialog } = await chooser();
      expect(within(dialog).getByText(/UNIDAD EDUCATIVA/)).toHaveTextContent('Los Andes (demo)?');
      for (const name of ['Sofía Elena Demo Ejemplo', 'Mateo Demo Ejemplo', 'Agregar Alumno Nuevo'])
        expect(within(dialog).getByText(name)).toBeInTheDocument();
      // Home and the chooser make 2. A spinner left under or over the chooser would make it 3.
      expect(nav.stack).toHaveLength(2);
    });

    it('a student of the link\'s school opens for editing with the school and the origin "Scan"', async () => {
      const edit = vi.spyOn(studentEditSlot, 'push').mockResolvedValue(undefined);
      const { dialog } = await chooser();
      fireEvent.click(within(dialog).getByText('Sofía Elena Demo Ejemplo'));
      // The click only starts the work; fireEvent does not wait for it, so the push is polled for.
      await vi.waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
      // The slot's push takes the navigator as its first argument and the screen's data as its
      // second, hence index 1.
      expect(edit.mock.calls[0][1]).toMatchObject({
        origin: 'Scan',
        newCompany: expect.objectContaining({ id: 101 }),
      });
    });

    it('"Agregar Alumno Nuevo" opens the registration; "Cancelar" leaves only home', async () => {
      const register = vi.spyOn(registrarAlumnoSlot, 'push').mockResolvedValue(undefined);
      const { nav, dialog } = await chooser();
      fireEvent.click(within(dialog).getByText('Agregar Alumno Nuevo'));
      await vi.waitFor(() =>
        expect(register).toHaveBeenCalledWith(nav, expect.objectContaining({ ueCode: 101 })),
      );
      act(() => {
        fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
      });
      expect(nav.stack).toHaveLength(1);
    });

    // Goes through the request twice for the same student, because the second answer depends on
    // the first having been filed.
    it('a student of another school is warned; the filed request is told and leads home, a repeat is refused', async () => {
      const { nav, dialog } = await chooser();
      fireEvent.click(within(dialog).getByText('Mateo Demo Ejemplo'));
      const warning = await screen.findByRole('dialog', { name: 'Cambio de la UNIDAD EDUCATIVA' });
      fireEvent.click(within(warning).getByRole('button', { name: 'Aceptar' }));
      expect(await screen.findByText('Se ha realizo la peticion de cambio de colegio')).toBeInTheDocument();
      // The outcome dialog's promise settles on this click, and the reader goes on from there. The
      // async act lets that continuation finish inside it.
      await act(async () => screen.getByRole('button', { name: 'Ok' }).click());
      // Chooser and warning are both gone. showChangeSchoolOutcome answers true just for a filed
      // request whose "Ok" was pressed, and that answer leads home.
      await vi.waitFor(() => expect(nav.stack).toHaveLength(1));

      // A fresh home and chooser, but the same demo data: the request filed above is still known
      // there, which makes this one a repeat.
      const again = await chooser();
      fireEvent.click(within(again.dialog).getByText('Mateo Demo Ejemplo'));
      const second = await screen.findByRole('dialog', { name: 'Cambio de la UNIDAD EDUCATIVA' });
      fireEvent.click(within(second).getByRole('button', { name: 'Aceptar' }));
      expect(await screen.findByText('Peticion de cambio de colegio ya fue realizada')).toBeInTheDocument();
      await act(async () => screen.getByRole('button', { name: 'Ok' }).click());
      // A refused request makes showChangeSchoolOutcome answer false, so the warning stays open
      // under the closed notice and the user can still back out of it.
      expect(screen.getByRole('dialog', { name: 'Cambio de la UNIDAD EDUCATIVA' })).toBeInTheDocument();
    });

    it('a disabled student of another school is told so and nothing is asked', async () => {
      const { dialog } = await chooser();
      fireEvent.click(within(dialog).getByText('Valentina Demo Ejemplo'));
      const warning = await screen.findByRole('dialog', { name: 'Cambio de la UNIDAD EDUCATIVA' });
      // The notice is reached through the warning: the test has to accept the change before the
      // student's disabled state is told.
      fireEvent.click(within(warning).getByRole('button', { name: 'Aceptar' }));
      expect(await screen.findByText('El alumno se encuentra deshabilitado')).toBeInTheDocument();
    });

    it.each<[string, RestVariant]>([
      ['no network', 'offline'],
      ['a status other than 200', { status: 500 }],
    ])('student data that cannot be fetched (%s) shows nothing and the warning stays', async (_, variant) => {
      const { nav, dialog } = await chooser();
      fireEvent.click(within(dialog).getByText('Mateo Demo Ejemplo'));
      const warning = await screen.findByRole('dialog', { name: 'Cambio de la UNIDAD EDUCATIVA' });
      // Set once the warning is open, so that the chooser was still filled from ordinary answers
      // and the failure hits the fetch that "Aceptar" starts.
      server.use(restVariant('getUserForId', variant));
      // Left unmocked, like the spy below: the real methods run, and the spies record whether the
      // request was sent and hold the fetch's promise.
      const ask = vi.spyOn(SupportController.prototype, 'saveChangeRequestUE');
      const fetched = vi.spyOn(InscriptionsController, 'getProductStudent');
      await act(async () => fireEvent.click(within(warning).getByRole('button', { name: 'Aceptar' })));
      // Waits until the fetch has started; before that, results[0] below would not exist.
      await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
      // The fetch settled, and what follows it ran.
      await act(() => fetched.mock.results[0].value.catch(() => undefined));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(ask).not.toHaveBeenCalled();
      // Home, chooser and warning: 3 entries, so no error dialog was added and none of the three
      // was closed.
      expect(nav.stack).toHaveLength(3);
      expect(screen.getAllByRole('dialog').at(-1)).toBe(warning);
      expect(screen.queryByText('Error intente más tarde.')).toBeNull();
    });

    // Two different notices. "-1" is matched as text right after decoding and gives the
    // invalid-code notice; "x1" decodes well but is no decimal integer, so it gives the notice of
    // a missing school.
    it.each([
      ['a bad code', { ueCode: b64('-1') }, 'Código ingresado no válido.'],
      ['a code of no number', { ueCode: b64('x1') }, 'No existe la unidad educativa.'],
    ])('%s shows "%s", with the reader\'s own period', async (_, data, text) => {
      const nav = home();
      await act(() => new ExternalReadQr().showExternalLink(data, user));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(nav.stack).toHaveLength(2);
    });
  });

  describe('a school or representative that cannot be loaded ends a reader without a notice', () => {
    const readers = {
      internal: (data: { ueCode: string }) => new InternalReadQr().readInternalQR(data, user),
      external: (data: { ueCode: string }) => new ExternalReadQr().showExternalLink(data, user),
    };
    // A successful answer with an empty list, which is a case apart from a failed one: there is no
    // error to see, and the reader has to notice that the first element is undefined.
    const noParent: RestVariant = { json: { statusCode: '200', result: [] } };
    // A null variant leaves the service's ordinary answers in place; there the id 999 alone causes
    // the failure. That case has no internal twin, since the internal reader checks the form of
    // the code and does not look the school up.
    it.each<[keyof typeof readers, string, string, RestVariant | null]>([
      ['external', 'no school for the id', b64('999'), null],
      ['external', 'the representative offline', ANDES, 'offline'],
      ['external', 'no representative in the answer', ANDES, noParent],
      ['internal', 'the representative offline', ANDES, 'offline'],
      ['internal', 'no representative in the answer', ANDES, noParent],
    ])('%s reader, %s', async (reader, _, ueCode, variant) => {
      if (variant) server.use(restVariant('getDataStudents', variant));
      const nav = home();
      const register = vi.spyOn(registrarAlumnoSlot, 'push');
      await act(() => readers[reader]({ ueCode }));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      // The spinner is closed and nothing took its place.
      expect(nav.stack).toHaveLength(1);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(register).not.toHaveBeenCalled();
    });
  });
  describe('a reader whose account signs off while the representative lookup is slow', () => {
    /** Holds the representative lookup alone; answers when it arrived and the release. */
    function slowRepresentative() {
      // A promise's executor runs at once, so both functions are assigned before they are returned
      // or called; the "!" tells the compiler so.
      let arrived!: () => void;
      const reached = new Promise<void>((r) => (arrived = r));
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      server.use(
        http.get(`${Endpoints.getDataStudents}*`, () => {
          arrived();
          // Resolving to undefined makes msw pass the request on to the next matching handler.
          // After the release the reader therefore gets the ordinary, successful answer, and what
          // stops it is the account check rather than a failed lookup.
          return gate.then(() => undefined);
        }),
      );
      return { reached, release };
    }

    /** The sign-off's clean stack, then the sign-in screen or the next family's home. */
    async function signOff(nav: ReturnType<typeof home>, next: string | null) {
      // The session ends before the stack is replaced, and both happen inside one act. With next
      // null the helper stops at the sign-in screen; otherwise another account signs in and its
      // home replaces that screen.
      await act(async () => {
        await AccountSession.signOut();
        void nav.pushAndRemoveUntil(
          pageRoute(() => 'sign-in screen'),
          removeAll,
        );
      });
      if (next === null) return;
      act(() => {
        fake.auth.signInAs(next);
        void nav.pushAndRemoveUntil(
          homePageRoute(() => `home of ${next}`),
          removeAll,
        );
      });
    }

    const readers = {
      'the link chooser': (data: { ueCode: string }) => new ExternalReadQr().showExternalLink(data, user),
      'the in-app QR reader': (data: { ueCode: string }) => new InternalReadQr().readInternalQR(data, user),
    };
    // Both readers, each with nobody signed in afterwards and with another family signed in. The
    // second case matters because a session exists again by then, so merely asking whether someone
    // is signed in would let the old link through.
    it.each<[keyof typeof readers, string | null]>([
      ['the link chooser', null],
      ['the link chooser', ENROLMENT_EMAIL],
      ['the in-app QR reader', null],
      ['the in-app QR reader', ENROLMENT_EMAIL],
    ])('%s of family A shows nothing over what follows (next: %s)', async (reader, next) => {
      // Family A has to be signed in before the reader starts, because the reader stamps the
      // account it begins with and compares against that stamp after the lookup.
      fake.auth.signInAs(DEMO_EMAIL);
      const nav = home();
      const register = vi.spyOn(registrarAlumnoSlot, 'push').mockResolvedValue(undefined);
      const lookup = slowRepresentative();
      let read!: Promise<void>;
      // The promise is kept, not awaited: the lookup is held until release(), so awaiting it here
      // would hang the test.
      act(() => void (read = readers[reader]({ ueCode: ANDES })));
      // Makes sure the reader is waiting inside the lookup when the sign-off comes; an earlier
      // sign-off would test a different path.
      await lookup.reached;
      // Back on the spinner, then the sign-off.
      if (nav.stack.length > 1) await act(() => nav.maybePop().then(() => undefined));
      await signOff(nav, next);
      lookup.release();
      await act(() => read);
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(register).not.toHaveBeenCalled();
      // The single entry is the screen put there by signOff, so the late answer neither added a
      // dialog nor removed that screen.
      expect(nav.stack).toHaveLength(1);
      expect(screen.getByText(next === null ? 'sign-in screen' : `home of ${next}`)).toBeInTheDocument();
    });

    // Here the lookup has long finished and the chooser is open, so the account must be checked
    // again at the moment of the tap.
    it('a chooser still open for family A sends no registration once B is signed in', async () => {
      fake.auth.signInAs(DEMO_EMAIL);
      const nav = home();
      const register = vi.spyOn(registrarAlumnoSlot, 'push').mockResolvedValue(undefined);
      await act(() => new ExternalReadQr().showExternalLink({ ueCode: ANDES }, user));
      const dialog = await screen.findByRole('dialog', { name: 'Que alumno deseas inscribir' });
      // The chooser's buttons, kept by a view that has not redrawn since the sign-off.
      const addNew = within(dialog).getByText('Agregar Alumno Nuevo');
      // Just the account changes. The stack is left as it was, which keeps the chooser's button in
      // place to be pressed.
      await act(async () => {
        await AccountSession.signOut();
        fake.auth.signInAs(ENROLMENT_EMAIL);
      });
      fireEvent.click(addNew);
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(register).not.toHaveBeenCalled();
      // Home and the chooser are still there: the refused tap opens nothing and closes nothing.
      expect(nav.stack).toHaveLength(2);
    });
  });
});
