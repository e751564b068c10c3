import { SEED_IDS } from '@/demo/seed';
import { DataPath } from '@/model/DataPath';
import type { Fields } from '@/model/fields';

/** The live map's run of the demo's running route, as its map button builds it. */
export function runningRunDataPath(over: Partial<Fields<DataPath>> = {}): DataPath {
  const run = SEED_IDS.runningRun;
  return new DataPath({
    idPassenger: String(SEED_IDS.students.accepted),
    idPath: String(run.codePath),
    namePassenger: 'Ana Demo',
    nameRoute: 'Ruta Norte',
    latitude: '-0.1762',
    longitude: '-78.4801',
    codeRoute: run.codeRoute,
    fbCollectionName: run.fbCollectionName,
    latitudeUE: '-0.1807',
    longitudeUE: '-78.4678',
    ...over,
  });
}

/** The realtime node of the demo's running route. */
export const RUNNING_NODE = `${SEED_IDS.runningRun.fbCollectionName}/rutas/activas/ruta_${SEED_IDS.runningRun.codeRoute}_path_${SEED_IDS.runningRun.codePath}`;
