import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { PushMessaging } from './push-messaging';
import { PushRegistrationService } from './push-registration.service';
import { FakePushMessaging, fakePhonePush } from './push.fixtures';

function setup(options: { update?: () => Promise<User>; platform?: string } = {}) {
  const sdk = new FakePushMessaging();
  const phone = fakePhonePush({ platform: options.platform });
  const update = vi.fn(options.update ?? (async (user: Partial<User>) => user as User));
  const logger = { warn: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PushMessaging, useValue: sdk },
      phone.provider,
      { provide: UserService, useValue: { update } },
      { provide: Logger, useValue: logger },
    ],
  });
  const warnings = () => logger.warn.mock.calls.map((call) => call[0]);
  return { service: TestBed.inject(PushRegistrationService), sdk, phone, update, warnings };
}

const user: User = { _id: 'u1' };

describe('PushRegistrationService', () => {
  it('stores the web token under "web" alone, asked for with the VAPID key', async () => {
    const t = setup();
    await t.service.registerWeb(user);
    expect(t.sdk.vapidKeys).toEqual([environment.firebase.vapidKey]);
    expect(t.update).toHaveBeenCalledWith({ _id: 'u1', push: { web: 'web-token' } });
    expect(t.warnings()).toEqual([]);
  });

  it.each([
    ['an unsupported browser', 'unsupported' as const, undefined, []],
    [
      'no token',
      '',
      user,
      ['No registration token available. Request permission to generate one.'],
    ],
    [
      'a failed token request',
      new Error('blocked'),
      user,
      ['An error occurred while retrieving token. '],
    ],
    ['a user not loaded yet', 'web-token', null, ['An error occurred while retrieving token. ']],
  ])('with %s sends no patch and logs %o', async (_case, token, who, logged) => {
    const t = setup();
    t.sdk.token = token;
    await t.service.registerWeb(who);
    expect(t.update).not.toHaveBeenCalled();
    expect(t.warnings()).toEqual(logged);
  });

  it('logs a refused patch without showing anything', async () => {
    const t = setup({ update: () => Promise.reject(new Error('refused')) });
    await t.service.registerWeb(user);
    expect(t.warnings()).toEqual(['Error updating user']);
  });

  it('attaches one foreground handler that only logs; unsupported attaches none, silently', async () => {
    const t = setup();
    const remove = await t.service.listenWeb();
    expect(t.sdk.handlers).toHaveLength(1);
    remove();
    expect(t.sdk.removed).toEqual(t.sdk.handlers);

    t.sdk.token = 'unsupported';
    await t.service.listenWeb();
    expect(t.sdk.handlers).toHaveLength(1);
    expect(t.warnings()).toEqual([]);
  });

  it('stores the phone token under the platform, reading the user when it arrives', async () => {
    const t = setup({ platform: 'android' });
    let current: User | null = null;
    const registered = t.service.registerPhone(() => current);
    current = { _id: 'u2' };
    await registered;
    expect(t.update).toHaveBeenCalledWith({ _id: 'u2', push: { android: 'phone-token' } });
  });

  it('registers with the push service only once permission is granted', async () => {
    const t = setup();
    await t.service.requestPhonePermission();
    expect(t.phone.shell.registerPush).toHaveBeenCalledTimes(1);

    t.phone.shell.requestPushPermissions.mockResolvedValueOnce({ receive: 'denied' });
    await t.service.requestPhonePermission();
    expect(t.phone.shell.registerPush).toHaveBeenCalledTimes(1);
    expect(t.warnings()).toEqual(['Error receiving push token']);

    // The token is asked for on its own path and still stored.
    await t.service.registerPhone(() => user);
    expect(t.update).toHaveBeenCalledWith({ _id: 'u1', push: { ios: 'phone-token' } });
  });

  it('hands foreground phone notices on and removes all four listeners at once', async () => {
    const t = setup();
    const notices: unknown[] = [];
    const remove = await t.service.listenPhone((notice) => notices.push(notice));
    t.phone.emit('pushNotificationReceived', { title: 'Filled', body: 'BTC' });
    t.phone.emit('pushNotificationActionPerformed', { actionId: 'tap' });
    expect(notices).toEqual([{ title: 'Filled', body: 'BTC' }]);
    remove();
    expect(t.phone.removed.sort()).toEqual([
      'pushNotificationActionPerformed',
      'pushNotificationReceived',
      'registration',
      'registrationError',
    ]);
  });
});
