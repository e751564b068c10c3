import { Json, type JsonMap } from './Json';

/** A run to re-activate when a temporary route ends. */
export class PathPassengerUpdateDTO {
  constructor(
    /** The path code. */
    readonly idPath: number,
    /** The state to set. */
    readonly statePath: number,
  ) {}

  static fromJson(m: JsonMap): PathPassengerUpdateDTO {
    return new PathPassengerUpdateDTO(Json.reqInt(m, 'idPath'), Json.reqInt(m, 'statePath'));
  }

  toJson(): JsonMap {
    return { idPath: this.idPath, statePath: this.statePath };
  }
}
