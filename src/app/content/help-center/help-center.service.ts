import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map, tap } from 'rxjs';
import { FaqCategory } from './help-center.types';

export type { FaqCategory, FaqItem } from './help-center.types';

/** The shipped questions, relative to the application's base address. */
export const FAQS_FILE = 'assets/data/help-center/faqs.json';

/** The help center's shipped content: its questions by category. */
@Injectable({ providedIn: 'root' })
export class HelpCenterService {
  private readonly _http = inject(HttpClient);
  private readonly _faqs = new ReplaySubject<FaqCategory[]>(1);

  /** The question categories published last, replayed to every new subscriber. */
  readonly faqs$: Observable<FaqCategory[]> = this._faqs.asObservable();

  /** Reads the questions file on subscription, keeps the categories of `slug`, publishes them. */
  getFaqsByCategory(slug: string): Observable<FaqCategory[]> {
    return this._http.get<FaqCategory[]>(FAQS_FILE).pipe(
      map((categories) =>
        (Array.isArray(categories) ? categories : []).filter((entry) => entry?.slug === slug),
      ),
      tap((categories) => this._faqs.next(categories)),
    );
  }
}
