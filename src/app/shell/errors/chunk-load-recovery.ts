import { DOCUMENT, EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import { Location } from '@angular/common';
import type { NoticeKind, SnackBarService } from '../../core/notices/snack-bar.service';
import { RELOAD_PAGE } from './reload-page';
import {
  ChunkRecoveryOutcome,
  RecoveryPage,
  browserRecoveryPage,
  recoverFromChunkLoadError,
} from './chunk-load-error';

export const NEW_VERSION_NOTICE = 'A new version of Vantorel is available.';
export const NOT_LOADED_NOTICE = 'The page could not be loaded.';

/** A screen's files fail together: the same notice within this many ms is told once. */
const SAME_NOTICE_MS = 3000;

/** The page the recovery works on; tests replace it. */
export const RECOVERY_PAGE = new InjectionToken<() => RecoveryPage | null>('RECOVERY_PAGE', {
  providedIn: 'root',
  factory: () => browserRecoveryPage,
});

/** Loads a page address afresh; tests replace it. */
export const LOAD_ADDRESS = new InjectionToken<(href: string) => void>('LOAD_ADDRESS', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return (href) => document.location.assign(href);
  },
});

/** What the recovery tells its notices through. */
export type RecoveryNotices = Pick<SnackBarService, 'notify'>;

/**
 * Loads the notices with their toolkit, as the first notice does (so neither is in the first
 * bundle); tests replace it.
 */
export const LOAD_NOTICES = new InjectionToken<() => Promise<RecoveryNotices>>('LOAD_NOTICES', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return () =>
      Promise.all([
        import('../../core/notices/snack-bar.service'),
        import('@angular/material/snack-bar'),
      ]).then(([{ SnackBarService }]) => injector.get(SnackBarService));
  },
});

/**
 * A screen's files failed to load: recover (one reload per tab after a deployment) and, when
 * that is not the end of it, say so with a way forward instead of leaving a dead click.
 */
@Injectable({ providedIn: 'root' })
export class ChunkLoadRecovery {
  private readonly _location = inject(Location);
  private readonly _reload = inject(RELOAD_PAGE);
  private readonly _loadAddress = inject(LOAD_ADDRESS);
  private readonly _page = inject(RECOVERY_PAGE);
  private readonly _loadNotices = inject(LOAD_NOTICES);
  private readonly _document = inject(DOCUMENT);
  // One failure reaches us by several roads (the router, the rejected navigation, the handler).
  private readonly _seen = new WeakSet<object>();
  private _plainNotice?: HTMLElement;
  /** The notice last shown and when, so the several failures of one screen tell it once. */
  private _lastNotice?: { text: string; at: number };

  /** `retryUrl` is the address whose files failed, when known; a retry loads it afresh. */
  async recover(error: unknown, retryUrl?: string): Promise<void> {
    if (typeof error === 'object' && error !== null) {
      if (this._seen.has(error)) return;
      this._seen.add(error);
    }
    const outcome = await recoverFromChunkLoadError(error, this._page());
    await this.tell(outcome, retryUrl);
  }

  private async tell(outcome: ChunkRecoveryOutcome | undefined, retryUrl?: string) {
    if (outcome === 'reloaded-before') {
      await this.notify('info', NEW_VERSION_NOTICE, 'Reload', () => this._reload());
    } else if (outcome === 'not-loaded') {
      // A fresh page load: browsers keep a failed module import failed for the page's life.
      const retry = () =>
        retryUrl ? this._loadAddress(this._location.prepareExternalUrl(retryUrl)) : this._reload();
      await this.notify('error', NOT_LOADED_NOTICE, 'Retry', retry);
    }
  }

  /**
   * Through the notices, whose toolkit loads with the first one; when its files are among
   * those that cannot be loaded, a plain notice of the page's own says it instead.
   */
  private async notify(
    kind: NoticeKind,
    text: string,
    action: string,
    run: () => void,
  ): Promise<void> {
    const now = this._page()?.now() ?? Date.now();
    const last = this._lastNotice;
    if (last && last.text === text && now - last.at < SAME_NOTICE_MS) return;
    this._lastNotice = { text, at: now };
    const notices = await this._loadNotices().catch(() => undefined);
    if (notices) {
      // Stays until the user acts: the screen cannot work without its files.
      notices.notify(kind, text, {
        action,
        onAction: run,
        horizontal: 'center',
        vertical: 'bottom',
        duration: null,
      });
      return;
    }
    this._plainNotice?.remove();
    const notice = this._document.createElement('div');
    notice.setAttribute('role', 'alert');
    notice.className = 'chunk-load-notice';
    notice.style.cssText = PLAIN_NOTICE_STYLE;
    const message = this._document.createElement('span');
    message.textContent = text;
    const button = this._document.createElement('button');
    button.type = 'button';
    button.textContent = action;
    button.style.cssText = PLAIN_BUTTON_STYLE;
    button.addEventListener('click', () => {
      notice.remove();
      run();
    });
    notice.append(message, button);
    this._document.body.append(notice);
    this._plainNotice = notice;
  }
}

/** The plain notice looks like the toolkit's, in the theme's colours, centred at the bottom. */
const PLAIN_NOTICE_STYLE = [
  'position:fixed',
  'left:0',
  'right:0',
  'bottom:24px',
  'width:fit-content',
  'margin:0 auto',
  'z-index:10000',
  'display:flex',
  'align-items:center',
  'gap:16px',
  'max-width:calc(100vw - 32px)',
  'padding:14px 16px',
  'border-radius:4px',
  'background:var(--mat-sys-inverse-surface, #323232)',
  'color:var(--mat-sys-inverse-on-surface, #fff)',
  'font:14px/20px Roboto, sans-serif',
  'box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px rgba(0,0,0,.14)',
].join(';');
const PLAIN_BUTTON_STYLE =
  'border:0;background:none;color:var(--mat-sys-inverse-primary, #ffb74d);' +
  'font:500 14px Roboto, sans-serif;cursor:pointer';
