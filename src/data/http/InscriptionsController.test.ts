// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AppConfig } from '@/app/config';
import { Endpoints } from '@/data/http/Endpoints';
import { InscriptionsController as IC } from '@/data/http/InscriptionsController';
import type { AdvisorDTO } from '@/model/AdvisorDTO';
import type { PassengerDTO } from '@/model/PassengerDTO';
import type { PassengerEditDTO } from '@/model/PassengerEditDTO';
import { log } from '@/platform/log';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';

/**
 * Drives the controller's REST calls and settings reads end to end: msw answers the HTTP routes, a
 * fake platform holds the documents, and the assertions look at the value, the rejection and the
 * log lines that come out. Within a test, `server.use` puts a new handler ahead of the earlier one
 * for the same address, so one test can walk a method through success, error status and network
 * failure in turn. The log and the fake platform are shared by the tests and are renewed before
 * each one.
 */
type MemoryPlatform = ReturnType<typeof installFakePlatform>;

/** A body whose own encoding is tested with its record. */
const body = <T>(json: Record<string, unknown>, method: 'toJson' | 'toJsonCreate' = 'toJson') =>
  ({ [method]: () => json }) as unknown as T;
/**
 * Written out in full instead of taken from `Endpoints`, so the path that `Rest` builds is checked
 * too: a request for another path or student would miss this handler. The 41 must match the id
 * passed in the sector test.
 */
const sectorsUrl = `${AppConfig.restBaseGateway}/adminService/sectorController/getSectorByPassengerId/41`;
const lines = () => log.lines().map((l) => l.text);

