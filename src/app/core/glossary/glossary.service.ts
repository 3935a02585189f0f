import {
  Injectable,
  InjectionToken,
  PLATFORM_ID,
  TransferState,
  inject,
  makeStateKey,
} from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { isPlatformServer } from '@angular/common';
import { Observable, catchError, of, shareReplay, tap, throwError } from 'rxjs';

import {
  DEFAULT_GLOSSARY_LOCALE,
  SUPPORTED_LOCALES,
  type GlossaryLocale,
  type GlossaryTerm,
} from './glossary-locales';

export { DEFAULT_GLOSSARY_LOCALE, SUPPORTED_LOCALES, type GlossaryLocale, type GlossaryTerm };

/** A locale the glossary ships; anything else reads the English one. */
export function glossaryLocale(locale: string | null | undefined): GlossaryLocale {
  const lower = (locale ?? '').toLowerCase();
  return (SUPPORTED_LOCALES as readonly string[]).includes(lower)
    ? (lower as GlossaryLocale)
    : DEFAULT_GLOSSARY_LOCALE;
}

/** Where a language's glossary file lives on the site. */
export const glossaryFilePath = (locale: GlossaryLocale) => `/assets/glossary/${locale}.json`;

export type GlossaryFileReader = (locale: GlossaryLocale) => Observable<GlossaryTerm[]>;

/**
 * Reads one glossary file. The browser asks the site for it; the server's config reads the
 * build's own copy, so a prerender or a render on request needs no HTTP round trip.
 */
export const GLOSSARY_FILE_READER = new InjectionToken<GlossaryFileReader>('GLOSSARY_FILE_READER', {
  providedIn: 'root',
  factory: () => {
    const http = inject(HttpClient);
    return (locale) => http.get<GlossaryTerm[]>(glossaryFilePath(locale));
  },
});

/** The transfer-state key under which a server render hands a language's terms over. */
export const glossaryStateKey = (locale: GlossaryLocale) =>
  makeStateKey<GlossaryTerm[]>(`glossary-${locale}`);

/**
 * Loads the glossary of crypto terms for the public pages; each file once per page. A server
 * render hands the lists it read to the browser, so a page taken over shows its terms at once
 * instead of emptying until its file arrives again.
 */
@Injectable({ providedIn: 'root' })
export class GlossaryService {
  private readonly _read = inject(GLOSSARY_FILE_READER);
  private readonly _state = inject(TransferState);
  private readonly _onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly _terms = new Map<GlossaryLocale, Observable<GlossaryTerm[]>>();

  readonly SUPPORTED_LOCALES = SUPPORTED_LOCALES;

  /**
   * The terms of a locale. Only shipped files are requested, so a made-up locale in a page
   * address cannot make the site fetch arbitrary paths.
   */
  getTerms(locale: string = DEFAULT_GLOSSARY_LOCALE): Observable<GlossaryTerm[]> {
    const key = glossaryLocale(locale);
    const cached = this._terms.get(key);
    if (cached) return cached;
    const stateKey = glossaryStateKey(key);
    const handed = this._onServer ? null : this._state.get(stateKey, null);
    if (handed) {
      const replay = of(handed);
      this._terms.set(key, replay);
      return replay;
    }
    const terms: Observable<GlossaryTerm[]> = this._read(key).pipe(
      tap((list) => {
        if (this._onServer) this._state.set(stateKey, list);
      }),
      // A failure is not kept: the next call tries again instead of replaying the error.
      catchError((error: unknown) => {
        if (this._terms.get(key) === terms) this._terms.delete(key);
        return throwError(() => error);
      }),
      shareReplay(1),
    );
    this._terms.set(key, terms);
    return terms;
  }
}
