// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { RegisterController } from '@/data/http/RegisterController';
import { PointRequestDTO } from '@/model/PointRequestDTO';
import { log } from '@/platform/log';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';

/**
 * The second address's street, coordinates and sector fields are left out on purpose: the creation
 * test checks that they are sent as explicit nulls.
 */
const request = new PointRequestDTO({
  nameprincipal: 'Tercera Direccion (Temporal)',
  namesecundaria: 'Cuarta Direccion (Temporal)',
  codigoPasajero: 41,
  codigoProducto: 2,
  direccionprincipal: 'Av. Amazonas',
  latitudprincipal: -0.18,
  longitudprincipal: -78.48,
  descripcionprincipal: 'frente al parque',
  priorityprincipal: 3,
  prioritysecundaria: 4,
  type: 2,
});

describe('RegisterController', () => {
  beforeEach(() => {
    installFakePlatform();
    log.clear();
  });

  // Three outcomes are kept apart here: an object, null for another status, and a rejection when
  // the connection fails. A caller must therefore handle both null and a throw.
  it('getValidation: the answer object on 200, null otherwise; the number stays one path segment', async () => {
    let path = '';
    server.use(
      http.get(`${Endpoints.getUserForCedula}/:number`, ({ request: r }) => {
        path = new URL(r.url).pathname;
        return HttpResponse.json({ statusCode: '200', result: [null] });
      }),
    );
    expect(await RegisterController.getValidation('17/00?1')).toEqual({ statusCode: '200', result: [null] });
    // The slash becomes %2F and the question mark %3F. Unencoded, `17/00?1` would split into two
    // segments and start a query, so another address would be asked.
    expect(path.endsWith('/advisorByCI/17%2F00%3F1')).toBe(true);
    server.use(
      http.get(`${Endpoints.getUserForCedula}/:number`, () => new HttpResponse(null, { status: 404 })),
    );
    // The 404 has no body at all; null comes back because the status is tested before any
    // decoding.
    expect(await RegisterController.getValidation('1700')).toBeNull();
    server.use(http.get(`${Endpoints.getUserForCedula}/:number`, () => HttpResponse.error()));
    await expect(RegisterController.getValidation('1700')).rejects.toThrow();
  });

  // Unlike `getValidation`, this method catches everything, so a dropped connection also ends as
  // null instead of a rejection.
  it('createPointRequest: the object only when created (201); null otherwise', async () => {
    let body: unknown;
    server.use(
      http.post(Endpoints.crearPointRequestDTOAPP, async ({ request: r }) => {
        body = await r.json();
        return HttpResponse.json({ id: 77 }, { status: 201 });
      }),
    );
    expect(await RegisterController.createPointRequest(request)).toEqual({ id: 77 });
    expect(body).toMatchObject({ codigoPasajero: 41, direccionsecundaria: null, idsectorExitCombined: null });
    expect(log.lines()[0].text).toBe('crearPointRequestDTOAPP');

    // `HttpResponse.json` answers 200 by default. The HTTP status must be exactly 201, so a
    // well-formed object with an id still gives null.
    server.use(http.post(Endpoints.crearPointRequestDTOAPP, () => HttpResponse.json({ id: 1 })));
    expect(await RegisterController.createPointRequest(request)).toBeNull();
    server.use(http.post(Endpoints.crearPointRequestDTOAPP, () => HttpResponse.error()));
    expect(await RegisterController.createPointRequest(request)).toBeNull();
    expect(log.lines().map((l) => l.text)).toContain('Errror al guardar');
  });
});
