// @vitest-environment node
import { Advisor } from './Advisor';
import { AdvisorDTO } from './AdvisorDTO';
import { ConfigPayment } from './ConfigPayment';
import { FormatException } from './FormatException';
import { InfoCompanyComercial } from './InfoCompanyComercial';
import { getStringInscriptionStatus, InscriptionStatus } from './InscriptionStatus';
import { InscrStatus } from './InscrStatus';
import type { JsonMap } from './Json';
import { ModelSectors } from './ModelSectors';
import { PassangerParent } from './PassangerParent';
import { PassengerDTO } from './PassengerDTO';
import { PassengerEditDTO } from './PassengerEditDTO';
import { PassengerLevels } from './PassengerLevels';
import { PassengerView } from './PassengerView';
import { PathPassenger } from './PathPassenger';
import { PointRequestDTO } from './PointRequestDTO';
import { Product } from './Product';
import { ResponseCompany } from './ResponseCompany';
import { ResponseDriver } from './ResponseDriver';
import { ResponseHttp } from './ResponseHttp';
import { ResponseParallelCompany } from './ResponseParallelCompany';
import { ResponseParallelSection } from './ResponseParallelSection';
import { ResponseParent } from './ResponseParent';
import { ResponseSection } from './ResponseSection';
import { ResponseValidIdentification } from './ResponseValidIdentification';
import { ResultParent } from './ResultParent';
import { transformDataResponseDriver } from './transformDataResponseDriver';

/**
 * Removes top-level keys only and returns a new map, so the fixtures shared by the tests below
 * stay unchanged.
 */
const without = (m: JsonMap, ...keys: string[]): JsonMap =>
  Object.fromEntries(Object.entries(m).filter(([k]) => !keys.includes(k)));
/**
 * The later entry wins in the spread, so an existing key is replaced in its old position. Nested
 * maps are still shared with the source.
 */
const withValue = (m: JsonMap, key: string, value: unknown): JsonMap => ({ ...m, [key]: value });
/**
 * Takes a function because `toThrow` has to make the call itself. It checks the class too, so a
 * TypeError from reading a member of undefined does not count as a refusal.
 */
const fails = (decode: () => unknown) => expect(decode).toThrow(FormatException);

// A small representative answer: one student with school and period state.
const school = {
  idCompany: 9,
  soporteColegio: '0990000001',
  nombreColegio: 'UE Demo',
  ciudad: 'Quito',
  stateSection: true,
};
const period = {
  companyId: 9,
  companyName: 'UE Demo',
  companyStatus: true,
  academicPeriodCurrent: '2025-2026',
  academicPeriodStatus: true,
};
/**
 * Holds `period` and `school` as nested maps. The failing cases below swap one of them for a copy
 * with a single changed value, so that the rest of the student still decodes.
 */
const student: JsonMap = {
  idNivel: 3,
  producto: { id: 1 },
  inscrStatus: 'ACCEPTED',
  mobilCompanyStatus: period,
  presentacionRegisterCompanyDTO: school,
  idEstudiante: 501,
  nombreEstudiante: 'Lucía',
  apellidoEstudiante: 'Prueba',
  direccionEstudiante: ['Calle 1'],
  sectionID: 2,
};
/**
 * The id is a number although the decoded record holds it as text, and a password is present so
 * that the tests can show it being dropped.
 */
const parent: JsonMap = {
  id: 1204,
  soporteNorvatek: '0990000000',
  presentacionRegisterPassangerTOList: [student],
  cedulaRepresentante: '1700000001',
  nombreRepresentante: 'Ana',
  apellidoRepresentante: 'Demo',
  correoRepresentante: 'ana@demo.invalid',
  telefonoRepresentante: '022000000',
  celularRepresentante: '0990000002',
  direccionRepresentante: 'Av. Demo',
  passwordRepresentante: 'secret-from-back-end',
  estadoCalificado: 'NO',
};

