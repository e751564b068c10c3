/*
 * Exercises the whole home screen through the real navigator, with a fake platform and a mock
 * server behind it. Every test mounts the signed-in demo account and then works as a user would,
 * finding things by role and text. Where timing or failure matters, a test wraps a platform method
 * or swaps a server answer before mounting, because loading begins with the first render. The
 * navigator's stack is checked where closing or replacing screens is the point.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_EMAIL, SEED_IDS } from '@/demo/seed';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { restVariant } from '@/demo/rest/restHandlers';
import { Navigator } from '@/navigation/Navigator';
import { KitFrame } from '@/app/kitFrame';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import StudentList from './StudentList';
import disconnectStudent from './assets/disconnect_student.svg?no-inline';
import studentImage from './assets/student.svg?no-inline';

/** The home of the signed-in demo account; `before` sees its platform before the first render. */
function mount(before?: (fake: ReturnType<typeof installFakePlatform>) => void) {
  // The order counts: the platform must be installed and signed in before `before` adjusts it, and
  // all of that must precede the render that starts the reads.
  const fake = installFakePlatform({ languages: ['es-EC'] });
  fake.auth.signInAs(DEMO_EMAIL);
  before?.(fake);
  // The home is the root entry, so a stack length of 1 means that nothing is open above it. The
  // sign-in route is a plain paragraph, enough to show that it was reached.
  const nav = new NavigatorState(
    pageRoute(() => <StudentList />, { name: '/' }),
    { '/login': () => <p>login</p> },
  );
  render(<Navigator state={nav} wireBrowserBack={false} frame={KitFrame} />);
  return { fake, nav };
}

