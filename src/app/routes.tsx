import { lazy, Suspense, type ReactNode } from 'react';
import { RouteFrame } from '@/navigation/Navigator';
import type { RouteSettings, RouteTable } from '@/navigation/Route';
import { afterFirstScreen } from '@/platform/afterPaint';
import { log } from '@/platform/log';
import {
  noveltiesPanelSlot,
  registrarAlumnoSlot,
  studentDetailsSlot,
  studentEditSlot,
  updatePasswordSlot,
  vacationChipSlot,
} from '@/ui/screens/home/homeScreenSlots';
import { connectSupportScreens } from '@/ui/screens/support/supportPages';

const StudentList = lazy(() => import('@/ui/screens/home/StudentList'));
const ExtracurricularNoData = lazy(() => import('@/ui/screens/details/ExtracurricularNoData'));
const StudentsForExtracurriculars = lazy(() =>
  import('@/ui/screens/extracurricular/StudentsForExtracurriculars').then((m) => ({
    default: m.StudentsForExtracurricularsRoute,
  })),
);
const Login = lazy(() => import('@/ui/screens/account/Login'));
const ForgotPassword = lazy(() => import('@/ui/screens/account/ForgotPassword'));
const SettingsScreen = lazy(() => import('@/ui/screens/account/SettingsScreen'));
const UpdatePassword = lazy(() => import('@/ui/screens/account/UpdatePassword'));
const ProfileScreen = lazy(() => import('@/ui/screens/account/ProfileScreen'));
const FrequentQuestions = lazy(() => import('@/ui/screens/support/FrequentQuestions'));
const StudentDetailsV2 = lazy(() => import('@/ui/screens/details/StudentDetailsV2'));
const DataNoveltiesWidget = lazy(() => import('@/ui/screens/home/novelties/DataNoveltiesWidget'));
const PageViewPdfTerminos = lazy(() => import('@/ui/screens/documents/PageViewPdfTerminos'));
const RegistrarAlumno = lazy(() => import('@/ui/screens/registration/RegistrarAlumno'));
const StudentEdit = lazy(() => import('@/ui/screens/edit/StudentEdit'));

// Fetched once the first screen shows: the home draws its first cards ahead of time, while the reads
// they wait for are still on the way.
const VacationSlot = lazy(async () => {
  await afterFirstScreen();
  return import('@/ui/screens/requests/VacationChip');
});

const page = (node: ReactNode) => <Suspense fallback={null}>{node}</Suspense>;

// A student card's vacation chip, with the vacation request form behind it. The home draws without the
// UI kit's frame: the chip takes it.
vacationChipSlot.current = (props) => <RouteFrame>{page(<VacationSlot {...props} />)}</RouteFrame>;

// A student card opens the details through the home screen's slot.
studentDetailsSlot.connect((props) => page(<StudentDetailsV2 {...props} />));
// The bell's novelties panel.
noveltiesPanelSlot.connect((props) => page(<DataNoveltiesWidget {...props} />));
// The add-student dialog opens the registration for a valid school code.
registrarAlumnoSlot.connect((props) => page(<RegistrarAlumno {...props} />));
// A card's edit button, "Inscribir para el proximo año" and "Acepto" open the edit screen.
studentEditSlot.connect((props) => page(<StudentEdit {...props} />));
// The drawer's password change.
updatePasswordSlot.connect(({ idParent, email, resultParent }) =>
  page(<UpdatePassword id={idParent} email={email} resultParent={resultParent} />),
);
// The report sheet's two entries.
connectSupportScreens();

function isArgumentMap(args: unknown): args is Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args);
}

/** "/Extracurricular": unpacks its argument map; without one it shows the no-data screen. */
export function extracurricularRoute(settings: RouteSettings): ReactNode {
  const args = settings.arguments;
  if (!isArgumentMap(args)) return page(<ExtracurricularNoData />);
  // Only the keys: the values hold whole records.
  log.print('Navigating to Extracurricular');
  log.print(`Arguments: ${Object.keys(args).join(', ')}`);
  // The argument map is unpacked with the page's own code, so its records stay out of the first screens.
  return page(<StudentsForExtracurriculars args={args} />);
}

/** The named routes; every other screen is pushed directly. */
export function builderAppRoutes(): RouteTable {
  return {
    '/login': () => page(<Login />),
    '/forgotpassword': () => page(<ForgotPassword />),
    '/frequentQuestions': () => page(<FrequentQuestions />),
    '/Setting': () => page(<SettingsScreen />),
    '/profile': () => page(<ProfileScreen />),
    '/Extracurricular': extracurricularRoute,
    // The screen reads the argument map itself ("ulrPdf", "company" or "companyName", "type").
    '/viewPDFTerminos': () => page(<PageViewPdfTerminos />),
    '/studentlist': () => page(<StudentList />),
  };
}