describe('representative records', () => {
  test('decode and encode back in key order, without the password', () => {
    const r = ResponseParent.fromMap({ statusCode: '200', mensaje: 'ok', total: 1, result: [parent] });
    const rp = r.result[0];
    // The number 1204 is held as the text '1204'; `getAdvisor` turns it back into an integer, as a
    // later test checks.
    expect(rp.id).toBe('1204');
    // Key order is checked through `Object.keys` because `toEqual` on two objects ignores the
    // order of their keys.
    expect(Object.keys(rp.toMap())).toEqual([
      'id',
      'soporteNorvatek',
      'presentacionRegisterPassangerTOList',
      'cedulaRepresentante',
      'nombreRepresentante',
      'apellidoRepresentante',
      'correoRepresentante',
      'telefonoRepresentante',
      'celularRepresentante',
      'direccionRepresentante',
      'estadoCalificado',
    ]);
    // Searching the text of the whole envelope finds the password at any depth. The `in` check
    // that follows is stricter than a null check: the member must not exist at all.
    expect(JSON.stringify(r.toMap())).not.toContain('secret-from-back-end');
    expect('passwordRepresentante' in rp).toBe(false);
    // The input had no `error`, yet the key is written, in its fixed place before `total`.
    expect(Object.keys(r.toMap())).toEqual(['statusCode', 'mensaje', 'error', 'total', 'result']);
    // A copy written and read back decodes the same.
    expect(ResponseParent.fromMap(JSON.parse(r.toJson()) as JsonMap).toMap()).toEqual(r.toMap());
  });

  // Each row holds a function, so the decoder runs inside its own test; called here, it would
  // throw while the table is being built and stop the file. The rows cover missing, null and
  // wrongly typed values, also in nested maps, where one bad value fails the enclosing student.
  test.each([
    ['result missing', () => ResponseParent.fromMap({ statusCode: '200' })],
    ['statusCode a number', () => ResponseParent.fromMap({ statusCode: 200, result: [] })],
    [
      'student list missing',
      () => ResultParent.fromMap(without(parent, 'presentacionRegisterPassangerTOList')),
    ],
    [
      'student without school',
      () => PassangerParent.fromMap(without(student, 'presentacionRegisterCompanyDTO')),
    ],
    [
      'school city null',
      () =>
        PassangerParent.fromMap(
          withValue(student, 'presentacionRegisterCompanyDTO', { ...school, ciudad: null }),
        ),
    ],
    [
      'period state not a boolean',
      () =>
        PassangerParent.fromMap(
          withValue(student, 'mobilCompanyStatus', { ...period, companyStatus: 'true' }),
        ),
    ],
    ['addresses missing', () => PassangerParent.fromMap(without(student, 'direccionEstudiante'))],
    ['student id with a fraction', () => PassangerParent.fromMap(withValue(student, 'idEstudiante', 5.5))],
    ['names not texts', () => ResultParent.fromMap(withValue(parent, 'nombreRepresentante', 7))],
  ])('%s fails', (_n, decode) => fails(decode));

  // The match is exact: 'accepted' differs only in case from the fixture's 'ACCEPTED' and still
  // reads as DISABLED, as do a number and no value. None of these makes decoding fail, unlike the
  // wrong kinds in the table above.
  test.each([
    ['accepted', InscrStatus.DISABLED],
    [3, InscrStatus.DISABLED],
    [undefined, InscrStatus.DISABLED],
    ['REGISTERED', InscrStatus.REGISTERED],
  ])('inscrStatus %j reads %s and writes its text', (text, state) => {
    const p = PassangerParent.fromMap(withValue(student, 'inscrStatus', text));
    expect(p.inscrStatus).toBe(state);
    // Encoding writes the state, not the text that was read, so an unknown status such as
    // 'accepted' comes out as DISABLED and the original text is lost.
    expect(p.toMap().inscrStatus).toBe(state);
  });

  test('optional members read null; untyped ones come back unchanged', () => {
    const p = PassangerParent.fromMap(without(student, 'idEstudiante', 'nombreEstudiante', 'sectionID'));
    // Three of these keys were removed above; `color` was never in the fixture. An absent optional
    // key must read as null, since `toEqual` tells null from undefined inside an array.
    expect([p.idEstudiante, p.nombreEstudiante, p.sectionID, p.color]).toEqual([null, null, null, null]);
    expect(p.toMap().producto).toEqual({ id: 1 });
    // An empty address list is valid, while a missing one fails in the table above.
    expect(
      PassangerParent.fromMap(withValue(student, 'direccionEstudiante', [])).direccionEstudiante,
    ).toEqual([]);
  });

  test('getAdvisor: id as an integer, no password; a missing id or text fails', () => {
    const a = ResultParent.fromMap(parent).getAdvisor();
    // The password is empty although the source map has one, because the representative's record
    // never kept it.
    expect([a.id, a.identification, a.email, a.password, a.state, a.fbKey]).toEqual([
      1204,
      '1700000001',
      'ana@demo.invalid',
      '',
      0,
      '',
    ]);
    // Without an id the record still decodes, holding the text 'null'. The refusal comes only in
    // `getAdvisor`, which needs an integer, so code that merely reads the record does not notice
    // the gap.
    const noId = ResultParent.fromMap(without(parent, 'id'));
    expect(noId.id).toBe('null');
    expect(() => noId.getAdvisor()).toThrow();
    // The function wraps decoding and conversion together, so this checks that no advisor results,
    // not which of the two steps refuses.
    expect(() => ResultParent.fromMap(without(parent, 'celularRepresentante')).getAdvisor()).toThrow();
    expect(ResultParent.empty().presentacionRegisterPassangerTOList).toEqual([]);
  });
});

