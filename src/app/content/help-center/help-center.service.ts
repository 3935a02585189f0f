import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map, tap } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { FaqCategory, Guide, GuideCategory, SupportRequest } from './help-center.types';

export type {
  FaqCategory,
  FaqItem,
  Guide,
  GuideCategory,
  SupportRequest,
} from './help-center.types';

/** The shipped questions and guides, relative to the application's base address. */
export const FAQS_FILE = 'assets/data/help-center/faqs.json';
export const GUIDES_FILE = 'assets/data/help-center/guides.json';
export const SUPPORT_PATH = 'support';

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The help center's shipped content and its support requests. Each read fetches its file anew
 * when subscribed, publishes the result on its replayed stream, then hands it to the caller.
 */
@Injectable({ providedIn: 'root' })
export class HelpCenterService {
  private readonly _http = inject(HttpClient);
  private readonly _backend = inject(BackendService);
  private readonly _faqs = new ReplaySubject<FaqCategory[]>(1);
  private readonly _guides = new ReplaySubject<GuideCategory[]>(1);
  private readonly _guide = new ReplaySubject<GuideCategory>(1);

  /** The question categories published last, replayed to every new subscriber. */
  readonly faqs$: Observable<FaqCategory[]> = this._faqs.asObservable();
  readonly guides$: Observable<GuideCategory[]> = this._guides.asObservable();
  readonly guide$: Observable<GuideCategory> = this._guide.asObservable();

  getAllFaqs(): Observable<FaqCategory[]> {
    return this._read<FaqCategory>(FAQS_FILE).pipe(tap((all) => this._faqs.next(all)));
  }

  /** The categories whose `slug` is exactly `slug`, in file order. */
  getFaqsByCategory(slug: string): Observable<FaqCategory[]> {
    return this._read<FaqCategory>(FAQS_FILE).pipe(
      map((all) => all.filter((entry) => entry?.slug === slug)),
      tap((categories) => this._faqs.next(categories)),
    );
  }

  /** Every category with its first `limit` guides, and how many it holds in all. */
  getAllGuides(limit = '4'): Observable<GuideCategory[]> {
    const shown = parseInt(limit, 10);
    return this._read<GuideCategory>(GUIDES_FILE).pipe(
      map((all) =>
        all.map((category) => {
          const guides = list<Guide>(category.guides);
          return {
            ...category,
            guides: guides.slice(0, shown),
            visibleGuides: shown,
            totalGuides: guides.length,
          };
        }),
      ),
      tap((categories) => this._guides.next(categories)),
    );
  }

  /** The categories whose `slug` is exactly `slug`, with all their guides. */
  getGuidesByCategory(slug: string): Observable<GuideCategory[]> {
    return this._read<GuideCategory>(GUIDES_FILE).pipe(
      map((all) => all.filter((entry) => entry?.slug === slug)),
      tap((categories) => this._guides.next(categories)),
    );
  }

  /**
   * The first category of `categorySlug` holding only its guides of `guideSlug`, and the guide
   * that follows in the category; a record with an empty list when no category matches.
   */
  getGuide(categorySlug: string, guideSlug: string): Observable<GuideCategory> {
    return this._read<GuideCategory>(GUIDES_FILE).pipe(
      map((all) => {
        const category = all.find((entry) => entry?.slug === categorySlug);
        const every = list<Guide>(category?.guides);
        const guides = every.filter((guide) => guide?.slug === guideSlug);
        if (!category) return { guides } as unknown as GuideCategory;
        // The next address: a guide sharing this slug would only open this page again.
        const at = every.findIndex((guide) => guide?.slug === guideSlug);
        const after = every.slice(at + 1).find((guide) => guide?.slug !== guideSlug);
        const found: GuideCategory = { ...category, guides };
        if (guides.length && after) found.nextGuide = { slug: after.slug, title: after.title };
        return found;
      }),
      tap((category) => this._guide.next(category)),
    );
  }

  /** Sends the request unchanged; the back end's refusal reaches the caller as it is. */
  submitSupportRequest(request: SupportRequest): Promise<unknown> {
    return this._backend.app.service(SUPPORT_PATH).create(request);
  }

  private _read<T>(file: string): Observable<T[]> {
    return this._http.get<unknown>(file).pipe(map((body) => list<T>(body)));
  }
}
