import { setLogLevel } from 'firebase/app';

/**
 * Silences the Firebase SDK's own log. The SDK writes to the console itself, past the log's cleaner:
 * a failed query's request, its filters (an e-mail, a cédula) included. Every failure also reaches the
 * app as an error (a refused read, write or listener, a failed sign-in), which the app logs itself, by
 * its code.
 *
 * Each module of the SDK makes its own logger as its code loads, and the SDK's level reaches only the
 * loggers made so far: each adapter calls this once its module has loaded.
 */
export function silenceSdkLog(): void {
  setLogLevel('silent');
}
