import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { PhonePushNotice, PhoneShell } from '../../core/platform/phone-shell';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { PushMessaging, PushUnsupportedError } from './push-messaging';

/** Where the app runs decides the key under which the device's token is stored in `push`. */
export const WEB_PUSH_KEY = 'web';

/**
 * Registers this device for push messages and listens for the ones that arrive while the app
 * is shown. Registration never shows anything: each failure is logged and the inbox works
 * without push. Tokens are never logged.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly _push = inject(PushMessaging);
  private readonly _phoneShell = inject(PhoneShell);
  private readonly _userService = inject(UserService);
  private readonly _logger = inject(Logger);

  /** Browser or desktop host: the SDK's token for the given user, stored under "web". */
  async registerWeb(user: User | null | undefined): Promise<void> {
    try {
      const token = await this._push.getToken(environment.firebase.vapidKey);
      if (!token) {
        this._logger.warn('No registration token available. Request permission to generate one.');
        return;
      }
      if (!user?._id) throw new Error('The user is not loaded yet');
      await this.store(user._id, WEB_PUSH_KEY, token, 'User updated');
    } catch (error) {
      if (error instanceof PushUnsupportedError) return;
      this._logger.warn('An error occurred while retrieving token. ', error);
    }
  }

  /** Browser or desktop host: messages while the page is open are only logged. */
  async listenWeb(): Promise<() => void> {
    try {
      return await this._push.onMessage((payload) =>
        this._logger.debug('Message received. ', payload),
      );
    } catch (error) {
      if (!(error instanceof PushUnsupportedError)) {
        this._logger.warn('Push listener not attached', error);
      }
      return () => undefined;
    }
  }

  /** Phone shell: the plugin's token, stored under the platform's name; the user is read now. */
  async registerPhone(currentUser: () => User | null | undefined): Promise<void> {
    const platform = this._phoneShell.platform();
    try {
      const token = await this._phoneShell.pushToken();
      const user = currentUser();
      if (!user?._id) throw new Error('The user is not loaded yet');
      await this.store(user._id, platform, token, `User updated with token for ${platform}`);
    } catch (error) {
      this._logger.warn('An error occurred while retrieving token. ', error);
    }
  }

  /** Phone shell: asks for permission and, when granted, registers with the push service. */
  async requestPhonePermission(): Promise<void> {
    try {
      const answer = await this._phoneShell.requestPushPermissions();
      this._logger.debug('Push permission', answer);
      if (answer.receive === 'granted') await this._phoneShell.registerPush();
      else this._logger.warn('Error receiving push token', answer);
    } catch (error) {
      this._logger.warn('Error receiving push token', error);
    }
  }

  /**
   * Phone shell: the four events of the push-notification plugin; a notice received in the
   * foreground goes to `onNotice`. Resolves to the removal of all four listeners.
   */
  async listenPhone(onNotice: (notice: PhonePushNotice) => void): Promise<() => void> {
    const removers = await Promise.all([
      this._phoneShell.addPushListener('registration', () =>
        this._logger.debug('Push registration success'),
      ),
      this._phoneShell.addPushListener('registrationError', (error) =>
        this._logger.warn('Error on registration: ' + JSON.stringify(error)),
      ),
      this._phoneShell.addPushListener<PhonePushNotice>('pushNotificationReceived', (notice) => {
        this._logger.debug('Push received: ' + JSON.stringify(notice));
        onNotice(notice);
      }),
      this._phoneShell.addPushListener('pushNotificationActionPerformed', (action) =>
        this._logger.debug('Push action performed: ' + JSON.stringify(action)),
      ),
    ]);
    return () => removers.forEach((remove) => remove());
  }

  /** One key per patch: the back end keeps the other platforms' tokens. */
  private async store(userId: string, key: string, token: string, success: string) {
    try {
      await this._userService.update({ _id: userId, push: { [key]: token } });
      this._logger.debug(success);
    } catch (error) {
      this._logger.warn('Error updating user', error);
    }
  }
}
