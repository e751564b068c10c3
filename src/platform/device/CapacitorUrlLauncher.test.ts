/*
 * Runs the shared launcher contract against the Capacitor implementation.
 */
import { urlLauncherContract } from '#test/contracts/urlLauncherContract';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';

urlLauncherContract('CapacitorUrlLauncher', () => new CapacitorUrlLauncher());
