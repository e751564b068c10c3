/*
 * Reads an envelope whose entries are a student's routes, handing each entry to
 * `ResultDriver.fromMap` for conversion.
 */
import { Envelope } from './Envelope';
import type { JsonMap } from './Json';
import { ResultDriver } from './ResultDriver';

/** The envelope of a student's routes. */
export class ResponseDriver extends Envelope<ResultDriver> {
  static fromMap(m: JsonMap): ResponseDriver {
    return new ResponseDriver(Envelope.read(m, (x) => ResultDriver.fromMap(x)));
  }
}
