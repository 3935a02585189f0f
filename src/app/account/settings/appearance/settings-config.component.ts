import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { UserService } from '../../../core/user/user.service';
import type { Appearance, User } from '../../../core/user/user.types';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfigService } from '../../../kit/config/config.service';
import type { Scheme } from '../../../kit/config/ui-config';
import { deepestRoute, routeLayout } from '../../../shell/layout/route-layout';
import { LAYOUTS, SCHEMES, THEMES, appearanceToWrite, themeLabel } from './appearance-options';
import { LAYOUT_SKETCHES } from './layout-sketches';

/**
 * Theme, scheme and layout: a pick applies at once through the UI configuration and is saved
 * in the user record, so it follows the user to every device.
 */
@Component({
  selector: 'settings-config',
  imports: [MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-config.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-config.component.scss'],
})
export class SettingsConfigComponent {
  private readonly _configService = inject(ConfigService);
  private readonly _userService = inject(UserService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _logger = inject(Logger);
  protected readonly iconsShown = kitIconsShown();

  readonly themes = THEMES;
  protected readonly schemes = SCHEMES;
  protected readonly layouts = LAYOUTS;
  protected readonly sketches = LAYOUT_SKETCHES;
  protected readonly themeLabel = themeLabel;

  readonly config = toSignal(this._configService.config$, { requireSync: true });
  readonly user = signal<User | null>(null);
  /** The layout in effect: configured, or named by the address or the route data. */
  readonly layout = signal('');

  constructor() {
    this._configService.config$.pipe(takeUntilDestroyed()).subscribe(() => this._updateLayout());
    this._userService.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.user.set(user));
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this._updateLayout());
  }

  setTheme(theme: string): void {
    this._configService.set({ theme });
    this.updateUser({ theme });
  }

  setScheme(scheme: Scheme): void {
    this._configService.set({ scheme });
    this.updateUser({ scheme });
  }

  /** The address's `layout` would override the pick, so it goes first; other parameters stay. */
  async setLayout(layout: string): Promise<void> {
    await this._router.navigate([], {
      relativeTo: this._route,
      queryParams: { layout: null },
      queryParamsHandling: 'merge',
    });
    this._configService.set({ layout });
    this.updateUser({ layout });
  }

  /** Saves the appearance in effect (the pick included) when it differs from the stored one. */
  updateUser(_picked: Appearance): void {
    const user = this.user();
    if (!user) {
      this._logger.warn('Cannot update user appearance: user not loaded');
      return;
    }
    const config = this.config();
    const appearance = appearanceToWrite(user.appearance, {
      scheme: config.scheme,
      theme: config.theme,
      layout: this.layout(),
    });
    if (!appearance) return;
    this._userService.update({ _id: user._id, appearance }).then(
      (saved) => this._logger.info('[SettingsConfig] appearance saved', saved),
      (error: unknown) => this._logger.error('[SettingsConfig] appearance not saved', error),
    );
  }

  _updateLayout(): void {
    const config = this._configService.config();
    const { layout, requested } = routeLayout(
      deepestRoute(this._router.routerState.snapshot.root),
      config.layout,
    );
    // Recorded in place without publishing, as the layout host does.
    if (requested) config.layout = requested;
    this.layout.set(layout);
  }
}
