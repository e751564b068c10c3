/** Native channel "operadora_channel". */
export interface OperatorChannel {
  /** Name of the active data SIM's operator. */
  getActiveDataSimOperator(): Promise<string | null>;
}
