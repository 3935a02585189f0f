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
  private _google?: GoogleSignInPlugin;
  private _apple?: AppleSignInPlugin;
  private _safeArea?: SafeAreaPlugin;
  private _pushToken?: PushTokenPlugin;
  private _push?: PushNotificationsPlugin;
  private _device?: DevicePlugin;
  private _splash?: SplashScreenPlugin;
  private _secure?: SecureStoragePlugin;
  private _vault?: BrowserVault;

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

  async deviceId(): Promise<string> {
    if (!this.isNative()) return browserDeviceId();
    return (await this.device().getId()).identifier;
  }

  async deviceInfo(): Promise<PhoneDeviceInfo> {
    if (!this.isNative()) return { platform: 'web' };
    return { platform: (await this.device().getInfo()).platform };
  }

  async hideSplashScreen(): Promise<void> {
    if (!this.isNative()) return;
    this._splash ??= registerPlugin<SplashScreenPlugin>('SplashScreen');
    await this._splash.hide();
  }

  async secureGet(key: string): Promise<string | null> {
    if (!this.isNative()) return (this._vault ??= new BrowserVault()).get(key);
    try {
      return (await this.secureStorage().get({ key })).value ?? null;
    } catch {
      // The plugin rejects a missing key.
      return null;
    }
  }

  async secureSet(key: string, value: string): Promise<void> {
    if (!this.isNative()) return (this._vault ??= new BrowserVault()).set(key, value);
    await this.secureStorage().set({ key, value });
  }

  private device(): DevicePlugin {
    return (this._device ??= registerPlugin<DevicePlugin>('Device'));
  }

  private secureStorage(): SecureStoragePlugin {
    return (this._secure ??= registerPlugin<SecureStoragePlugin>('SecureStoragePlugin'));
  }

  private pushNotifications(): PushNotificationsPlugin {
    // No web implementation: it is reached only inside the shell.
    return (this._push ??= registerPlugin<PushNotificationsPlugin>('PushNotifications'));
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

interface VaultEntry {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * A browser's stand-in for the shell's secure storage: each entry is encrypted with its own
 * non-extractable key, and key and ciphertext live in IndexedDB, so no script or copy of the
 * storage can read the text back outside this origin's crypto.
 */
export class BrowserVault {
  private _db?: Promise<IDBDatabase>;

  constructor(private readonly name = 'vantorel-vault') {}

  async get(key: string): Promise<string | null> {
    const entry = await this.request<VaultEntry | undefined>('readonly', (s) => s.get(key));
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv },
      entry.key,
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const entry: VaultEntry = { key: cryptoKey, iv, data };
    await this.request('readwrite', (s) => s.put(entry, key));
  }

  private request<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    return this.open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const request = run(db.transaction('entries', mode).objectStore('entries'));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        }),
    );
  }

  private open(): Promise<IDBDatabase> {
    return (this._db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }
}
