// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Rest } from '@/data/http/Rest';
import { NavigatorState } from '@/navigation/NavigatorState';
import { homePageRoute, pageRoute } from '@/navigation/Route';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { _QualificationState, type QualificationDialogs } from './_QualificationState';

/**
 * The rating page sits on top of a home route, so a return home has something to unwind. Both
 * dialogs log to `seen` in call order and settle at once, so an awaited send runs to its end.
 */
function setUp() {
  installFakePlatform({ languages: ['es-EC'] });
  const home = homePageRoute(() => null, { name: '/' });
  const nav = new NavigatorState(home);
  const own = pageRoute(() => null, { name: 'Qualification' });
  void nav.push(own);
  const seen: string[] = [];
  const dialogs: QualificationDialogs = {
    warning: vi.fn(async (text: string) => void seen.push(`warning: ${text}`)),
    success: vi.fn(async () => void seen.push('success')),
  };
  const s = new _QualificationState({ idParent: '57' });
  s.nav = nav;
  s.dialogs = dialogs;
  return { s, nav, home, seen };
}

/** Answers the rating call with `body` and `status`, and keeps what was posted. */
function answerRating(body: unknown, status = 200) {
  // The array is handed back empty and filled as requests arrive, so read it only after the send
  // has settled.
  const posted: unknown[] = [];
  server.use(
    http.post(Rest.saveCalification().url, async ({ request }) => {
      posted.push(await request.json());
      // A string goes out as it is, which lets a test answer with a body that is no JSON; anything
      // else is serialised.
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return posted;
}

describe('_QualificationState', () => {
  it('refuses an empty comment on the device and sends nothing', async () => {
    const { s, seen } = setUp();
    // The answer would count as saved, so an empty `posted` can only come from the check on the
    // device.
    const posted = answerRating({ statusCode: '201' });
    await s._sendcalificationrepresentative();
    expect(posted).toHaveLength(0);
    expect(seen).toEqual(['warning: Por favor ingrese un comentario']);
    expect(s.saving).toBe(false);
  });

  it('sends the stars and the comment as typed, in the back end order', async () => {
    const { s } = setUp();
    const posted = answerRating({ statusCode: '201' });
    // Three differs from the starting five, so the body shows the chosen rating and not the
    // default.
    s.setStars(3);
    // Only the exact empty string is refused: the check does not trim, so three spaces pass and
    // are sent unchanged.
    s.setComment('   ');
    await s._sendcalificationrepresentative();
    const body = posted[0] as Record<string, unknown>;
    // `toMatchObject` ignores key order, so the order is compared here on its own; parsed JSON
    // keeps the order in which the keys were sent.
    expect(Object.keys(body)).toEqual([
      'id',
      'idRepresentante',
      'comentario',
      'calificacion',
      'tipoCalificacion',
      'codigoRuta',
      'fechaCalificacion',
    ]);
    expect(body).toMatchObject({
      id: null,
      idRepresentante: '57',
      comentario: '   ',
      calificacion: 3,
      tipoCalificacion: 1,
    });
    // The value is the clock's time in milliseconds and differs on each run, so only its type is
    // checked.
    expect(typeof body.fechaCalificacion).toBe('number');
  });

  it.each([
    [
      'statusCode "201" with HTTP 500 counts as failed',
      { statusCode: '201' },
      500,
      'warning: Ha ocurrido un error en el servidor.',
    ],
    ['statusCode "201" with HTTP 201 counts as saved', { statusCode: '201' }, 201, 'success'],
    [
      'statusCode "200" with HTTP 201 counts as failed',
      { statusCode: '200' },
      201,
      'warning: Ha ocurrido un error en el servidor.',
    ],
    [
      'the number 201 is not the text "201"',
      { statusCode: 201 },
      200,
      'warning: Ha ocurrido un error en el servidor.',
    ],
    ['a body that is not JSON fails', 'oops', 200, 'warning: Ha ocurrido un error en el servidor.'],
  ])('%s', async (_name, body, status, outcome) => {
    const { s, seen } = setUp();
    answerRating(body, status);
    // Without a comment the send would stop at the device check and never reach the answer under
    // test.
    s.setComment('Muy bien');
    await s._sendcalificationrepresentative();
    // Comparing the whole list also proves that no second notice follows the first.
    expect(seen).toEqual([outcome]);
    expect(s.saving).toBe(false);
    // Neither outcome resets the form, so after a failure the same rating can be sent again.
    expect(s.stars).toBe(5);
    expect(s.comment).toBe('Muy bien');
  });

  it('returns to the home screen that opened it after a saved rating, reloading it, pushing no second home', async () => {
    const { s, nav, home } = setUp();
    const reloads = vi.fn();
    nav.onGoHome(home, reloads);
    answerRating({ statusCode: '201' });
    s.setComment('Excelente');
    await s._sendcalificationrepresentative();
    // The stack must hold the very same home route object; a newly pushed home would fail here
    // even with an equal name.
    expect(nav.stack.map((e) => e.route)).toEqual([home]);
    expect(reloads).toHaveBeenCalledOnce();
  });
});
