import { DOCUMENT, Directive, TemplateRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Logger } from '../../core/logging/logger';
import { SessionLoader } from '../../core/session/session-loader';
import { CurrentUser } from '../../core/user/current-user';
import { ConfigService } from '../../kit/config/config.service';
import { Scheme } from '../../kit/config/ui-config';

export const SCHEME_TOGGLE_TOOLTIP = 'Toggle Theme';

/** "auto" resolved by the system preference; without a media-query facility it is light. */
export function resolveScheme(scheme: Scheme, win?: Window | null): 'dark' | 'light' {
  if (scheme !== 'auto') return scheme;
  return win?.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/**
 * What a scheme toggle does, apart from how it is drawn: the toolkit's button and the public
 * bar's plain one, which carries none of the toolkit's button, icon or tooltip code.
 */
@Directive()
export abstract class SchemeToggleBase {
  private readonly _config = inject(ConfigService);
  // The user as every page sees it: a public page's bar builds no session stack for a toggle.
  private readonly _currentUser = inject(CurrentUser);
  private readonly _session = inject(SessionLoader);
  private readonly _logger = inject(Logger);
  private readonly _window = inject(DOCUMENT).defaultView;

  /** Shown inside the button in place of the moon and sun. */
  readonly iconTpl = input<TemplateRef<unknown> | null>(null);
  readonly tooltip = input<string>(SCHEME_TOGGLE_TOOLTIP);

  readonly effectiveScheme = signal<'dark' | 'light'>('dark');

  protected readonly tooltipText = computed(() => this.tooltip() || SCHEME_TOGGLE_TOOLTIP);

  constructor() {
    this._config.config$
      .pipe(takeUntilDestroyed())
      .subscribe((config) => this.effectiveScheme.set(resolveScheme(config.scheme, this._window)));
  }

  toggleScheme(): void {
    this.setScheme(this.effectiveScheme() === 'light' ? 'dark' : 'light');
  }

  setScheme(scheme: 'dark' | 'light'): void {
    this._config.set({ scheme });
    this.storePreference(scheme);
  }

  private storePreference(scheme: 'dark' | 'light'): void {
    const user = this._currentUser.user();
    if (!user) {
      this._logger.warn('Cannot update user scheme preference: user not loaded');
      return;
    }
    if (user.appearance?.scheme === scheme) return;
    // Not awaited: the screen has changed already, only the stored copy may lag. A user is
    // only ever published by the stack, so it is loaded already.
    this._session
      .load()
      .then(({ user: users }) =>
        users.update({ _id: user._id, appearance: { ...user.appearance, scheme } }),
      )
      .then(
        (answer) => this._logger.debug('User scheme preference updated successfully', answer),
        (error: unknown) => this._logger.error('Failed to update user scheme preference', error),
      );
  }
}