describe('route and company records', () => {
  const run: JsonMap = {
    tipoRuta: 'ENTRADA',
    latitud: -0.2,
    longitud: -78.5,
    codigoPath: 11,
    fbCollectionName: 'Quito',
  };
  const routes = {
    statusCode: '200',
    result: [{ routePassengerDTOS: [run], codigoRuta: 'R1', nombre_Ruta: 'Ruta 1' }],
  };

  test('routes decode; a run without latitude fails them all', () => {
    expect(ResponseDriver.fromMap(routes).result[0].routePassengerDTOS[0].codigoPath).toBe(11);
    // The run lies two lists deep, inside a route inside the answer. Its failure has to reach the
    // top, so that a caller gets no partial list of routes.
    fails(() =>
      ResponseDriver.fromMap({ ...routes, result: [{ routePassengerDTOS: [without(run, 'latitud')] }] }),
    );
    // A route without its list of runs is refused, not read as a route with no runs.
    fails(() => ResponseDriver.fromMap({ ...routes, result: [{ codigoRuta: 'R1' }] }));
  });

  test('a raw routes answer decodes, or gives null', () => {
    // The function under test takes raw bytes, so the JSON text is first encoded as UTF-8.
    const bytes = (s: string) => ({ bytes: new TextEncoder().encode(s) });
    expect(transformDataResponseDriver(bytes(JSON.stringify(routes)))?.result).toHaveLength(1);
    // The three texts fail at successive stages: the first is not JSON, the second is JSON but not
    // a map, and the third is a map whose route lacks its members. All give null, so the caller
    // has one result to test and no exception to catch.
    for (const bad of ['<html>', '[1]', '{"result": [{}]}'])
      expect(transformDataResponseDriver(bytes(bad))).toBeNull();
    // The byte 0xff cannot occur in UTF-8, so this input fails as text, before its structure
    // matters.
    expect(transformDataResponseDriver({ bytes: new Uint8Array([0x7b, 0xff]) })).toBeNull();
  });

  test('company defaults, required coordinates and key order', () => {
    // The latitude is 0 on purpose: a required coordinate must be tested for presence, since a
    // truthiness test would refuse a place on the equator.
    const c = ResponseCompany.fromMap({ id: 9, name: 'UE Demo', latitud: 0, longitud: -78 });
    expect([c.url_contrato, c.sectorCompany, c.sectionCompany, c.parallelCompany, c.latitud]).toEqual([
      '',
      false,
      false,
      false,
      0,
    ]);
    expect(Object.keys(c.toMap())).toEqual([
      'id',
      'name',
      'url_contrato',
      'latitud',
      'longitud',
      'sectorCompany',
      'sectionCompany',
      'parallelCompany',
    ]);
    // The text '0' is refused, not converted to a number.
    fails(() => ResponseCompany.fromMap({ id: 9, name: 'UE Demo', latitud: '0', longitud: -78 }));
  });

  test('path-day entries: integers strict, untyped members as they come', () => {
    // Stands for the typed members: an integer is wanted, so 3.5 is refused and not rounded.
    // `day`, by contrast, takes the text 'LUNES' and the number 2 alike.
    fails(() => PathPassenger.fromJson({ description: 3.5 }));
    expect(PathPassenger.fromJson({ day: 'LUNES' }).day).toBe('LUNES');
    // Only `day` and `state` were given. The other eight keys must be written as null, because
    // `toEqual` accepts no undefined or missing key where null is expected.
    expect(PathPassenger.fromJson({ day: 2, state: 1 }).toJson()).toEqual({
      id: null,
      description: null,
      point: null,
      path: null,
      passenger: null,
      gate: null,
      day: 2,
      valorCercania: null,
      valorArribo: null,
      state: 1,
    });
  });

  test('pending-payment notice', () => {
    fails(() => ConfigPayment.fromJson({ messageDriver: 5 }));
    // A missing message becomes an empty text, while the number 5 above is refused: the default
    // covers absence, not a wrong kind.
    expect(ConfigPayment.fromJson({ payment: true })).toEqual(new ConfigPayment('', true));
  });
});

