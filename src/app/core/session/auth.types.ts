import type { User } from '../user/user.types';

/** The sign-in form's value; `signIn` adds `strategy` "local" and posts it otherwise unchanged. */
export interface SignInCredentials {
  email: string;
  password: string;
  /** The form starts with the text "true". */
  rememberMe?: string | boolean;
  [field: string]: unknown;
}

/** The sign-up page's record, posted unchanged to "/users". */
export interface SignUpRequest {
  name: string;
  email: string;
  password: string;
  agreements: boolean;
  /** The kept referral code, when there is one. */
  referralCodeUsed?: string;
  /** The browser's IANA zone name. */
  timezone?: string;
  /** The bot-protection widget's token, when it produced one. */
  turnstileToken?: string;
}

export type AuthenticationRequest =
  | ({ strategy: 'local' } & SignInCredentials)
  | { strategy: 'jwt'; accessToken: string }
  | {
      strategy: 'google' | 'apple';
      id_token: string;
      access_token: string;
      profile: Record<string, string>;
    }
  | { strategy: 'google-one-tap'; credential: string };

/** The answer of an authentication. */
export interface SessionAuthenticationResult {
  accessToken: string;
  user: User;
  [field: string]: unknown;
}

/** Shaped like an HTTPS error so callers read its message where they read a back end's. */
export interface NotVerifiedFailure {
  error: { name: 'NotVerified'; message: string };
}

export const NOT_VERIFIED: NotVerifiedFailure = {
  error: { name: 'NotVerified', message: 'Please confirm your email address first' },
};
