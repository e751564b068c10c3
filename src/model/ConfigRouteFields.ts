/** A latitude and longitude pair. */
export interface RoutePoint {
  readonly lat: number;
  readonly lng: number;
}

/** The members that the temporary-route and vacation-route settings share; the forms fill them. */
export interface ConfigRouteMembers<D, S> {
  /**
   * Optional members may be left out or set to null; both are written as null.
   */
  idPassenger?: number | null;
  namePassenger?: string | null;
  /** 0 when the form has none. */
  idAdvisor: number;
  nameAdvisor?: string | null;
  /** 1 complete, 2 entry, 3 exit, 4 entry and exit. */
  idproductType?: number | null;
  nameproductType?: string | null;
  idproduct?: number | null;
  nameproduct?: string | null;
  idSectorComplete?: number | null;
  nameSectorComplete?: string | null;
  idSectorEntry?: number | null;
  nameSectorEntry?: string | null;
  idSectorExit?: number | null;
  nameSectorExit?: string | null;
  /**
   * Required, but may be empty, which is written as an empty list. The elements write themselves
   * through their own `toJson`.
   */
  dates: D[];
  /**
   * The complete, entry and exit groups are written independently of `idproductType`: a location
   * left filled for an unused direction still reaches the document.
   */
  locationComplete?: RoutePoint | null;
  addressComplete?: string | null;
  locationReferenceComplete?: string | null;
  locationEntry?: RoutePoint | null;
  addressEntry?: string | null;
  locationReferenceEntry?: string | null;
  locationExit?: RoutePoint | null;
  addressExit?: string | null;
  locationReferenceExit?: string | null;
  observation: string;
  /**
   * A boolean for temporary routes and a text for vacation routes.
   */
  status: S;
}

/**
 * Copies just the two coordinates into a new object. The test is on the object, not its numbers,
 * so a point at 0, 0 is kept.
 */
const point = (p: RoutePoint | null | undefined) => (p ? { lat: p.lat, lng: p.lng } : null);

/** The 26 keys in their order; an absent member is written as null. */
export function configRouteJson<D extends { toJson(): Record<string, unknown> }, S>(
  c: ConfigRouteMembers<D, S>,
): Record<string, unknown> {
  // The literal's order is the key order of the document, which the tests compare. `??` replaces
  // only null and undefined, so 0, false and "" are written as they are. Using null matters
  // because `JSON.stringify` would leave out a member that is undefined.
  return {
    idPassenger: c.idPassenger ?? null,
    namePassenger: c.namePassenger ?? null,
    idAdvisor: c.idAdvisor,
    nameAdvisor: c.nameAdvisor ?? null,
    idproductType: c.idproductType ?? null,
    nameproductType: c.nameproductType ?? null,
    idproduct: c.idproduct ?? null,
    nameproduct: c.nameproduct ?? null,
    idSectorComplete: c.idSectorComplete ?? null,
    nameSectorComplete: c.nameSectorComplete ?? null,
    idSectorEntry: c.idSectorEntry ?? null,
    nameSectorEntry: c.nameSectorEntry ?? null,
    idSectorExit: c.idSectorExit ?? null,
    nameSectorExit: c.nameSectorExit ?? null,
    dates: c.dates.map((d) => d.toJson()),
    locationComplete: point(c.locationComplete),
    addressComplete: c.addressComplete ?? null,
    locationReferenceComplete: c.locationReferenceComplete ?? null,
    locationEntry: point(c.locationEntry),
    addressEntry: c.addressEntry ?? null,
    locationReferenceEntry: c.locationReferenceEntry ?? null,
    locationExit: point(c.locationExit),
    addressExit: c.addressExit ?? null,
    locationReferenceExit: c.locationReferenceExit ?? null,
    observation: c.observation,
    status: c.status ?? null,
  };
}
