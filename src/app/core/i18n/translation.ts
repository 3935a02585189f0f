import { Injectable, inject, provideAppInitializer } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import type { Translation, TranslocoLoader } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../logging/logger';

/** The one language shipped; also the fallback. */
export const DEFAULT_LANG = 'en';
export const AVAILABLE_LANGS = [{ id: DEFAULT_LANG, label: 'English' }];

/** Reads "./assets/i18n/<lang>.json", relative to the page's base address. */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslocoLoader {
  private readonly _http = inject(HttpClient);

  getTranslation(lang: string) {
    return this._http.get<Translation>(`./assets/i18n/${lang}.json`);
  }
}

/**
 * The default language's file, loaded before the app starts. The translation facility itself
 * loads with the screens that show translated texts and takes the file from here.
 */
@Injectable({ providedIn: 'root' })
export class StartTranslations {
  private readonly _loader = inject(TranslationLoader);
  private readonly _logger = inject(Logger);
  private readonly _kept = new Map<string, Translation>();

  kept(lang: string): Translation | undefined {
    return this._kept.get(lang);
  }

  /**
   * Resolves once the file is in. A failed load does not stop the app: the facility asks for
   * the file again when a translated text is first shown.
   */
  async load(lang: string): Promise<void> {
    try {
      this._kept.set(lang, await firstValueFrom(this._loader.getTranslation(lang)));
    } catch (error) {
      this._logger.warn(`Translations for "${lang}" could not be loaded at start`, error);
    }
  }
}

/** Translations in "en" only; start-up waits until the default language's file has loaded. */
export function provideTranslations() {
  return [provideAppInitializer(() => inject(StartTranslations).load(DEFAULT_LANG))];
}
