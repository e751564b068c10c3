/*
 * Reads an envelope whose entries are representatives, handing each entry to
 * `ResultParent.fromMap` for conversion along with its students.
 */
import { Envelope } from './Envelope';
import type { JsonMap } from './Json';
import { ResultParent } from './ResultParent';

/** The envelope of the representative lookup. */
export class ResponseParent extends Envelope<ResultParent> {
  static fromMap(m: JsonMap): ResponseParent {
    return new ResponseParent(Envelope.read(m, (x) => ResultParent.fromMap(x)));
  }
}
