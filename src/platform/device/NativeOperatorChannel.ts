import { registerPlugin } from '@capacitor/core';
import type { OperatorChannel } from '../OperatorChannel';

interface OperatorPlugin {
  getActiveDataSimOperator(): Promise<{ name: string | null }>;
}

/** The native channel of the Android app ("operadora_channel"); a browser has no SIM and answers null. */
const Plugin = registerPlugin<OperatorPlugin>('OperadoraChannel', {
  web: { getActiveDataSimOperator: async () => ({ name: null }) },
});

export class NativeOperatorChannel implements OperatorChannel {
  async getActiveDataSimOperator(): Promise<string | null> {
    return (await Plugin.getActiveDataSimOperator()).name;
  }
}