describe('catalogue records', () => {
  test.each([
    ['sector without state', () => ModelSectors.fromJson({ sectorId: 1, sectorName: 'Norte' })],
    ['product without type', () => Product.fromJson({ id: 1 })],
    ['level without description', () => PassengerLevels.fromJson({ id: 1 })],
    ['section id a text', () => ResponseSection.fromMap({ idSection: '1' })],
  ])('%s fails', (_n, decode) => fails(decode));

  test('optional members and defaults', () => {
    // An explicit null cost decodes to 0. Only decoding does this: a sector built through the
    // constructor without a cost keeps null, as the last test of this group shows.
    expect(
      ModelSectors.fromJson({ sectorId: 1, sectorName: 'Norte', sectorState: true, sectorCost: null })
        .sectorCost,
    ).toBe(0);
    const p = Product.fromJson({ productType: { id: 2, name: 'Entrada' } });
    // Nulls are filled in at both levels: `fireBaseName` was absent from the nested type, just as
    // `id` and the others were absent from the product.
    expect(p.toJson()).toEqual({
      id: null,
      name: null,
      ivaPercent: null,
      state: null,
      cost: null,
      productType: { id: 2, name: 'Entrada', fireBaseName: null },
      referenceCode: null,
    });
  });

  test('empty objects decode with every member null and encode every key', () => {
    // Comparing the exact text checks key order and the written nulls at once. The method names
    // are not uniform across records: `toJson` gives text here but a map on `Product`.
    expect(ResponseSection.fromMap({}).toJson()).toBe('{"idSection":null,"nameSection":null}');
    expect(ResponseParallelSection.fromMap({}).toJson()).toBe(
      '{"idParallel":null,"descriptionParallel":null}',
    );
    expect(ResponseParallelCompany.fromMap({}).toMap()).toEqual({
      idParallel: null,
      descriptionParallel: null,
    });
    // This `fromJson` parses a text, hence the quoted braces, while `Product.fromJson` takes a
    // map.
    expect(InfoCompanyComercial.fromJson('{}').toJson()).toBe(
      '{"phone":null,"terms_conditions":null,"page_web":null,"email":null}',
    );
    expect(String(ResponseParallelSection.fromMap({}))).toBe(
      'ResponseParallelSection { idParallel: null, descriptionParallel: null }',
    );
    expect(String(ResponseParallelCompany.fromMap({ idParallel: 4 }))).toBe(
      'ResponseParallelCompany { idParallel: 4, descriptionParallel: null }',
    );
  });

  test('a sector built without a cost encodes it as null', () => {
    // The cost is null here and not the 0 that decoding gives, so an encoded and decoded sector
    // would not be identical to this one.
    expect(
      new ModelSectors({ sectorId: 0, sectorName: 'Elija un sector', sectorState: true }).toJson(),
    ).toEqual({
      sectorId: 0,
      sectorName: 'Elija un sector',
      sectorState: true,
      sectorCost: null,
    });
  });
});

