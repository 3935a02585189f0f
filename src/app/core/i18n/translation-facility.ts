import {
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslocoLoader, TranslocoService, provideTransloco } from '@jsverse/transloco';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AVAILABLE_LANGS, DEFAULT_LANG, StartTranslations, TranslationLoader } from './translation';

/** The file loaded at start when there is one, else the file itself. */
@Injectable()
export class KeptTranslationLoader implements TranslocoLoader {
  private readonly _start = inject(StartTranslations);
  private readonly _files = inject(TranslationLoader);

  getTranslation(lang: string) {
    const kept = this._start.kept(lang);
    return kept ? of(kept) : this._files.getTranslation(lang);
  }
}

/**
 * The translation facility for the routes that show translated texts. Its code stays out of
 * the first bundle every page loads; the texts are those loaded at start.
 */
export function provideTranslationFacility(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTransloco({
      config: {
        availableLangs: AVAILABLE_LANGS,
        defaultLang: DEFAULT_LANG,
        fallbackLang: DEFAULT_LANG,
        reRenderOnLangChange: true,
        prodMode: environment.production,
      },
      loader: KeptTranslationLoader,
    }),
    // The service is the root's by default, which would miss the settings given here.
    TranslocoService,
    provideEnvironmentInitializer(() => {
      const transloco = inject(TranslocoService);
      transloco.setActiveLang(transloco.getDefaultLang());
    }),
  ]);
}
