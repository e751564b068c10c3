import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { AuthError } from '@/platform/Auth';

/**
 * The refusals of an e-mail and a password. The service's own sentences differ for an unknown account
 * and a wrong password (and a disabled account is only said to one that exists), so they would tell a
 * stranger which addresses hold an account: all of them read as one sentence.
 */
const REFUSED = new Set([
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
  'auth/invalid-email',
  'auth/user-disabled',
]);

/** What the sign-in screen says of a failed sign-in, in the app's language. */
export function signInFailureText(e: unknown, t: AppLocalizations): string {
  const code = e instanceof AuthError ? e.code : '';
  if (REFUSED.has(code)) return t.textSignInRefused;
  if (code === 'auth/network-request-failed') return t.textSignInNoConnection;
  if (code === 'auth/too-many-requests') return t.textSignInTooMany;
  return t.textSignInFailed;
}
