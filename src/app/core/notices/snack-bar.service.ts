import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type {
  MatSnackBarConfig,
  MatSnackBarHorizontalPosition,
  MatSnackBarVerticalPosition,
} from '@angular/material/snack-bar';

/** What a notice reports; each kind has its colour, place and time on screen. */
export type NoticeKind = 'success' | 'error' | 'info' | 'warning';

export interface NoticeOptions {
  /** Label of the action button; none by default. */
  action?: string;
  /** Runs when the action button is pressed. */
  onAction?: () => void;
  /** Milliseconds on screen; null keeps the notice until dismissed. Default: the kind's. */
  duration?: number | null;
  horizontal?: MatSnackBarHorizontalPosition;
  vertical?: MatSnackBarVerticalPosition;
  /** The UI configuration's notice style (live notices); the kind still gives the colours. */
  style?: string;
  /** Waits for the notice on screen to go instead of replacing it. */
  afterShown?: boolean;
  /**
   * Waits while an error notice is on screen instead of replacing it: news of the connection
   * must not hide that a write failed.
   */
  behindErrors?: boolean;
}

interface KindDefaults {
  horizontal: MatSnackBarHorizontalPosition;
  vertical: MatSnackBarVerticalPosition;
  duration: number | null;
}

/** Results of actions sit at the bottom right; live news and warnings at the top centre. */
export const NOTICE_DEFAULTS: Readonly<Record<NoticeKind, KindDefaults>> = {
  success: { horizontal: 'right', vertical: 'bottom', duration: 3000 },
  error: { horizontal: 'right', vertical: 'bottom', duration: 5000 },
  info: { horizontal: 'center', vertical: 'top', duration: 3000 },
  warning: { horizontal: 'center', vertical: 'top', duration: 6000 },
};

/** The style class of each kind; the global stylesheet colours them. */
export const NOTICE_CLASS: Readonly<Record<NoticeKind, string>> = {
  success: 'notice-success',
  error: 'notice-error',
  info: 'notice-info',
  warning: 'notice-warning',
};

/**
 * The one way the application shows short notices; a new notice replaces the one shown.
 * The toolkit's snack bar loads with the first notice, so pages that never show one (most
 * public pages) don't carry it.
 *
 * ```ts
 * notices.success('Saved');                        // green, bottom right, 3 s
 * notices.error('Failed to delete trader');        // red, bottom right, 5 s
 * notices.warning('Please complete onboarding first.', { action: 'OK' });
 * ```
 */
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  private readonly _injector = inject(EnvironmentInjector);
  private _shown = Promise.resolve();
  /** The error notice opened last; it may have gone since. */
  private _error?: object;

  success(message: string, options?: NoticeOptions): void {
    this.notify('success', message, options);
  }

  error(message: string, options?: NoticeOptions): void {
    this.notify('error', message, options);
  }

  info(message: string, options?: NoticeOptions): void {
    this.notify('info', message, options);
  }

  warning(message: string, options?: NoticeOptions): void {
    this.notify('warning', message, options);
  }

  /** A notice of a kind; options left out take the kind's place and time. */
  notify(kind: NoticeKind, message: string, options: NoticeOptions = {}): void {
    const defaults = NOTICE_DEFAULTS[kind];
    const duration = options.duration === undefined ? defaults.duration : options.duration;
    const extra = (options.style ?? '').split(' ').filter(Boolean);
    this.show(
      message,
      options.action ?? '',
      {
        horizontalPosition: options.horizontal ?? defaults.horizontal,
        verticalPosition: options.vertical ?? defaults.vertical,
        panelClass: [NOTICE_CLASS[kind], ...extra],
        duration: duration ?? undefined,
      },
      options.onAction,
      options.afterShown ? 'shown' : options.behindErrors ? 'errors' : undefined,
    );
  }

  /**
   * The toolkit's notice as it comes: positions default to the centre and the top, style
   * classes pass on unchanged. Screens use the kinds above.
   * @param action Action label; empty shows no action button.
   * @param duration Milliseconds; absent keeps the notice until dismissed or replaced.
   */
  open(
    message: string,
    action = '',
    horizontalPosition?: MatSnackBarHorizontalPosition | '',
    verticalPosition?: MatSnackBarVerticalPosition | '',
    panelClass?: string | string[],
    duration?: number,
  ): void {
    this.show(message, action, {
      horizontalPosition: horizontalPosition || 'center',
      verticalPosition: verticalPosition || 'top',
      panelClass,
      duration,
    });
  }

  private show(
    message: string,
    action: string,
    config: MatSnackBarConfig,
    onAction?: () => void,
    waitFor?: 'shown' | 'errors',
  ): void {
    const isError = ([] as unknown[]).concat(config.panelClass).includes(NOTICE_CLASS.error);
    // Chained, so notices keep their order while the toolkit loads.
    this._shown = this._shown
      .then(() => import('@angular/material/snack-bar'))
      .then(({ MatSnackBar }) => {
        const snackBar = this._injector.get(MatSnackBar);
        const open = () => {
          const ref = snackBar.open(message, action || undefined, config);
          if (isError) this._error = ref;
          if (onAction) ref.onAction().subscribe(onAction);
        };
        // Asked again once it goes: another error notice may have taken its place.
        const whenFree = () => {
          const shown = snackBar._openedSnackBarRef;
          if (shown && waitFor === 'errors' && shown === this._error) {
            shown.afterDismissed().subscribe(whenFree);
          } else open();
        };
        const shown = waitFor === 'shown' ? snackBar._openedSnackBarRef : null;
        if (shown) shown.afterDismissed().subscribe(open);
        else whenFree();
      })
      .catch(() => undefined);
  }
}
