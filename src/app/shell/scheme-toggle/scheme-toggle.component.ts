import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  NgModule,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Logger } from '../../core/logging/logger';
import { SessionLoader } from '../../core/session/session-loader';
import { CurrentUser } from '../../core/user/current-user';
import { ConfigService } from '../../kit/config/config.service';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { Scheme } from '../../kit/config/ui-config';

export const SCHEME_TOGGLE_TOOLTIP = 'Toggle Theme';

/** "auto" resolved by the system preference; without a media-query facility it is light. */
export function resolveScheme(scheme: Scheme, win?: Window | null): 'dark' | 'light' {
  if (scheme !== 'auto') return scheme;
  return win?.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/** One button that flips the interface between light and dark, and remembers the choice. */
@Component({
  selector: 'scheme-toggle',
  exportAs: 'schemeToggle',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      aria-label="Toggle color scheme"
      [matTooltip]="tooltipText()"
      (click)="toggleScheme()"
    >
      @if (iconTpl(); as tpl) {
        <ng-container *ngTemplateOutlet="tpl; context: { $implicit: effectiveScheme() }" />
      } @else if (showIcons) {
        <mat-icon
          [svgIcon]="
            effectiveScheme() === 'light' ? 'heroicons_outline:moon' : 'heroicons_outline:sun'
          "
        />
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
})
export class SchemeToggleComponent {
  private readonly _config = inject(ConfigService);
  // The user as every page sees it: a public page's bar builds no session stack for a toggle.
  private readonly _currentUser = inject(CurrentUser);
  private readonly _session = inject(SessionLoader);
  private readonly _logger = inject(Logger);
  private readonly _window = inject(DOCUMENT).defaultView;
  protected readonly showIcons = kitIconsShown();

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

/** For module-based screens of the public site. */
@NgModule({ imports: [SchemeToggleComponent], exports: [SchemeToggleComponent] })
export class SchemeToggleModule {}