describe('student and representative records', () => {
  const view: JsonMap = {
    idPassenger: 501,
    nombres: 'Lucía',
    apellidos: 'Prueba',
    numEmergencia: '0990000003',
    idProduct: 1,
    idParallel: 3,
    idNuevaUnidadEdu: 9,
    lat1: -0.2,
    long1: -78.5,
    direccion1descripcion: 'Casa',
    direccion1Direccion: 'Calle 1',
    lat2: -0.21,
    long2: -78.49,
    direccion2descripcion: 'Trabajo',
    direccion2Direccion: 'Calle 2',
  };

  test('edit view: required second point, optional members encoded as null in order', () => {
    // The second point is required: a view without `lat2` is refused and does not fall back to the
    // first point.
    fails(() => PassengerView.fromJson(without(view, 'lat2')));
    const v = PassengerView.fromJson(view).toJson();
    // The fixture has 15 keys; the five optional ones checked below are added as null, which makes
    // 20.
    expect(Object.keys(v)).toHaveLength(20);
    expect(Object.keys(v).slice(-2)).toEqual(['idSection', 'idParallelNew']);
    expect([v.cedula, v.numEmergencia2, v.idAdvisorBill, v.idSection, v.idParallelNew]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  test('advisor: defaults, required id and last name, no password kept', () => {
    // Only the id and the last name are needed, as the two refusals below confirm. The password is
    // given so that the expected empty text proves it is discarded.
    const a = Advisor.fromJson({ id: 3, lastName: 'Demo', password: 'from-back-end' });
    expect(a.toJson()).toEqual({
      id: 3,
      identification: '',
      password: '',
      firstName: '',
      lastName: 'Demo',
      address: '',
      birthDate: null,
      telephone: '',
      cellphone: '',
      state: 0,
      email: '',
      sex: null,
      fbKey: '',
      qualificationState: null,
      payResponsible: null,
      advisorRole: null,
    });
    fails(() => Advisor.fromJson({ id: 3 }));
    fails(() => Advisor.fromJson({ lastName: 'Demo' }));
    // `toMatchObject` compares just the keys listed, so the defaults already checked above need
    // not be repeated.
    expect(
      Advisor.fromJson({ id: 3, lastName: 'D', sex: 'F', advisorRole: { r: 1 } }).toJson(),
    ).toMatchObject({ sex: 'F', advisorRole: { r: 1 } });
  });

  test('identification check and edit answer envelopes', () => {
    // An empty result is a valid answer; a missing one is refused on the next line.
    expect(ResponseValidIdentification.fromJson('{"statusCode":"200","result":[]}').result).toEqual([]);
    fails(() => ResponseValidIdentification.fromJson('{"statusCode":"200"}'));
    const h = ResponseHttp.fromMap({ result: [] });
    // Only `result` has to be there. The other members fall back to an empty text or 0, yet a
    // status code of the wrong kind, the number 200, is refused below.
    expect([h.statusCode, h.mensaje, h.error, h.total]).toEqual(['', '', '', 0]);
    expect(ResponseHttp.fromMap({ statusCode: '200', total: null, result: [] }).total).toBe(0);
    fails(() => ResponseHttp.fromMap({ statusCode: 200, result: [] }));
    // This entry differs from `taken` below only by the absent `passengerEnrollmentStatus`, so
    // that single key decides between refusal and success.
    fails(() =>
      ResponseHttp.fromMap({
        statusCode: '409',
        result: [{ passengerID: 1, passengerNames: 'X', passengerCompany: 'Y' }],
      }),
    );
    const taken = {
      passengerID: 1,
      passengerNames: 'X',
      passengerCompany: 'Y',
      passengerEnrollmentStatus: 'DISABLED',
    };
    // Goes from text through the record to a map: the three members left out come back as
    // defaults, and the entry in `result` comes back with the same values.
    expect(ResponseHttp.fromJson(JSON.stringify({ statusCode: '409', result: [taken] })).toMap()).toEqual({
      statusCode: '409',
      mensaje: '',
      error: '',
      total: 0,
      result: [taken],
    });
  });

  test('new-student body: key order, null sectors and billing, registered state', () => {
    const dto = new PassengerDTO({
      nombrePasajero: 'Mateo',
      apellidoPasjero: 'Prueba',
      codigoProducto: 1,
      cedulaPasajero: '1700000009',
      codigoNivel: 3,
      codigoParalelo: 4,
      codigoSeccion: 2,
      correoRepresentante: 'ana@demo.invalid',
      estadoPasajero: getStringInscriptionStatus(InscriptionStatus.REGISTERED),
      facturaElectronica: false,
      extraCurricular: false,
      direccionprincipal: 'Calle 1',
      latitudprincipal: -0.2,
      longitudprincipal: -78.5,
      descripcionprincipal: 'Casa',
      direccionsecundaria: 'Calle 1',
      latitudsecundaria: -0.2,
      longitudsecundaria: -78.5,
      descripcionsecundaria: 'Casa',
      cellphone1: '0990000003',
      cellphone2: '',
    });
    const body = dto.toJsonCreate();
    // The constructor received 21 members; `idAdvisorFactura`, `sector` and `sectorExitCombined`
    // were left out and are written as null, which makes 24.
    expect(Object.keys(body)).toHaveLength(24);
    // The key is checked letter by letter, because renaming the member would also change what the
    // body contains.
    expect(Object.keys(body)[1]).toBe('apellidoPasjero');
    expect([body.estadoPasajero, body.idAdvisorFactura, body.sector, body.sectorExitCombined]).toEqual([
      'REGISTERED',
      null,
      null,
      null,
    ]);
    // `toJson` is the other encoding of the same record. It starts with `codigoPasajero`, which is
    // null because the constructor was given none.
    expect(Object.keys(dto.toJson())[0]).toBe('codigoPasajero');
    expect(dto.toJson().codigoPasajero).toBeNull();
  });

  test('edit body: 25 keys in order, sectors nested or null', () => {
    // Twenty members are given. The remaining five, `idProduct`, `idParallelNew`, `idAdvisorBill`,
    // `sectorExitCombined` and `idSection`, must still appear, which makes the 25 keys.
    const body = new PassengerEditDTO({
      idPassenger: 501,
      cedula: '0000000501',
      nombres: 'Sofía',
      apellidos: 'Demo',
      numEmergencia: '1',
      numEmergencia2: '2',
      idParallel: 11,
      idNuevaUnidadEdu: 101,
      electronigBilling: false,
      lat1: -0.2,
      long1: -78.5,
      direccion1descripcion: 'Casa',
      direccion1Direccion: 'Calle 1',
      lat2: -0.2,
      long2: -78.5,
      direccion2descripcion: 'Casa',
      direccion2Direccion: 'Calle 1',
      inscrStatus: 'ACCEPTED',
      idAdvisor: '1204',
      sector: new ModelSectors({ sectorId: 1, sectorName: 'Norte', sectorState: true }),
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'idPassenger',
      'cedula',
      'nombres',
      'apellidos',
      'numEmergencia',
      'numEmergencia2',
      'idProduct',
      'idParallel',
      'idParallelNew',
      'idNuevaUnidadEdu',
      'idAdvisorBill',
      'electronigBilling',
      'lat1',
      'long1',
      'direccion1descripcion',
      'direccion1Direccion',
      'lat2',
      'long2',
      'direccion2descripcion',
      'direccion2Direccion',
      'inscrStatus',
      'idAdvisor',
      'sector',
      'sectorExitCombined',
      'idSection',
    ]);
    // The given sector becomes a nested map with its own null cost, while the absent one is a
    // plain null and not an empty map.
    expect([body.sector, body.sectorExitCombined, body.idProduct]).toEqual([
      { sectorId: 1, sectorName: 'Norte', sectorState: true, sectorCost: null },
      null,
      null,
    ]);
  });

  test('single-point request writes the second point as null', () => {
    const body = new PointRequestDTO({
      nameprincipal: 'Tercera Direccion (Temporal)',
      namesecundaria: 'Cuarta Direccion (Temporal)',
      codigoPasajero: 501,
      codigoProducto: 2,
      direccionprincipal: 'Calle 3',
      latitudprincipal: 0,
      longitudprincipal: 0,
      descripcionprincipal: 'Parque',
      priorityprincipal: 3,
      prioritysecundaria: 4,
      type: 2,
      idsector: 1,
    }).toJsonCreate();
    // Twelve members are given and the five nulls below complete the 17. The second point keeps
    // its name and priority even though its address and coordinates are null.
    expect(Object.keys(body)).toHaveLength(17);
    expect([
      body.direccionsecundaria,
      body.latitudsecundaria,
      body.longitudsecundaria,
      body.descripcionsecundaria,
      body.idsectorExitCombined,
    ]).toEqual([null, null, null, null, null]);
  });

  test('sign-up body: fixed empty code and state around the form values', () => {
    const body = new AdvisorDTO({
      cedulaRepresentante: '1',
      nombreRepresentante: 'A',
      apellidoRepresentante: 'B',
      correoElectronicoRepresentante: 'a@b.invalid',
      passwordRepresentante: 'chosen',
      telefonoRepresentante: '2',
      celularRepresentante: '3',
      direccionRepresentante: '4',
    });
    // Comparing entries checks order and values together. Eight pairs come from the form; the code
    // at the start and the state at the end are added by the encoding as empty texts.
    expect(Object.entries(body.toJson())).toEqual([
      ['codigoRepresentante', ''],
      ['cedulaRepresentante', '1'],
      ['nombreRepresentante', 'A'],
      ['apellidoRepresentante', 'B'],
      ['correoElectronicoRepresentante', 'a@b.invalid'],
      ['passwordRepresentante', 'chosen'],
      ['telefonoRepresentante', '2'],
      ['celularRepresentante', '3'],
      ['direccionRepresentante', '4'],
      ['estadoRepresentante', ''],
    ]);
    // The password belongs in the JSON body but not in the text form, so printing the object in a
    // message does not reveal it.
    expect(String(body)).not.toContain('chosen');
  });
});
