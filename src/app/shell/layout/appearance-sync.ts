import { Injectable, inject } from '@angular/core';
import { Logger } from '../../core/logging/logger';
import { User } from '../../core/user/user.types';
import { UserService } from '../../core/user/user.service';
import { ConfigService } from '../../kit/config/config.service';
import { UiConfig } from '../../kit/config/ui-config';
import { warmLayout } from './layout-modules';

/**
 * Applies the appearance a reloaded user has stored (scheme, theme, layout) to the UI
 * configuration. Only the values the user has replace the current ones. Injected once by the
 * application root, before the first navigation can reload the user.
 */
@Injectable({ providedIn: 'root' })
export class AppearanceSync {
  private readonly _config = inject(ConfigService);
  private readonly _logger = inject(Logger);

  constructor() {
    inject(UserService).loaded$.subscribe((user) => this.apply(user));
  }

  private apply(user: User): void {
    const appearance = user.appearance;
    if (!appearance) return;
    const next: Partial<UiConfig> = {};
    if (appearance.scheme) next.scheme = appearance.scheme as UiConfig['scheme'];
    if (appearance.theme) next.theme = appearance.theme;
    if (appearance.layout) next.layout = appearance.layout;
    warmLayout(next.layout);
    this._config.set({ ...this._config.config(), ...next });
    this._logger.debug('Applied user appearance settings', {
      scheme: appearance.scheme,
      theme: appearance.theme,
      layout: appearance.layout,
    });
  }
}
