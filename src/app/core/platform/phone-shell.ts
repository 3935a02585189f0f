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

/** The device's safe-area insets, in pixels. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Events of the shell's push-notification plugin. */
export type PhonePushEvent =
  | 'registration'
  | 'registrationError'
  | 'pushNotificationReceived'
  | 'pushNotificationActionPerformed';

/** A notice as the push-notification plugin delivers it. */
export interface PhonePushNotice {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

interface GoogleSignInPlugin {
  signIn(): Promise<PhoneGoogleAccount>;
}

interface AppleSignInPlugin {
  authorize(options: AppleAuthorizationRequest): Promise<PhoneAppleAuthorization>;
}

interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }>;
}

interface PushTokenPlugin {
  getToken(): Promise<{ token: string }>;
}

interface PushNotificationsPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(
    event: PhonePushEvent,
    listener: (payload: never) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const NO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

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
  /** The safe-area insets; all 0 outside the shell. */
  abstract safeAreaInsets(): Promise<SafeAreaInsets>;
  /** The device's push-messaging token; fails outside the shell. */
  abstract pushToken(): Promise<string>;
  /** Asks the user to allow push notices; "denied" outside the shell. */
  abstract requestPushPermissions(): Promise<{ receive: string }>;
  /** Registers the device with the push service; nothing outside the shell. */
  abstract registerPush(): Promise<void>;
  /** Listens to one push-notification event; resolves to the listener's removal. */
  abstract addPushListener<T = unknown>(
    event: PhonePushEvent,
    listener: (payload: T) => void,
  ): Promise<() => void>;
}

/** The phone shell as the native runtime presents it. */
@Injectable()
export class CapacitorPhoneShell extends PhoneShell {
  // Registered on first use: the native bridge exists only inside the shell.
  private _google?: GoogleSignInPlugin;
  private _apple?: AppleSignInPlugin;
  private _safeArea?: SafeAreaPlugin;
  private _pushToken?: PushTokenPlugin;
  private _push?: PushNotificationsPlugin;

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

  async safeAreaInsets(): Promise<SafeAreaInsets> {
    if (!this.isNative()) return NO_INSETS;
    this._safeArea ??= registerPlugin<SafeAreaPlugin>('SafeArea');
    return { ...NO_INSETS, ...(await this._safeArea.getSafeAreaInsets()).insets };
  }

  async pushToken(): Promise<string> {
    if (!this.isNative()) throw new Error('Push tokens come from the phone shell only');
    // The web implementation is loaded on demand and never used: the web path has its own SDK.
    this._pushToken ??= registerPlugin<PushTokenPlugin>('FCM', {
      web: async () => ({ getToken: () => Promise.reject(new Error('No web push token')) }),
    });
    return (await this._pushToken.getToken()).token;
  }

  async requestPushPermissions(): Promise<{ receive: string }> {
    if (!this.isNative()) return { receive: 'denied' };
    return this.pushNotifications().requestPermissions();
  }

  async registerPush(): Promise<void> {
    if (this.isNative()) await this.pushNotifications().register();
  }

  async addPushListener<T = unknown>(
    event: PhonePushEvent,
    listener: (payload: T) => void,
  ): Promise<() => void> {
    if (!this.isNative()) return () => undefined;
    const handle = await this.pushNotifications().addListener(
      event,
      listener as (payload: never) => void,
    );
    return () => void handle.remove();
  }

  private pushNotifications(): PushNotificationsPlugin {
    // No web implementation: it is reached only inside the shell.
    return (this._push ??= registerPlugin<PushNotificationsPlugin>('PushNotifications'));
  }
}
