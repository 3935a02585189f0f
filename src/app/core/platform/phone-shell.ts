import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the phone shell's Google sign-in answers. */
export interface PhoneGoogleAccount {
  id: string;
  name?: string;
  email?: string;
  imageUrl?: string;
  authentication: { idToken: string; accessToken: string };
}

export interface AppleAuthorizationRequest {
  clientId: string;
  redirectURI: string;
  scopes: string;
  state: string;
  nonce: string;
}

/** What the phone shell's Apple sign-in answers. */
export interface PhoneAppleAuthorization {
  response: {
    user: string;
    email?: string | null;
    givenName?: string | null;
    familyName?: string | null;
    identityToken: string;
    authorizationCode: string;
    state?: string;
    nonce?: string;
  };
}

interface GoogleSignInPlugin {
  signIn(): Promise<PhoneGoogleAccount>;
}

interface AppleSignInPlugin {
  authorize(options: AppleAuthorizationRequest): Promise<PhoneAppleAuthorization>;
}

/**
 * Everything the app asks of the phone shell, behind one adapter. The default answers from
 * the native runtime when there is one and acts as a plain browser otherwise; tests provide
 * a scripted replacement.
 */
// The factory runs on first use, when the subclass below exists.
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPhoneShell() })
export abstract class PhoneShell {
  /** True inside the phone shell. */
  abstract isNative(): boolean;
  /** "web" outside the phone shell, else the shell's platform ("ios", "android"). */
  abstract platform(): string;
  /** The native Google account picker. */
  abstract signInWithGoogle(): Promise<PhoneGoogleAccount>;
  /** The native Sign in with Apple sheet. */
  abstract signInWithApple(request: AppleAuthorizationRequest): Promise<PhoneAppleAuthorization>;
}

/** The phone shell as the native runtime presents it. */
@Injectable()
export class CapacitorPhoneShell extends PhoneShell {
  // Registered on first use: the native bridge exists only inside the shell.
  private _google?: GoogleSignInPlugin;
  private _apple?: AppleSignInPlugin;

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): string {
    return this.isNative() ? Capacitor.getPlatform() : 'web';
  }

  signInWithGoogle(): Promise<PhoneGoogleAccount> {
    if (!this.isNative())
      return Promise.reject(new Error('Native Google sign-in is not available'));
    this._google ??= registerPlugin<GoogleSignInPlugin>('GoogleSignIn');
    return this._google.signIn();
  }

  signInWithApple(request: AppleAuthorizationRequest): Promise<PhoneAppleAuthorization> {
    if (!this.isNative()) return Promise.reject(new Error('Native Apple sign-in is not available'));
    this._apple ??= registerPlugin<AppleSignInPlugin>('SignInWithApple');
    return this._apple.authorize(request);
  }
}
