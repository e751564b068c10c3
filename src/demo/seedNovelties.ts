import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import type { MemoryDocumentStore } from '@/platform/memory/MemoryDocumentStore';
import type { MemoryAuth } from '@/platform/memory/MemoryAuth';
import { localClockTime } from '@/model/timeIds';
import { earlierToday } from './earlierToday';
import { DEMO_EMAIL, SEED_IDS, SEED_SCHOOL_NAMES } from './seed';

const { students, companies, routes } = SEED_IDS;
const ANDES = { id: companies.andes, name: SEED_SCHOOL_NAMES.andes, city: 'Quito' };
const VALLE = { id: companies.valle, name: SEED_SCHOOL_NAMES.valle, city: 'Cuenca' };
const ROOT = SEED_IDS.runningRun.fbCollectionName;
const SOFIA = 'Sofía Elena Demo Ejemplo';
const MATEO = 'Mateo Demo Ejemplo';

/** The route request that the demo's school accepts (removes) a while after the representative signs in. */
export const DEMO_ROUTE_REQUEST = {
  path: CloudPaths.routeRequest(ANDES.name, '1700000000000'),
  studentName: SOFIA,
};

/** Served by the app itself (`public/demo/stories`), so the stories play with no network. */
const storyMedia = (file: string) => `${import.meta.env.BASE_URL}demo/stories/${file}`;

interface Novelty {
  readonly titulo: string;
  readonly mensaje: string;
  /** When it was sent: the day's collection and the `fecha` follow it. */
  readonly at: Date;
  readonly extra?: Record<string, unknown>;
}

/**
 * The novelties of this month and last month (yesterday's included) from the drivers and the schools of
 * two students, a survey at a second school, a route request, and an update with a picture and a video.
 */
export function seedNovelties(d: MemoryDocumentStore, now: Date): void {
  const dayOf = (monthsBack: number, day: number) =>
    new Date(now.getFullYear(), now.getMonth() - monthsBack, day, 12);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  /** `hours:minutes` of `day`; on today's date, no later than `minutesAgo` before now. */
  const at = (day: Date, hours: number, minutes: number, minutesAgo = 240) => {
    const fixed = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
    const recent = earlierToday(now, minutesAgo);
    return fixed < recent ? fixed : recent;
  };
  // Each novelty's id is its own, so every document shows once.
  let nextId = 100;
  const put = (collection: string, n: Novelty) => {
    const id = nextId++;
    d.seed(`${collection}/${id}`, {
      id,
      titulo: n.titulo,
      fecha: `${dayName(n.at)}:${localClockTime(n.at)}`,
      mensaje: n.mensaje,
      leidoAppPadres: false,
      ...n.extra,
    });
  };
  const driver = (code: number, n: Novelty) =>
    put(CloudPaths.novelties(ROOT, students.accepted, dayName(n.at), 'conductor', code), n);
  const school = (studentId: number, s: { id: number; city: string }, n: Novelty) =>
    put(CloudPaths.novelties(s.city, studentId, dayName(n.at), 'admin', s.id), n);

  driver(routes.norte.driver, {
    titulo: 'Novedad del recorrido',
    mensaje: 'Sofía Elena bajó del bus en su parada.',
    at: at(yesterday, 13, 48),
  });
  driver(routes.valle.driver, {
    titulo: 'Novedad del recorrido',
    mensaje: 'El recorrido de la tarde tomó la vía alterna por obras.',
    at: at(yesterday, 15, 20),
  });
  school(students.accepted, ANDES, {
    titulo: 'Solicitud de ruta',
    mensaje: 'Recibimos la solicitud de cambio de ruta de Sofía Elena.',
    at: at(yesterday, 10, 5),
    extra: { nombreEstudiante: DEMO_ROUTE_REQUEST.studentName },
  });
  school(students.registered, VALLE, {
    titulo: 'Encuesta s2',
    mensaje: 'Cuéntenos cómo fue el inicio del año lectivo.',
    at: earlierToday(now, 15),
    extra: { nombrePasajero: MATEO, idPasajero: String(students.registered) },
  });
  school(students.registered, VALLE, {
    titulo: 'Inscripción',
    mensaje: 'La inscripción de Mateo está en revisión. Escríbanos si tiene preguntas.',
    at: at(yesterday, 11, 0),
  });
  // Earlier this month and last month (both the 1st when today is the 1st or 2nd: still one row each).
  const earlier = dayOf(0, Math.max(1, now.getDate() - 4));
  driver(routes.norte.driver, {
    titulo: 'Novedad del recorrido',
    mensaje: 'El bus llegó diez minutos antes a la unidad educativa.',
    at: at(earlier, 7, 10),
  });
  school(students.registered, VALLE, {
    titulo: 'Comunicado',
    mensaje: 'Las clases del viernes terminan a las 12:00.',
    at: at(earlier, 8, 0),
  });
  driver(routes.norte.driver, {
    titulo: 'Novedad del recorrido',
    mensaje: 'Sofía Elena olvidó su chompa en el bus; la tiene el conductor.',
    at: at(dayOf(1, 12), 14, 2),
  });
  school(students.accepted, ANDES, {
    titulo: 'Reunión de padres',
    mensaje: 'Gracias por asistir a la reunión de padres del mes.',
    at: at(dayOf(1, 20), 18, 30),
  });

  // The second school's survey: one question of each type.
  const questions = CloudPaths.surveyQuestions(VALLE.id, 's2');
  d.seed(`${questions}/q1`, {
    questionId: 'q1',
    questionTitle: '¿Qué le gustó del inicio de clases?',
    questionAnswerType: [{ id: 1, type: 'multiple' }],
    questionOptions: [{ text: 'Los horarios' }, { text: 'La comunicación' }, { text: 'El transporte' }],
  });
  d.seed(`${questions}/q2`, {
    questionId: 'q2',
    questionTitle: '¿Cómo califica la organización?',
    questionAnswerType: [{ id: 3, type: 'quality' }],
  });
  d.seed(`${questions}/q3`, {
    questionId: 'q3',
    questionTitle: '¿Qué sugerencia nos deja?',
    questionAnswerType: [{ id: 2, type: 'text' }],
  });

  d.seed(DEMO_ROUTE_REQUEST.path, {
    tipo: 'SR',
    leido: false,
    nombreEstudiante: DEMO_ROUTE_REQUEST.studentName,
    fecha: dayName(yesterday),
  });

  d.seed(`${CloudPaths.updateStories()}/bus-en-vivo`, {
    active: true,
    createdAt: new Date(now.getTime() - 3 * 3_600_000),
    title: 'Siga el bus en vivo',
    message: 'Abra el mapa del recorrido en curso desde la tarjeta de la ruta.',
    media: [
      { type: 'image', mediaUrl: storyMedia('mapa-en-vivo.svg') },
      { type: 'video', mediaUrl: storyMedia('novedades.webm') },
    ],
  });
}

/**
 * The school accepts the demo's route request `delayMs` after the demo account is signed in: the
 * request document goes, and an open novelties panel lists the acceptance.
 */
export function acceptDemoRouteRequestLater(
  documents: MemoryDocumentStore,
  auth: MemoryAuth,
  delayMs: number,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = auth.onAuthStateChanged((user) => {
    if (user?.email !== DEMO_EMAIL || timer !== null) return;
    timer = setTimeout(() => void documents.delete(DEMO_ROUTE_REQUEST.path), delayMs);
  });
  return () => {
    stop();
    if (timer !== null) clearTimeout(timer);
  };
}
