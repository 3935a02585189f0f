import { signal } from '@angular/core';
import type { User } from '../../../../core/user/user.types';
import { PanelNotice, errorMessage } from '../../common/panel-request';
import { TELEGRAM_LINK_SETTINGS } from './telegram-link.settings';

/** The record the login widget hands over; passed on unchanged, only `username` is read. */
export type TelegramLogin = Record<string, unknown> & { username?: string };

/** The callback the section puts on its window while its popup is open. */
export type TelegramAuthCallback = (login: TelegramLogin, source?: unknown) => void;

export const TELEGRAM_TEXTS = {
  notConfigured: 'Telegram bot not configured',
  blocked: 'The Telegram sign-in window was blocked. Allow pop-ups for this site and try again.',
  linked: 'Telegram account linked successfully!',
  linkFailed: 'Failed to link Telegram account',
  unlinked: 'Telegram account unlinked.',
  unlinkFailed: 'Failed to unlink Telegram',
} as const;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The bot's user name: the staging bot's on the staging host when it has one. */
export function telegramBotName(
  hostname: string,
  bots: { botUsername?: string; stagingBotUsername?: string },
  stagingHost = TELEGRAM_LINK_SETTINGS.stagingHost,
): string | undefined {
  if (stagingHost && hostname.includes(stagingHost) && bots.stagingBotUsername) {
    return bots.stagingBotUsername;
  }
  return bots.botUsername || undefined;
}

/** Where the popup opens: centred over the app window, 550 by 470 pixels. */
export function popupPlacement(
  screen: { screenX: number; screenY: number; outerWidth: number; outerHeight: number },
  size = TELEGRAM_LINK_SETTINGS,
) {
  return {
    width: size.width,
    height: size.height,
    left: Math.round(screen.screenX + (screen.outerWidth - size.width) / 2),
    top: Math.round(screen.screenY + (screen.outerHeight - size.height) / 2),
  };
}

/** The popup's address; a back end on this machine also names its stand-in widget. */
export function popupAddress(bot: string, apiUrl: string, settings = TELEGRAM_LINK_SETTINGS) {
  let address = `${settings.popupPath}?bot=${encodeURIComponent(bot)}`;
  try {
    const api = new URL(apiUrl);
    if (LOCAL_HOSTS.has(api.hostname)) {
      address += `&widget=${encodeURIComponent(api.origin + settings.localWidgetPath)}`;
    }
  } catch {
    // Not an address: the popup loads the real widget.
  }
  return address;
}

/** What the section needs from its surroundings. */
export interface TelegramLinkDeps {
  /** The app's window: it opens the popup, carries the callback and runs the poll. */
  window: Window;
  bots: { botUsername?: string; stagingBotUsername?: string };
  apiUrl: string;
  create(login: TelegramLogin): Promise<unknown>;
  remove(): Promise<unknown>;
  /** Reloads the user once, so every screen sees the new link. */
  reloadUser(): void;
}

const CALLBACK = '__onTelegramAuth';

interface CallbackHolder {
  [CALLBACK]?: TelegramAuthCallback;
}

/**
 * The messaging-bot link of the account panel. A link opens the login popup, which hands the
 * signed login back through a callback on this window; only a call from that very popup
 * counts. Checking the signature is the back end's work.
 */
export class TelegramLink {
  readonly telegramLinked = signal(false);
  readonly telegramUsername = signal<string | null>(null);
  readonly telegramLoading = signal(false);
  readonly telegramAlert = signal<PanelNotice | null>(null);

  private _popup: Window | null = null;
  private _poll: ReturnType<typeof setInterval> | undefined;
  private _callback: TelegramAuthCallback | undefined;

  constructor(private readonly _deps: TelegramLinkDeps) {}

  private get holder(): CallbackHolder {
    return this._deps.window as unknown as CallbackHolder;
  }

  linkTelegram(): void {
    if (this.telegramLoading()) return;
    const bot = telegramBotName(this._deps.window.location.hostname, this._deps.bots);
    if (!bot) {
      this.telegramAlert.set({ type: 'error', message: TELEGRAM_TEXTS.notConfigured });
      return;
    }
    this.telegramLoading.set(true);
    this.telegramAlert.set(null);

    const callback: TelegramAuthCallback = (login, source) => {
      // Only the popup this section opened may complete the link.
      if (!this._popup || source !== this._popup) return;
      this.removeCallback();
      void this._completeTelegramLink(login);
    };
    this._callback = callback;
    this.holder[CALLBACK] = callback;

    const place = popupPlacement(this._deps.window);
    const features = `width=${place.width},height=${place.height},left=${place.left},top=${place.top}`;
    const popup = this._deps.window.open(
      popupAddress(bot, this._deps.apiUrl),
      TELEGRAM_LINK_SETTINGS.windowName,
      features,
    );
    if (!popup) {
      this.removeCallback();
      this.telegramLoading.set(false);
      this.telegramAlert.set({ type: 'error', message: TELEGRAM_TEXTS.blocked });
      return;
    }
    this._popup = popup;
    this._poll = setInterval(() => this.checkPopup(), TELEGRAM_LINK_SETTINGS.pollMs);
  }

  async _completeTelegramLink(login: TelegramLogin): Promise<void> {
    try {
      const reply = (await this._deps.create(login)) as { telegramUsername?: unknown } | null;
      const name = reply?.telegramUsername ?? login.username;
      this.telegramLinked.set(true);
      this.telegramUsername.set(typeof name === 'string' && name ? name : null);
      this.telegramAlert.set({ type: 'success', message: TELEGRAM_TEXTS.linked });
      this.telegramLoading.set(false);
      this._deps.reloadUser();
    } catch (error) {
      this.telegramAlert.set({
        type: 'error',
        message: errorMessage(error, TELEGRAM_TEXTS.linkFailed),
      });
      this.telegramLoading.set(false);
    }
  }

  async unlinkTelegram(): Promise<void> {
    if (this.telegramLoading()) return;
    this.telegramLoading.set(true);
    this.telegramAlert.set(null);
    try {
      await this._deps.remove();
      this.telegramLinked.set(false);
      this.telegramUsername.set(null);
      this.telegramAlert.set({ type: 'success', message: TELEGRAM_TEXTS.unlinked });
      this.telegramLoading.set(false);
      this._deps.reloadUser();
    } catch (error) {
      this.telegramAlert.set({
        type: 'error',
        message: errorMessage(error, TELEGRAM_TEXTS.unlinkFailed),
      });
      this.telegramLoading.set(false);
    }
  }

  _updateTelegramState(user: User): void {
    this.telegramLinked.set(!!user['telegramId']);
    const name = user['telegramUsername'];
    this.telegramUsername.set(typeof name === 'string' && name ? name : null);
  }

  /** The section closes: no callback or poll outlives it. */
  destroy(): void {
    this.stopPoll();
    this.removeCallback();
    this._popup = null;
  }

  private checkPopup(): void {
    if (!this._popup?.closed) return;
    this.stopPoll();
    this._popup = null;
    // Still waiting for a login: the user closed the popup without one.
    if (this._callback && this.holder[CALLBACK] === this._callback) {
      this.removeCallback();
      this.telegramLoading.set(false);
    }
  }

  private stopPoll(): void {
    if (this._poll !== undefined) clearInterval(this._poll);
    this._poll = undefined;
  }

  private removeCallback(): void {
    if (this._callback && this.holder[CALLBACK] === this._callback) delete this.holder[CALLBACK];
    this._callback = undefined;
  }
}
