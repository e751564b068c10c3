import { Http } from '@/data/http/Http';
import { successMap } from '@/data/http/HttpEnvelope';
import { Rest } from '@/data/http/Rest';
import type { DataPath } from '@/model/DataPath';
import { FormatException } from '@/model/FormatException';
import { Json } from '@/model/Json';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { textForm } from './textForm';

export interface AccountSettingsProps {
  /** One per run of the route: the entry run first, then the exit run. */
  readonly dataPaths: readonly DataPath[];
  /** The school's city, which names its notification area. */
  readonly city: string;
}

/** One run whose stop configuration the back end answered. */
export interface RunConfig {
  readonly dataPath: DataPath;
  /** The answer's "result": its first item holds "idPunto" and "idRecorrido". */
  readonly configData: unknown;
}

/** A button of the location dialog and the stop it opens the map for. */
export interface LocationChoice {
  readonly label: 'Ubicación de Entrada' | 'Ubicación de Salida';
  readonly idPunto: string;
  readonly idRecorrido: string;
}

const LABELS = ['Ubicación de Entrada', 'Ubicación de Salida'] as const;

/**
 * A run's stop configuration: a list whose first item, when there is one, names the stop ("idPunto")
 * and the run ("idRecorrido") that the change request needs; anything else is a format error.
 */
function checkedConfig(result: unknown): unknown[] {
  if (!Array.isArray(result)) throw new FormatException('"result" is not a list');
  if (result.length === 0) return result;
  const first = Json.map(result[0], 'the stop configuration');
  for (const key of ['idPunto', 'idRecorrido'])
    if (first[key] === null || first[key] === undefined) throw new FormatException(`"${key}" is required`);
  return result;
}

/**
 * The location dialog's buttons: the first answered run gives "Ubicación de Entrada" and the second
 * "Ubicación de Salida", each only when its configuration is not empty; later runs give none.
 */
export function locationChoices(configList: readonly RunConfig[]): LocationChoice[] {
  const choices: LocationChoice[] = [];
  configList.slice(0, 2).forEach((run, i) => {
    const data = run.configData;
    if (!Array.isArray(data) || data.length === 0) return;
    const first = typeof data[0] === 'object' && data[0] !== null ? (data[0] as Record<string, unknown>) : {};
    choices.push({
      label: LABELS[i],
      idPunto: textForm(first.idPunto),
      idRecorrido: textForm(first.idRecorrido),
    });
  });
  return choices;
}

/** The settings of one route of one student: the stop configuration of each run, fetched once. */
export class _AccountSettingsState extends ScreenState<AccountSettingsProps> {
  loading = false;
  configList: RunConfig[] = [];

  override initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.setState(() => (this.loading = true));
    const found: RunConfig[] = [];
    for (const run of this.widget.dataPaths) {
      try {
        const call = Rest.mFindConf(run.idPassenger, run.idPath);
        log.print(`Mostrando URL: MfindConf ${run.idPassenger}/${run.idPath}`);
        const answer = await Http.send(call);
        // The settings record stays out of the console; its status tells what came.
        log.print(`Respuesta del servidor: ${answer.status}`);
        const body = successMap(answer, { charset: 'utf8' });
        if (body.result === null || body.result === undefined) continue;
        found.push({ dataPath: run, configData: checkedConfig(body.result) });
      } catch (e) {
        log.print(`Error decodificando la respuesta: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    this.setState(() => {
      this.configList = found;
      this.loading = false;
    });
  }
}