describe('StudentList', () => {
  it('shows the representative and one card per student with its state chip', async () => {
    mount();
    expect(screen.getByText('ZO ZUDEDI')).toBeInTheDocument();
    const cards = await screen.findAllByRole('article');
    expect(cards).toHaveLength(3);
    expect(screen.getByText('ANDREA DEMO EJEMPLO')).toBeInTheDocument();
    expect(within(cards[0]).getByText('SOFÍA ELENA DEMO EJEMPLO')).toBeInTheDocument();
    expect(within(cards[0]).getByRole('button', { name: 'VER' })).toHaveAttribute(
      'data-chip-color',
      '#00E676',
    );
    expect(within(cards[1]).getByRole('button', { name: 'PENDIENTE' })).toHaveAttribute(
      'data-chip-color',
      '#FFEA00',
    );
    // The same label as the first card but grey: the label falls through to "view" while the
    // colour's conditions are not met.
    expect(within(cards[2]).getByRole('button', { name: 'VER' })).toHaveAttribute(
      'data-chip-color',
      '#EEEEEE',
    );
    // This card has no section, so the school's name stands alone; the next check covers the
    // "school - section" form.
    expect(within(cards[1]).getByText('Colegio Valle Verde (demo)')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Los Andes (demo) - Básica Elemental')).toBeInTheDocument();
  });

  it('asks for reads to be prepared as its first frame is committed, before its own first read', async () => {
    // One shared log for both methods, because the test is about their order relative to each
    // other.
    const calls: string[] = [];
    let prepare!: { mock: { calls: unknown[] } };
    mount((fake) => {
      prepare = vi.spyOn(fake.documents, 'prepareReads').mockImplementation(() => void calls.push('prepare'));
      // The original is bound before the spy replaces it; fetched afterwards, it would be the mock
      // itself and would recurse.
      const get = fake.documents.get.bind(fake.documents);
      vi.spyOn(fake.documents, 'get').mockImplementation((path) => (calls.push('get'), get(path)));
    });
    await screen.findAllByRole('article');
    expect(prepare.mock.calls).toHaveLength(1);
    expect(calls[0]).toBe('prepare');
    expect(calls).toContain('get');
  });

  it('draws the cards hidden while the students’ checks run, and shows them when the checks end', async () => {
    // A promise's executor runs at once, so `release` is set before anyone can call it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const checks = new Promise<void>((resolve) => (release = resolve));
    let checking = false;
    mount((fake) => {
      const get = fake.documents.get.bind(fake.documents);
      vi.spyOn(fake.documents, 'get').mockImplementation(async (path) => {
        // Reads of this one path are held until `release()`; the others go straight through, so
        // the list itself can still load.
        if (path.includes('settings_routetemporary')) {
          checking = true;
          await checks;
        }
        return get(path);
      });
    });
    // Waiting for the check to begin fixes the moment examined. Without it, the empty query below
    // could also pass before any student had loaded.
    await vi.waitFor(() => expect(checking).toBe(true));
    // With `hidden: true` the query counts cards outside the accessibility tree; the plain query
    // that follows must find none. Together they show that the cards are drawn but hidden, not
    // absent.
    await vi.waitFor(() => expect(screen.queryAllByRole('article', { hidden: true })).toHaveLength(3));
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.getByText('Recuperando estudiantes')).toBeVisible();

    release();
    expect(await screen.findAllByRole('article')).toHaveLength(3);
    expect(screen.queryByText('Recuperando estudiantes')).toBeNull();
    expect(screen.getByText('SOFÍA ELENA DEMO EJEMPLO')).toBeVisible();
  });

  it('a photo that cannot be loaded gives way to the student picture, whatever the card’s state', async () => {
    const { fake } = mount();
    // The stored object exists, so an address is found, but its content is no image. That
    // separates a broken photo from a missing one.
    fake.storage.seed(CloudPaths.studentPhoto(SEED_IDS.students.disabled), 'not a picture', 'image/jpeg');
    const cards = await screen.findAllByRole('article');
    const photo = () => within(cards[2]).getByRole('img', { name: /^Foto de / });
    // While the spinner shows there is no image and `photo()` throws, so `waitFor` also covers
    // that phase.
    await vi.waitFor(() => expect(photo().getAttribute('src')).not.toBe(disconnectStudent));
    // The load failure is raised by hand, which makes the test independent of real image loading.
    fireEvent.error(photo());
    expect(photo().getAttribute('src')).toBe(studentImage);
  });

  it('shows the no-connection card when the lookup fails, and its button opens the speed test', async () => {
    // Set before mounting so that the first lookup already meets the error.
    server.use(restVariant('getDataStudents', { status: 500 }));
    const { fake } = mount();
    await userEvent.click(await screen.findByRole('button', { name: /VERIFICAR CONEXION/ }));
    expect(screen.getByText('1) Revise su conexion a Internet')).toBeInTheDocument();
    expect(fake.launcher.launched).toHaveLength(1);
  });

  it('opens the drawer with who is signed in, and signs off to the sign-in screen', async () => {
    const { nav } = mount();
    await screen.findAllByRole('article');
    await userEvent.click(screen.getByRole('button', { name: 'Menú' }));
    const drawer = await screen.findByRole('navigation', { name: 'Menú' });
    expect(within(drawer).getByText(DEMO_EMAIL)).toBeInTheDocument();
    expect(within(drawer).getByText('App Version: 1.0.0')).toBeInTheDocument();
    await userEvent.click(within(drawer).getByText('Cerrar sesión'));
    expect(await screen.findByText('login')).toBeInTheDocument();
    // Signing off must replace the stack and not push onto it: with one entry left, there is no
    // home to go back to.
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['/login']);
  });

  it('the drawer’s lists hold only list items, the opened terms list too, each entry a button inside one', async () => {
    mount();
    await screen.findAllByRole('article');
    await userEvent.click(screen.getByRole('button', { name: 'Menú' }));
    const drawer = await screen.findByRole('navigation', { name: 'Menú' });
    await userEvent.click(within(drawer).getByRole('button', { name: /Términos y condiciones/i }));
    // The school rows are mounted only once the terms entry unfolds, so the test waits for one
    // before it collects the lists.
    await within(drawer).findByRole('button', { name: 'Los Andes (demo)' });
    const lists = drawer.querySelectorAll('ul');
    // Two fixed lists plus the unfolded terms list make at least three; fewer would mean that the
    // nested list went unchecked.
    expect(lists.length).toBeGreaterThanOrEqual(3);
    for (const list of lists)
      for (const child of list.children) expect(child.tagName, child.outerHTML.slice(0, 80)).toBe('LI');
    // The direct parent is checked, so an extra wrapper between a list item and its button fails
    // the test.
    for (const button of within(drawer).getAllByRole('button'))
      expect(button.parentElement?.tagName).toBe('LI');
  });

  it('add-student: "Cancelar" of the first dialog closes it alone, that of the code dialog closes both', async () => {
    const { nav } = mount();
    await screen.findAllByRole('article');
    await userEvent.click(screen.getByRole('button', { name: 'Agregar Alumno' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // Back to the home alone: cancelling the first dialog leaves nothing above it.
    expect(nav.stack).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Agregar Alumno' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Aceptado' }));
    await userEvent.type(await screen.findByLabelText('Código Unidad Educativa(UE)'), 'no es un código');
    // The first dialog stays open beneath, so the code dialog is the last one found. It is kept in
    // a variable because the notice that follows adds another dialog after it.
    const codeDialog = screen.getAllByRole('dialog').at(-1)!;
    await userEvent.click(within(codeDialog).getByRole('button', { name: 'Aceptado' }));
    expect(await screen.findByText('Código ingresado no válido')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // Home plus the two add-student dialogs: accepting the invalid-code notice removes just the
    // notice, so the code can be corrected.
    expect(nav.stack).toHaveLength(3);
    await userEvent.click(within(codeDialog).getByRole('button', { name: 'Cancelar' }));
    // One tap takes the stack from 3 to 1, so cancelling here closes the first dialog as well.
    expect(nav.stack).toHaveLength(1);
  });
});
