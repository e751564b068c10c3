/**
 * The authentication service's own sentence for each failure code, as its phone SDK words them, so a
 * person reads what went wrong and never a bare code.
 */
const TEXTS: Readonly<Record<string, string>> = {
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-login-credentials': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'Given String is empty or null',
  'auth/missing-password': 'Given String is empty or null',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'auth/user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'auth/user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'auth/operation-not-allowed':
    'The given sign-in provider is disabled for this Firebase project. Enable it in the Firebase console, under the sign-in method tab of the Auth section.',
  'auth/no-current-user': 'There is no user currently signed in.',
  'auth/internal-error': 'An internal error has occurred.',
};

/** The readable sentence of a failure code; an unknown code still reads as a sentence. */
export function authFailureText(code: string): string {
  return TEXTS[code] ?? `An internal error has occurred. [ ${code.replace(/^auth\//, '')} ]`;
}