describe('InscriptionsController', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The sections test compares the whole log with `toEqual`, so a line left over from an earlier
    // test would break it.
    log.clear();
  });

  describe('catalogue calls that give null or an empty list', () => {
    it('requests the sections of company 12 at its exact address and decodes them', async () => {
      let path = '';
      server.use(
        http.get(`${Endpoints.getSectionsByCompany}12`, ({ request }) => {
          path = new URL(request.url).pathname;
          return HttpResponse.json({ statusCode: '200', result: [{ idSection: 1, nameSection: 'Básica' }] });
        }),
      );
      const sections = await IC.loadSectionsController(12);
      expect(path).toBe('/adminService/sectionController/getSectionByCompany/12');
      expect(sections).toHaveLength(1);
      // The order is fixed by the code: the method prints its own line, then `ruleN` prints the
      // address before sending. The comparison is exact, so one more log line on the success path
      // fails here.
      expect(lines()).toEqual(['entra a sector', `${Endpoints.getSectionsByCompany}12`]);
    });

    // Three different ways to null: a status other than 200, a request that fails outright, and a
    // 200 whose envelope passes `successMap` but has no "result" for `resultOf` to read. The
    // company call decodes through `ResponseCompany.fromMap` instead and must still end in null.
    it.each([
      ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
      ['no network', () => HttpResponse.error()],
      ['a list missing', () => HttpResponse.json({ statusCode: '200' })],
    ])('sections, levels and parallels give null for %s', async (_case, resolver) => {
      server.use(
        http.get(`${Endpoints.getSectionsByCompany}12`, resolver),
        http.get(`${Endpoints.getLevelsBySection}3`, resolver),
        http.get(`${Endpoints.getParallelsByCompany}12/4`, resolver),
        http.get(`${Endpoints.getDataCompany}/12`, resolver),
      );
      expect(await IC.loadSectionsController(12)).toBeNull();
      expect(await IC.loadLevelsBySectionController(3)).toBeNull();
      expect(await IC.loadParallelByCompanyController(12, 4)).toBeNull();
      expect(await IC.loadCompanyController(12)).toBeNull();
    });

    it('getSectors: an empty list for 404, a failure for no network or an answer without "response"', async () => {
      const url = `${Endpoints.getSectorsByCompanyId}/9`;
      server.use(
        http.get(url, () =>
          HttpResponse.json({
            response: [{ sectorId: 1, sectorName: 'Norte', sectorState: true, sectorCost: 2.5 }],
          }),
        ),
      );
      expect((await IC.getSectors(9)).map((s) => [s.sectorName, s.sectorCost])).toEqual([['Norte', 2.5]]);
      // The status is looked at before the body, so an empty 404 gives the empty list without any
      // JSON being parsed.
      server.use(http.get(url, () => new HttpResponse(null, { status: 404 })));
      expect(await IC.getSectors(9)).toEqual([]);
      // The body is a valid object without `statusCode`, so `successMap` accepts it; the rejection
      // comes from the required "response" list. `getSectors` does not go through `ruleN`, which
      // is why failures reject here and do not become null.
      server.use(http.get(url, () => HttpResponse.json({ result: [] })));
      await expect(IC.getSectors(9)).rejects.toThrow();
      server.use(http.get(url, () => HttpResponse.error()));
      await expect(IC.getSectors(9)).rejects.toThrow();
    });

    it('levels and products are bare lists; another status gives null', async () => {
      // Section and `bySection` are the last two path segments, so `9/0/false` and `9/2/true`
      // reach different handlers and can answer differently in one test.
      server.use(
        http.get(`${Endpoints.levelsByIdCompany}/9`, () =>
          HttpResponse.json([{ id: 1, description: '1ro' }]),
        ),
        http.get(`${Endpoints.productByIdComp}/9/0/false`, () =>
          HttpResponse.json([{ id: 5, productType: { id: 1, name: 'Completo' } }]),
        ),
        http.get(`${Endpoints.productByIdComp}/9/2/true`, () => new HttpResponse(null, { status: 404 })),
      );
      expect(await IC.getAllPassengerLevelsByIdComp(9)).toHaveLength(1);
      expect((await IC.getAllProductsByIdComp(9, 0, false))?.[0].productType.name).toBe('Completo');
      expect(await IC.getAllProductsByIdComp(9, 2, true)).toBeNull();
    });
  });

  describe('a student', () => {
    // The same status is treated in opposite ways: the product method throws its fixed message,
    // the student method returns null.
    it('fetchProductByPassenger fails on 500 while getProductStudent gives null', async () => {
      server.use(
        http.get(`${Endpoints.productByIdPassenger}/41`, () => new HttpResponse(null, { status: 500 })),
        http.get(`${Endpoints.getUserForId}/41`, () => new HttpResponse(null, { status: 500 })),
      );
      await expect(IC.fetchProductByPassenger(41)).rejects.toThrow('Failed to load product by passenger');
      expect(await IC.getProductStudent(41)).toBeNull();
      expect(lines()).toContain('url to get PassengerView: getUserForId 41');
    });

    // The first case lists the second address first: taking items by position would give Sur as
    // entry, while matching by `pointName` gives Norte. It also mixes an unaccented and an
    // accented spelling. In the second case no name matches, so the entry falls back to the first
    // item, Centro, and the exit stays null.
    it.each([
      [
        'accented and plain names',
        [
          { pointName: 'Segunda Direccion', sectorId: 2, sectorName: 'Sur' },
          { pointName: 'Primera Dirección', sectorId: 1, sectorName: 'Norte' },
        ],
        { entrada: 'Norte', salida: 'Sur' },
      ],
      [
        'one item of another name',
        [{ pointName: 'Otra', sectorId: 3, sectorName: 'Centro' }],
        { entrada: 'Centro', salida: null },
      ],
      ['an empty list', [], null],
    ])('loadSectorByPassenger with %s', async (_case, items, expected) => {
      server.use(http.get(sectorsUrl, () => HttpResponse.json({ response: items })));
      const sectors = await new IC().loadSectorByPassenger(41);
      expect(
        sectors && { entrada: sectors.entrada.sectorName, salida: sectors.salida?.sectorName ?? null },
      ).toEqual(expected);
      // Neither value is in the served items: the controller sets state to true and cost to null
      // itself.
      if (sectors) expect([sectors.entrada.sectorState, sectors.entrada.sectorCost]).toEqual([true, null]);
    });

    it('servicesValidIdentifyPassenger: the envelope, or null with its console line', async () => {
      const url = `${Endpoints.validatePassengerIdent}/:id`;
      server.use(http.get(url, () => HttpResponse.json({ statusCode: '200', result: [] })));
      expect((await IC.servicesValidIdentifyPassenger('1700'))?.statusCode).toBe('200');
      server.use(http.get(url, () => HttpResponse.error()));
      expect(await IC.servicesValidIdentifyPassenger('1700')).toBeNull();
      // The prefix must match the controller's text letter for letter, its spelling included.
      expect(lines().some((l) => l.startsWith('Errror al validar identificacion '))).toBe(true);
      // The lookup's address holds the number: the console names the endpoint instead.
      expect(lines()).toContain('validatePassengerIdent');
      // Joins all lines, so the number may not slip in through the failure's text either.
      expect(lines().join('\n')).not.toContain('1700');
    });
  });

  describe('creating and editing', () => {
    it('createPassenger posts the creation body and gives the answer, or null', async () => {
      let sent: unknown;
      const url = `${Endpoints.crearPassengerPointDTOAPP}/9`;
      server.use(
        http.post(url, async ({ request }) => {
          sent = await request.json();
          return HttpResponse.json({ statusCode: '200', result: [{ codigoPasajero: 88 }] });
        }),
      );
      const dto = body<PassengerDTO>({ nombrePasajero: 'Lucía' }, 'toJsonCreate');
      expect(await IC.createPassenger(dto, 9)).toEqual({
        statusCode: '200',
        result: [{ codigoPasajero: 88 }],
      });
      expect(sent).toEqual({ nombrePasajero: 'Lucía' });
      server.use(http.post(url, () => new HttpResponse(null, { status: 500 })));
      expect(await IC.createPassenger(dto, 9)).toBeNull();
    });

    it('editPassenger reads the envelope whatever the status; a page that is not JSON gives null', async () => {
      const url = `${Endpoints.updatePassengerAPI}/1`;
      const taken = {
        passengerID: 3,
        passengerNames: 'Otro',
        passengerCompany: 'UE',
        passengerEnrollmentStatus: 'ACCEPTED',
      };
      // Code "409" is no success code, so `envelope` hands the object on despite the 409 status. A
      // "200" under that status would throw and end as null.
      server.use(
        http.post(url, () => HttpResponse.json({ statusCode: '409', result: [taken] }, { status: 409 })),
      );
      const dto = body<PassengerEditDTO>({ idPassenger: 41 });
      const res = await IC.editPassenger(dto, true);
      expect([res?.statusCode, res?.result[0].passengerID]).toEqual(['409', 3]);
      // The answer carries another student's name; only its status may be logged.
      expect(
        log
          .lines()
          .map((l) => l.text)
          .join('\n'),
      ).not.toContain('Otro');
      // The page does not parse, so no code is found, and the 500 makes `envelope` throw; the
      // method's catch turns that into null.
      server.use(http.post(url, () => new HttpResponse('<html>error</html>', { status: 500 })));
      expect(await IC.editPassenger(dto, true)).toBeNull();
    });

    it('createAdministrarPassenger gives the answer object whatever the status, null for one that is not', async () => {
      server.use(
        http.post(Endpoints.createAdministrarPassengerDTO, () =>
          HttpResponse.json({ statusCode: '409', mensaje: 'ya existe' }, { status: 409 }),
        ),
      );
      const dto = body<AdvisorDTO>({ cedulaRepresentante: '1700' });
      expect(await IC.createAdministrarPassenger(dto)).toEqual({ statusCode: '409', mensaje: 'ya existe' });
      // The list parses and the status is 200, yet an array is no JSON object, so the result is
      // null.
      server.use(http.post(Endpoints.createAdministrarPassengerDTO, () => HttpResponse.json([1])));
      expect(await IC.createAdministrarPassenger(dto)).toBeNull();
    });
  });

  describe('settings documents', () => {
    it('reads the school switches, true only for the boolean true', async () => {
      // `routevacation` holds the text 'true', not the boolean, so the strict comparison must read
      // it as false.
      await fake.documents.set('settings/idCompany_9', {
        assistance_notice: true,
        routevacation: 'true',
        viewsectorsprices: true,
      });
      const c = new IC();
      expect(await c.getCompanySettings(9)).toEqual({ assistance_notice: true, routevacation: false });
      expect(await c.getSettingSectorView(9)).toBe(true);
      // No document was stored for company 10: the switches read as false, whereas
      // `getSettingsCompany` tells the absence apart by giving null.
      expect(await c.getCompanySettings(10)).toEqual({ assistance_notice: false, routevacation: false });
      expect(await c.getSettingsCompany(10, () => undefined)).toBeNull();
    });

    it('hands a failed settings read to the screen as its message', async () => {
      // Must be queued before the read, since it is the next `get` that fails.
      fake.documents.failNext('get', new Error('unavailable'));
      const shown: string[] = [];
      expect(await new IC().getSettingsCompany(9, (m) => shown.push(m))).toBeNull();
      expect(shown).toEqual(['Error, unavailable']);
    });

    it('reads the vacation-route status text; "" when missing or not a text', async () => {
      const path = 'notifications/Quito_notifications/settings_routevacation/passenger_41';
      const c = new IC();
      expect(await c.getDataVacationSettings(41, 'Quito')).toBe('');
      await fake.documents.set(path, { status: 'REGISTERED' });
      expect(await c.getDataVacationSettings(41, 'Quito')).toBe('REGISTERED');
      // A stored boolean is not a text, so the read ends in the method's catch, which logs the
      // line expected below and gives "".
      await fake.documents.set(path, { status: true });
      expect(await c.getDataVacationSettings(41, 'Quito')).toBe('');
      expect(lines().some((l) => l.startsWith('Error fetching vacation settings: '))).toBe(true);
    });
  });
});
