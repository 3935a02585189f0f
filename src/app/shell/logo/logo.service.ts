import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ConfigService } from '../../kit/config/config.service';
import { UI_CONFIG_DEFAULTS } from '../../kit/config/ui-config';

/** Themes with a logo picture of their own; every other theme shows the default one. */
export const LOGO_NAMES: readonly string[] = [
  'amber',
  'purple',
  'indigo',
  'rose',
  'default',
  'brand',
];

export const DEFAULT_LOGO_PATH = 'assets/images/logo/logo-default.svg';

/** The logo path for a theme name, with or without its "theme-" prefix. */
export function logoPath(theme?: string | null): string {
  if (!theme) return DEFAULT_LOGO_PATH;
  const name = theme.replace(/^theme-/, '');
  return LOGO_NAMES.includes(name) ? `assets/images/logo/logo-${name}.svg` : DEFAULT_LOGO_PATH;
}

/** The logo of the theme every start begins with, before a user's own theme is known. */
export const START_LOGO_PATH = logoPath(UI_CONFIG_DEFAULTS.theme);

/** Picks the logo picture for the colour theme of the UI configuration. */
@Injectable({ providedIn: 'root' })
export class LogoService {
  private readonly _configService = inject(ConfigService);

  /** The logo path for a theme name, with or without its "theme-" prefix. */
  getLogoPath(theme?: string | null): string {
    return logoPath(theme);
  }

  /** The logo path now, then again at every change of the configuration. */
  getLogoSrc(): Observable<string> {
    return this._configService.config$.pipe(map((config) => this.getLogoPath(config.theme)));
  }

  getCurrentLogoSrc(): string {
    return this.getLogoPath(this._configService.config().theme);
  }
}
