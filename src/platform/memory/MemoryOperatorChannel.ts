import type { OperatorChannel } from '../OperatorChannel';
import { MemoryFacility } from './MemoryFacility';

export class MemoryOperatorChannel
  extends MemoryFacility<'getActiveDataSimOperator'>
  implements OperatorChannel
{
  /** The operator's name the channel answers; null when there is no data SIM. */
  operator: string | null = 'Claro';

  async getActiveDataSimOperator(): Promise<string | null> {
    this.fault('getActiveDataSimOperator');
    return this.operator;
  }
}
