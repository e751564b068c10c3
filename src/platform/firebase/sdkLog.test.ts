// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { personalShapeIn } from '../logShapes';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';

/**
 * Sample values that the query filters on and the printed lines are searched for.
 */
const EMAIL = 'ana.perez@correo.ec';
const CEDULA = '1712345678';

describe("the Firebase SDK's own log", () => {
  let app: FirebaseApp;
  const printed: string[] = [];

  beforeEach(() => {
    // The random name gives each test an app of its own, apart from the default one.
    app = initializeApp(
      { apiKey: 'key', projectId: 'no-such-project', appId: '1:1:web:1' },
      `t${Math.random()}`,
    );
    // Every console method is captured, whichever one the SDK picks. Objects are turned into JSON,
    // so a filter value nested in a logged request can be found as well; `String` covers values
    // such as `undefined`, for which `JSON.stringify` gives no text.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(
          args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
        );
      });
    // The back end refuses every request, as its rules refuse a read of another account's records.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      async () =>
        new Response(
          JSON.stringify([
            {
              error: {
                code: 403,
                message: 'Missing or insufficient permissions.',
                status: 'PERMISSION_DENIED',
              },
            },
          ]),
          { status: 403, headers: { 'content-type': 'application/json' } },
        ),
    );
  });

  afterEach(async () => {
    // Emptied in place, because the console spies push to this same array.
    printed.length = 0;
    await deleteApp(app);
  });

  it('prints nothing of a refused query, whose filters hold an e-mail and a cédula; the app gets the failure', async () => {
    const store = new FirebaseDocumentStore(app);
    const failure = await store
      .query({
        collection: 'Representantes',
        where: [
          ['email', EMAIL],
          ['cedula', CEDULA],
        ],
      })
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(failure).toMatchObject({ code: 'permission-denied' });
    // Proves that the query got as far as a request; without it, an empty log could just mean that
    // nothing was sent.
    expect(globalThis.fetch).toHaveBeenCalled();
    expect(
      printed.filter((line) => line.includes(EMAIL) || line.includes(CEDULA) || personalShapeIn(line)),
    ).toEqual([]);
  });
});
