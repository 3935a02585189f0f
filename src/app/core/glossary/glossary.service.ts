import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, catchError, shareReplay, throwError } from 'rxjs';

/** The glossary languages, in the order the glossary pages link them. */
export const SUPPORTED_LOCALES = ['en', 'pt', 'es', 'fr', 'it'] as const;
export type GlossaryLocale = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_GLOSSARY_LOCALE: GlossaryLocale = 'en';

/** One entry of a glossary data file. */
export interface GlossaryTerm {
  /** The key and the last part of the term's page address ("/glossary/" + slug). */
  slug: string;
  title: string;
  /** A short definition. */
  excerpt: string;
  difficulty: 'Easy' | 'Moderate' | 'Hard';
}

/** A locale the glossary ships; anything else reads the English one. */
export function glossaryLocale(locale: string | null | undefined): GlossaryLocale {
  const lower = (locale ?? '').toLowerCase();
  return (SUPPORTED_LOCALES as readonly string[]).includes(lower)
    ? (lower as GlossaryLocale)
    : DEFAULT_GLOSSARY_LOCALE;
}

/** Loads the glossary of crypto terms for the public pages; each file once per page. */
@Injectable({ providedIn: 'root' })
export class GlossaryService {
  private readonly _http = inject(HttpClient);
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
    const terms: Observable<GlossaryTerm[]> = this._http
      .get<GlossaryTerm[]>(`/assets/glossary/${key}.json`)
      .pipe(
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
