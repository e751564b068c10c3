/* global document, performance, requestAnimationFrame, window, MutationObserver, localStorage */
import { setTimeout as sleep } from 'node:timers/promises';
// What the measuring scripts share: the settings of a production build that starts as a deployment does
// (a well-formed cloud configuration of a project that does not exist, App Check on), the session that
// the cloud's authentication keeps for a signed-in user, and the watch for a first screen's main field.

export const API_KEY = 'budget-measurement-key';

// Only what makes the production build start as a deployment does; none of it reaches a real project.
export const PROJECT = {
  VITE_DEMO: '0',
  VITE_FIREBASE_API_KEY: API_KEY,
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'budget-measurement',
  VITE_FIREBASE_AUTH_DOMAIN: 'budget-measurement.invalid',
  VITE_FIREBASE_DATABASE_URL: 'https://budget-measurement.invalid',
  VITE_APP_CHECK_SITE_KEY: 'budget-measurement-site-key',
};

/** The session the cloud's authentication keeps for a signed-in user (read back at start, offline too). */
export const storedSession = {
  key: `firebase:authUser:${API_KEY}:[DEFAULT]`,
  value: JSON.stringify({
    uid: 'budget-user',
    email: 'familia@budget.invalid',
    emailVerified: true,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: { refreshToken: 'r', accessToken: 'a', expirationTime: 4102444800000 },
    createdAt: '0',
    lastLoginAt: '0',
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  }),
};

/**
 * What a device where someone signed in keeps in local storage: the cloud's session and the app's note of
 * its last first screen (the page's HTML fetches that screen's code with the rest of start-up).
 */
export const signedInDevice = [storedSession, { key: 'firstScreen', value: 'home' }];

/** A bot check's script that refuses every attestation, in place of one that cannot load here. */
export const REFUSING_BOT_CHECK = `self.grecaptcha = { enterprise: {
  ready: (run) => run(), render: () => 0, execute: () => Promise.reject(new Error('no attestation here')),
} };`;

/**
 * In the page, from its first script on (an init script, given a test on the document as its source):
 * the time of the frame that first draws what `shows` looks for, in `window.__firstScreenAt`.
 */
export function watchFirstScreen(shows) {
  const test = new Function(`return (${shows})()`);
  const check = (_, observer) => {
    if (!test()) return;
    observer?.disconnect();
    requestAnimationFrame(() => (window.__firstScreenAt ??= performance.now()));
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * Readies a fresh context for a measured first screen: nothing outside `base` loads (the machine is
 * offline), the bot check's script refuses every attestation (App Check waits for it before the stored
 * session can be checked, and it cannot load here), `storage` is put into local storage, and
 * `window.__firstScreenAt` is set by the frame that first draws what `shows` looks for.
 */
export async function prepareMeasuredContext(context, base, { storage, shows }) {
  await context.route(
    (url) => url.origin !== base,
    (route) => route.abort('internetdisconnected'),
  );
  await context.route(/recaptcha\/enterprise\.js/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: REFUSING_BOT_CHECK }),
  );
  if (storage)
    await context.addInitScript(
      (entries) => entries.forEach(({ key, value }) => localStorage.setItem(key, value)),
      storage,
    );
  await context.addInitScript(watchFirstScreen, shows.toString());
}

/** The signed-in user's representative lookup answered: one family with two students, in the back end's envelope. */
const school = {
  idCompany: 101,
  soporteColegio: '+593990000101',
  nombreColegio: 'Escuela Medida',
  ciudad: 'Quito',
  stateSection: false,
};
const period = {
  companyId: 101,
  companyName: 'Escuela Medida',
  companyStatus: true,
  academicPeriodCurrent: '2025-2026',
  academicPeriodStatus: true,
};
const student = (idEstudiante, nombreEstudiante, inscrStatus) => ({
  idEstudiante,
  cedulaEstudiante: `000000050${idEstudiante % 10}`,
  nombreEstudiante,
  apellidoEstudiante: 'Medida',
  inscrStatus,
  mobilCompanyStatus: period,
  presentacionRegisterCompanyDTO: school,
  direccionEstudiante: ['Calle 1'],
  sectionID: null,
  nameSection: null,
});
export const LOOKUP_ANSWER = JSON.stringify({
  statusCode: '200',
  message: 'OK',
  result: [
    {
      id: '9001',
      cedulaRepresentante: '0000001201',
      nombreRepresentante: 'Ana',
      apellidoRepresentante: 'Medida',
      correoRepresentante: JSON.parse(storedSession.value).email,
      telefonoRepresentante: '022000001',
      estadoCalificado: 'NO CALIFICADO',
      presentacionRegisterPassangerTOList: [
        student(501, 'Sofía', 'ACCEPTED'),
        student(502, 'Mateo', 'REGISTERED'),
      ],
    },
  ],
});

/**
 * Answers the signed-in user's representative lookup with `LOOKUP_ANSWER`, `delayMs` after it is sent;
 * the rest of the back end stays unreachable.
 */
export async function answerLookup(context, delayMs = 0) {
  await context.route(/\/serviciosMovil\/v1\.0\/mfindAvisor\//, async (route) => {
    if (delayMs > 0) await sleep(delayMs);
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: LOOKUP_ANSWER,
    });
  });
}
