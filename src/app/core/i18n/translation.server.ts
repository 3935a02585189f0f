import { Injectable } from '@angular/core';
import type { Translation, TranslocoLoader } from '@jsverse/transloco';
import { defer } from 'rxjs';
import { DEFAULT_LANG } from './translation';

const FILES: Record<string, () => Promise<{ default: Translation }>> = {
  [DEFAULT_LANG]: () => import('../../../assets/i18n/en.json'),
};

/**
 * The server's loader: the files bundled with the server. A fetch would go to the page's
 * address, which on the server is built from what the request says its host is.
 */
@Injectable()
export class BundledTranslationLoader implements TranslocoLoader {
  getTranslation(lang: string) {
    return defer(async () => {
      const file = FILES[lang];
      if (!file) throw new Error(`No translations for "${lang}" are shipped`);
      return structuredClone((await file()).default);
    });
  }
}
