import { Injectable, inject, provideAppInitializer } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import {
  Translation,
  TranslocoLoader,
  TranslocoService,
  provideTransloco,
} from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';

/** Reads "./assets/i18n/<lang>.json", relative to the page's base address. */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslocoLoader {
  private readonly _http = inject(HttpClient);

  getTranslation(lang: string) {
    return this._http.get<Translation>(`./assets/i18n/${lang}.json`);
  }
}

/** Translations in "en" only; start-up waits until the default language has loaded. */
export function provideTranslations() {
  return [
    provideTransloco({
      config: {
        availableLangs: [{ id: 'en', label: 'English' }],
        defaultLang: 'en',
        fallbackLang: 'en',
        reRenderOnLangChange: true,
        prodMode: environment.production,
      },
      loader: TranslationLoader,
    }),
    provideAppInitializer(() => {
      const transloco = inject(TranslocoService);
      const lang = transloco.getDefaultLang();
      transloco.setActiveLang(lang);
      return firstValueFrom(transloco.load(lang));
    }),
  ];
}
