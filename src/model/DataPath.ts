import { assignFields, type Fields } from './fields';

const KEYS = [
  'idPassenger',
  'idPath',
  'namePassenger',
  'nameRoute',
  'latitude',
  'longitude',
  'codeRoute',
  'fbCollectionName',
  'latitudeUE',
  'longitudeUE',
] as const;

/** The arguments of a run's live map or account settings; every member a text, "" when the builder has none. */
export class DataPath {
  declare readonly idPassenger: string;
  declare readonly idPath: string;
  declare readonly namePassenger: string;
  declare readonly nameRoute: string;
  /** The student's stop. */
  declare readonly latitude: string;
  declare readonly longitude: string;
  declare readonly codeRoute: string;
  declare readonly fbCollectionName: string;
  /** The school. */
  declare readonly latitudeUE: string;
  declare readonly longitudeUE: string;

  constructor(init: Fields<DataPath>) {
    assignFields(this, KEYS, init);
  }
}
