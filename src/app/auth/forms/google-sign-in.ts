import { AuthService } from '../../core/session/auth.service';

/**
 * The phone shell's native Google sign-in: true with a session, false when the exchange left
 * none, undefined when the user cancelled or the provider refused.
 */
export async function nativeGoogleSignIn(auth: AuthService): Promise<boolean | undefined> {
  try {
    await auth.signInWithGoogle();
  } catch {
    return undefined;
  }
  // The exchange with the back end reports no failure; a missing session is one.
  return !!auth.accessToken;
}
