import { Injectable } from '@angular/core';
import type { PluginImplementations } from '@capacitor/core';
import type { BrowserVault } from './browser-vault';
import { isNativePlatform, nativePlatformName } from './native-platform';

export { isNativePlatform, nativePlatformName } from './native-platform';

/** A plugin of the phone shell, registered on first use with the shell's library. */
async function shellPlugin<T>(name: string, implementations?: PluginImplementations): Promise<T> {
  const { registerPlugin } = await import('@capacitor/core');
  const plugin = registerPlugin<T & object>(name, implementations);
  // The shell's plugin object turns every property into a native call, `then` included: a
  // promise resolved with it would call that and fail. Without `then` it resolves as a value.
  return new Proxy(plugin, {
    get: (target, property, receiver) =>
      property === 'then' ? undefined : Reflect.get(target, property, receiver),
  });
}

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

interface DevicePlugin {
  getId(): Promise<{ identifier: string }>;
  getInfo(): Promise<{ platform: string }>;
}

interface SplashScreenPlugin {
  hide(): Promise<void>;
}

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
}

/** What the shell's device information reports; only the platform is read. */
export interface PhoneDeviceInfo {
  platform: string;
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
  /** The device's identifier; a random one kept by this browser outside the shell. */
  abstract deviceId(): Promise<string>;
  /** The device information; platform "web" outside the shell. */
  abstract deviceInfo(): Promise<PhoneDeviceInfo>;
  /** Hides the native splash screen; nothing outside the shell. */
  abstract hideSplashScreen(): Promise<void>;
  /** One entry of the secure storage, null when there is none. */
  abstract secureGet(key: string): Promise<string | null>;
  abstract secureSet(key: string, value: string): Promise<void>;
}

/** The phone shell as the native runtime presents it. */
@Injectable()
export class CapacitorPhoneShell extends PhoneShell {
  // Registered on first use: the native bridge exists only inside the shell.
  private readonly _plugins = new Map<string, Promise<unknown>>();
  private _vault?: Promise<BrowserVault>;

  isNative(): boolean {
    return isNativePlatform();
  }

  platform(): string {
    return nativePlatformName();
  }

  async signInWithGoogle(): Promise<PhoneGoogleAccount> {
    if (!this.isNative()) throw new Error('Native Google sign-in is not available');
    return (await this.plugin<GoogleSignInPlugin>('GoogleSignIn')).signIn();
  }

  async signInWithApple(request: AppleAuthorizationRequest): Promise<PhoneAppleAuthorization> {
    if (!this.isNative()) throw new Error('Native Apple sign-in is not available');
    return (await this.plugin<AppleSignInPlugin>('SignInWithApple')).authorize(request);
  }

  async safeAreaInsets(): Promise<SafeAreaInsets> {
    if (!this.isNative()) return NO_INSETS;
    const safeArea = await this.plugin<SafeAreaPlugin>('SafeArea');
    return { ...NO_INSETS, ...(await safeArea.getSafeAreaInsets()).insets };
  }

  async pushToken(): Promise<string> {
    if (!this.isNative()) throw new Error('Push tokens come from the phone shell only');
    // The web implementation is loaded on demand and never used: the web path has its own SDK.
    const plugin = await this.plugin<PushTokenPlugin>('FCM', {
      web: async () => ({ getToken: () => Promise.reject(new Error('No web push token')) }),
    });
    return (await plugin.getToken()).token;
  }

  async requestPushPermissions(): Promise<{ receive: string }> {
    if (!this.isNative()) return { receive: 'denied' };
    return (await this.pushNotifications()).requestPermissions();
  }

  async registerPush(): Promise<void> {
    if (this.isNative()) await (await this.pushNotifications()).register();
  }

  async addPushListener<T = unknown>(
    event: PhonePushEvent,
    listener: (payload: T) => void,
  ): Promise<() => void> {
    if (!this.isNative()) return () => undefined;
    const handle = await (
      await this.pushNotifications()
    ).addListener(event, listener as (payload: never) => void);
    return () => void handle.remove();
  }

  async deviceId(): Promise<string> {
    if (!this.isNative()) return browserDeviceId();
    return (await (await this.device()).getId()).identifier;
  }

  async deviceInfo(): Promise<PhoneDeviceInfo> {
    if (!this.isNative()) return { platform: 'web' };
    return { platform: (await (await this.device()).getInfo()).platform };
  }

  async hideSplashScreen(): Promise<void> {
    if (!this.isNative()) return;
    await (await this.plugin<SplashScreenPlugin>('SplashScreen')).hide();
  }

  async secureGet(key: string): Promise<string | null> {
    if (!this.isNative()) return (await this.vault()).get(key);
    try {
      return (await (await this.secureStorage()).get({ key })).value ?? null;
    } catch {
      // The plugin rejects a missing key.
      return null;
    }
  }

  async secureSet(key: string, value: string): Promise<void> {
    if (!this.isNative()) return (await this.vault()).set(key, value);
    await (await this.secureStorage()).set({ key, value });
  }

  private plugin<T>(name: string, implementations?: PluginImplementations): Promise<T> {
    let plugin = this._plugins.get(name);
    if (!plugin) {
      plugin = shellPlugin<T>(name, implementations);
      this._plugins.set(name, plugin);
    }
    return plugin as Promise<T>;
  }

  /** The browser's stand-in for the secure storage, loaded with its first use. */
  private vault(): Promise<BrowserVault> {
    return (this._vault ??= import('./browser-vault').then((m) => new m.BrowserVault()));
  }

  private device(): Promise<DevicePlugin> {
    return this.plugin<DevicePlugin>('Device');
  }

  private secureStorage(): Promise<SecureStoragePlugin> {
    return this.plugin<SecureStoragePlugin>('SecureStoragePlugin');
  }

  private pushNotifications(): Promise<PushNotificationsPlugin> {
    // No web implementation: it is reached only inside the shell.
    return this.plugin<PushNotificationsPlugin>('PushNotifications');
  }
}

const BROWSER_DEVICE_ID_KEY = 'vantorel-device-id';

/** A browser has no device identifier: one random id, kept in local storage. */
function browserDeviceId(): string {
  let id = localStorage.getItem(BROWSER_DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(BROWSER_DEVICE_ID_KEY, id);
  }
  return id;
}
