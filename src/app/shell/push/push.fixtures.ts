import { PhonePushEvent, PhoneShell } from '../../core/platform/phone-shell';
import { PushMessaging, PushUnsupportedError } from './push-messaging';

/** The push SDK as a test scripts it: a token, no token, unsupported, or a failure. */
export class FakePushMessaging extends PushMessaging {
  token: string | Error | 'unsupported' = 'web-token';
  readonly handlers: ((payload: unknown) => void)[] = [];
  readonly removed: ((payload: unknown) => void)[] = [];
  readonly vapidKeys: string[] = [];

  async getToken(vapidKey: string): Promise<string> {
    this.vapidKeys.push(vapidKey);
    if (this.token === 'unsupported') throw new PushUnsupportedError();
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async onMessage(handler: (payload: unknown) => void): Promise<() => void> {
    if (this.token === 'unsupported') throw new PushUnsupportedError();
    this.handlers.push(handler);
    return () => this.removed.push(handler);
  }
}

/** The phone shell's push plugins as a test scripts them. */
export function fakePhonePush(options: { native?: boolean; platform?: string } = {}) {
  const listeners = new Map<PhonePushEvent, (payload: unknown) => void>();
  const removed: PhonePushEvent[] = [];
  const shell = {
    isNative: () => options.native ?? true,
    platform: () => options.platform ?? 'ios',
    pushToken: vi.fn(async () => 'phone-token'),
    requestPushPermissions: vi.fn(async () => ({ receive: 'granted' })),
    registerPush: vi.fn(async () => undefined),
    addPushListener: vi.fn(async (event: PhonePushEvent, listener: (p: unknown) => void) => {
      listeners.set(event, listener);
      return () => removed.push(event);
    }),
  };
  return {
    shell,
    provider: { provide: PhoneShell, useValue: shell },
    emit: (event: PhonePushEvent, payload: unknown) => listeners.get(event)?.(payload),
    removed,
  };
}
