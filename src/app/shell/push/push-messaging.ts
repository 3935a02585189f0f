import { Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { environment } from '../../../environments/environment';

/** Raised where the browser cannot receive web push; callers drop it silently. */
export class PushUnsupportedError extends Error {
  constructor() {
    super('Firebase messaging not supported in this browser');
    this.name = 'PushUnsupportedError';
  }
}

/**
 * The browser's push-messaging SDK, behind one adapter so tests can replace it. The SDK is
 * loaded on first use only: it is no part of the start bundle.
 */
@Injectable({ providedIn: 'root', useFactory: () => new FirebasePushMessaging() })
export abstract class PushMessaging {
  /** The device token for the web-push public key; empty when the SDK gives none. */
  abstract getToken(vapidKey: string): Promise<string>;
  /** Handles messages that arrive while the page is open; resolves to the handler's removal. */
  abstract onMessage(handler: (payload: unknown) => void): Promise<() => void>;
}

interface LoadedSdk {
  sdk: typeof import('firebase/messaging');
  messaging: Messaging;
}

/** Firebase Cloud Messaging, initialised with the environment's push project. */
@Injectable()
export class FirebasePushMessaging extends PushMessaging {
  private _loaded?: Promise<LoadedSdk>;

  async getToken(vapidKey: string): Promise<string> {
    const { sdk, messaging } = await this.load();
    return (await sdk.getToken(messaging, { vapidKey })) ?? '';
  }

  async onMessage(handler: (payload: unknown) => void): Promise<() => void> {
    const { sdk, messaging } = await this.load();
    return sdk.onMessage(messaging, handler);
  }

  private load(): Promise<LoadedSdk> {
    this._loaded ??= (async () => {
      const core = await import('firebase/app');
      const app: FirebaseApp = core.getApps().length
        ? core.getApp()
        : core.initializeApp(environment.firebase);
      const sdk = await import('firebase/messaging');
      if (!(await sdk.isSupported())) throw new PushUnsupportedError();
      return { sdk, messaging: sdk.getMessaging(app) };
    })();
    // A failed load (a lost chunk) is tried again next time.
    this._loaded.catch(() => (this._loaded = undefined));
    return this._loaded;
  }
}
