/*
 * Renders the student edit screen in a test navigator, over a fake platform and the demo seed, and
 * checks it by the Spanish labels a user sees. The seeded student chosen decides which form
 * appears: an edit, an accepted student or an enrolment. Most tests go through openScreen, which
 * returns once the identification field is there, so the form can be queried at once. The
 * identification tests also replace the server's answer, and the last test renders the dialog for
 * repeated identifications on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '#test/server';
import { Endpoints } from '@/data/http/Endpoints';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { createSeed, DEMO_EMAIL, SEED_IDS } from '@/demo/seed';
import { seedCloud } from '@/demo/seedCloud';
import { PassangerParent } from '@/model/PassangerParent';
import { ResponseCompany } from '@/model/ResponseCompany';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import type { StudentEditArgs } from '@/ui/screens/home/homeScreenSlots';
import { DialogIdentifyRepeat } from './identification/DialogReportIdentificationUpdate';
import StudentEdit from './StudentEdit';

const seed = createSeed();
type Row = Record<string, unknown>;
const rows = (family: Row) => family.presentacionRegisterPassangerTOList as Row[];
/**
 * Looks for the student in the advisor's family and then in the enrolment family. The "!" only
 * quiets the type checker, so the id has to be one that the seed contains.
 */
const student = (id: number) =>
  PassangerParent.fromMap(
    [...rows(seed.advisor), ...rows(seed.enrolmentFamily)].find((s) => s.idEstudiante === id)!,
  );

/**
 * `extra` is spread last, so a test can replace any of the default arguments as well as add the
 * school and origin of a link.
 */
async function openScreen(id: number, extra: Partial<StudentEditArgs> = {}) {
  const { nav } = renderInNavigator();
  const props: StudentEditArgs = {
    passenger: student(id),
    emailUser: DEMO_EMAIL,
    resultParent: ResultParent.fromMap(seed.advisor),
    ...extra,
  };
  act(() => void nav.push(pageRoute(() => <StudentEdit {...props} />, { name: 'StudentEdit' })));
  await screen.findByLabelText('Cédula del Estudiante');
}

/**
 * "\s+" accepts a line break or several spaces between the words of the button's label.
 */
const CHANGE_SCHOOL = /CAMBIAR\s+UNIDAD EDUCATIVA/;

beforeEach(() => {
  const fake = installFakePlatform({ languages: ['es-EC'] });
  // Sign-in and cloud data are set up before any screen is rendered, so its first reads already
  // find them.
  fake.auth.signInAs(DEMO_EMAIL);
  seedCloud(fake);
});

describe('StudentEdit', () => {
  it('an edit: grey identification, no suggestions, the route part, and phones that take typing', async () => {
    await openScreen(SEED_IDS.students.registered);
    expect(screen.getByText('Editar información del alumno:')).toBeInTheDocument();
    expect(screen.getByLabelText('Cédula del Estudiante')).toBeDisabled();
    expect(screen.queryByText('Agregar contacto anterior:')).toBeNull();
    expect(
      screen.getByText('Ingresar el tipo de recorrido que desea editar para el alumno:'),
    ).toBeInTheDocument();
    expect(screen.getByText(/^Ubicacion de Completo registrada con direccion:/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: CHANGE_SCHOOL })).toBeInTheDocument();
    const phone = screen.getByLabelText('Celular del contacto de emergencia');
    fireEvent.change(phone, { target: { value: '0991234567' } });
    // React puts the old text back into a controlled input unless its state takes the change, so
    // this shows that the typing was stored.
    expect(phone).toHaveValue('0991234567');
    expect(screen.getByRole('button', { name: 'EDITAR' })).toBeInTheDocument();
  });

  it('an accepted student: the form ends without the route part', async () => {
    await openScreen(SEED_IDS.students.accepted);
    // Checked first because the two absences below would also hold for a form that had not been
    // drawn.
    expect(screen.getByText('Seleccione la sección:')).toBeInTheDocument();
    expect(screen.queryByText('Ingresar el tipo de recorrido que desea editar para el alumno:')).toBeNull();
    expect(screen.queryByRole('button', { name: /Obtener ubicación/ })).toBeNull();
  });

  it('an enrolment from a school link: the link school, no change button, suggestions kept after typing', async () => {
    const school = new ResponseCompany({
      id: 101,
      name: 'Escuela del Enlace',
      url_contrato: '',
      latitud: 0,
      longitud: 0,
      sectorCompany: false,
      sectionCompany: false,
      parallelCompany: false,
    });
    // The school and the origin "Scan" are passed together, as the arguments of an enrolment that
    // starts from a school link.
    await openScreen(SEED_IDS.enrolment.student, { newCompany: school, origin: 'Scan' });
    expect(screen.getByText('Inscribir el Alumno:')).toBeInTheDocument();
    expect(screen.getByLabelText('Unidad Educativa')).toHaveValue('Escuela del Enlace');
    expect(screen.getByLabelText('Cédula del Estudiante')).toBeEnabled();
    expect(screen.queryByRole('button', { name: CHANGE_SCHOOL })).toBeNull();
    fireEvent.change(screen.getByLabelText('Celular del contacto de emergencia'), {
      target: { value: '0991234567' },
    });
    // Both suggestions are still there although one phone field now has a typed number.
    expect(screen.getAllByText('Agregar contacto anterior:')).toHaveLength(2);
    expect(screen.getByText(/Cambie a un nivel/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'INSCRIBIR' })).toBeInTheDocument();
  });

  // Neither answer carries a list. With "200" that is the normal sign of a free number, while
  // "302" promises a list, so without it the number counts as not verified.
  it.each([
    ['"200" without a list: the number is free', { statusCode: '200' }, false],
    ['"302" without its list: not verified', { statusCode: '302' }, true],
  ])('an enrolment whose identification check is answered %s', async (_, answer, unverified) => {
    const checked = vi.fn();
    // The wildcard matches whatever follows the endpoint's address, and `checked` records that the
    // request was made.
    server.use(
      http.get(`${Endpoints.validatePassengerIdent}/*`, () => {
        checked();
        return HttpResponse.json(answer);
      }),
    );
    await openScreen(SEED_IDS.enrolment.student);
    const field = screen.getByLabelText('Cédula del Estudiante');
    // Plays a user who enters the field, types a number and leaves it; the request is awaited only
    // after the blur.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '1799999999' } });
    fireEvent.blur(field);
    // This proves only that the request reached the handler; the screen may not have dealt with
    // the answer yet.
    await vi.waitFor(() => expect(checked).toHaveBeenCalled());
    await screen.findByLabelText('Cédula del Estudiante');
    if (unverified) expect(await screen.findByText('Cédula no verificada.')).toBeInTheDocument();
    else {
      // Lets pending promises and React updates run first; otherwise the absence of both messages
      // could be checked before they had a chance to appear.
      await act(async () => {});
      expect(screen.queryByText('Cédula no verificada.')).toBeNull();
      expect(screen.queryByText('Cédula no Válida.')).toBeNull();
    }
  });
});

it('DialogIdentifyRepeat lists the names last first, each followed by a comma', () => {
  renderInNavigator(<DialogIdentifyRepeat names={['Ana Uno', 'Beto Dos']} />);
  // Found by its tag, because text queries trim and collapse white space by default. The exact
  // textContent is compared instead, with the two spaces and the line break that follow the last
  // comma.
  const bold = screen.getByText((_, el) => el?.tagName === 'B');
  expect(bold.textContent).toBe('Beto Dos, Ana Uno,  \n');
});
