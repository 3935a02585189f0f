import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  PendingTasks,
  RESPONSE_INIT,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  Observable,
  Subject,
  combineLatest,
  concat,
  defer,
  firstValueFrom,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { GlossaryLinksDirective } from '../../../public/shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../../public/shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../public/shell/landing-navbar/landing-navbar.component';
import { SeoService, pathOf } from '../../../public/shell/seo/seo.service';
import { BlogDatePipe } from '../blog-date.pipe';
import { mapPreviewPost } from '../blog.logic';
import { BlogService } from '../blog.service';
import type { BlogArticle, BlogCategory } from '../blog.types';
import { BlogCardComponent } from '../card/blog-card.component';
import { coverBackground } from '../cover-gradient';
import { ArticleBodyComponent } from './article-body.component';
import { BlogPreviewReader } from './blog-preview';
import {
  BLOG_UNAVAILABLE_MOVE_MS,
  articleCrumbsOf,
  articleInfoOf,
  articleMetaOf,
  sidebarOf,
} from './blog-detail.logic';

/**
 * What one load ends with: an article (a preview or the public one), none to be found, or on
 * the server no answer from the back end in time.
 */
type Loaded = { article: BlogArticle; preview: boolean } | 'missing' | 'unanswered';

/** When a crawler that found the back end silent is asked to come back, in seconds. */
export const BLOG_RETRY_AFTER_S = 120;

/** One article, or a draft's preview for its editors, at /blog/ and the article's slug. */
@Component({
  selector: 'landing-blog-detail',
  imports: [
    RouterLink,
    LandingNavbarComponent,
    LandingFooterComponent,
    GlossaryLinksDirective,
    BlogCardComponent,
    BlogDatePipe,
    ArticleBodyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-detail.component.html',
  styleUrls: ['../blog-page.scss', './blog-detail.component.scss', './blog-side.scss'],
})
export class LandingBlogDetailComponent implements OnInit, OnDestroy {
  private readonly _blogService = inject(BlogService);
  private readonly _preview = inject(BlogPreviewReader);
  private readonly _seo = inject(SeoService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _tasks = inject(PendingTasks);
  private readonly _response = inject(RESPONSE_INIT, { optional: true });
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly post = signal<BlogArticle | null>(null);
  readonly relatedPosts = signal<BlogArticle[]>([]);
  readonly sidebarPosts = signal<BlogArticle[]>([]);
  readonly allCategories = signal<readonly BlogCategory[]>([]);
  readonly isPreview = signal(false);
  readonly sidebarMoreOpen = signal(true);
  readonly sidebarCategoriesOpen = signal(false);
  /** The back end gave no answer about the article: the page says so, then opens the list. */
  readonly unavailable = signal(false);
  protected readonly coverBackground = coverBackground;
  private readonly _retries = new Subject<void>();
  private _moveToList: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this._destroyRef.onDestroy(() => clearTimeout(this._moveToList));
    combineLatest([
      this._route.paramMap,
      this._route.queryParamMap,
      this._retries.pipe(startWith(undefined)),
    ])
      .pipe(
        map(([params, query]) => ({
          slug: params.get('slug') ?? '',
          previewId: query.get('preview'),
        })),
        // A newer address drops the load still running for the older one.
        switchMap(({ slug, previewId }) => this._load(slug, previewId)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((loaded) => this._show(loaded));
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }

  toggleMore(): void {
    this.sidebarMoreOpen.update((open) => !open);
  }

  toggleCategories(): void {
    this.sidebarCategoriesOpen.update((open) => !open);
  }

  /** Asks the back end once more for the article it gave no answer about. */
  retry(): void {
    this._retries.next();
  }

  /** Null while the page waits (it shows its loading state then), then what was found. */
  private _load(slug: string, previewId: string | null): Observable<Loaded | null> {
    const local = this._blogService.getBySlug(slug);
    if (!previewId && local) return of({ article: local, preview: false });
    const found = defer(async (): Promise<Loaded> => {
      // A server render waits for the article.
      const done = this._tasks.add();
      try {
        if (previewId) {
          // Not for search results, whatever the preview turns out to be.
          this._seo.tag('robots', 'noindex, nofollow');
          const draft = await this._preview.read(previewId);
          if (draft) return { article: mapPreviewPost(draft), preview: true };
        }
        return await this._findPublic(slug);
      } finally {
        done();
      }
    });
    return concat(of(null), found);
  }

  /** Missing only once both the shipped file and the back end have said so. */
  private async _findPublic(slug: string): Promise<Loaded> {
    const blog = this._blogService;
    let article = blog.getBySlug(slug);
    // The address's check asked already: the page goes out without the article.
    if (!article && !this._isBrowser && blog.unanswered(slug)) return 'unanswered';
    if (!article) {
      const [, fromApi] = await Promise.all([
        blog.fileSettled,
        firstValueFrom(blog.lookUpBySlug(slug)),
      ]);
      article = blog.getBySlug(slug);
      if (!article && fromApi === 'unanswered') return 'unanswered';
      article ??= fromApi === 'unanswered' ? null : fromApi;
    }
    return article ? { article, preview: false } : 'missing';
  }

  private _show(loaded: Loaded | null): void {
    clearTimeout(this._moveToList);
    this.unavailable.set(false);
    if (loaded === null) {
      this.post.set(null);
      return;
    }
    if (loaded === 'unanswered' && this._isBrowser) {
      this.post.set(null);
      this.unavailable.set(true);
      this._moveToList = setTimeout(
        () => void this._router.navigate(['/blog'], { replaceUrl: true }),
        BLOG_UNAVAILABLE_MOVE_MS,
      );
      return;
    }
    if (loaded === 'unanswered') {
      // The browser fills the article in. A crawler is told to come back, not that the article
      // is gone or that this page is the site's root.
      this.post.set(null);
      this._seo.tag('robots', 'noindex');
      this._seo.setCanonical(this._seo.site.base + pathOf(this._router.url));
      if (this._response) {
        this._response.status = 503;
        const headers = new Headers(this._response.headers);
        headers.set('Retry-After', String(BLOG_RETRY_AFTER_S));
        this._response.headers = headers;
      }
      return;
    }
    if (loaded === 'missing') {
      this.post.set(null);
      if (this._isBrowser) void this._router.navigate(['/blog'], { replaceUrl: true });
      else {
        // Gone: no address of the site stands for it.
        this._seo.clearAddress();
        if (this._response) this._response.status = 404;
      }
      return;
    }
    const { article, preview } = loaded;
    const blog = this._blogService;
    this.isPreview.set(preview);
    this.allCategories.set(blog.getAllCategories());
    if (preview) {
      this.relatedPosts.set([]);
      this.sidebarPosts.set([]);
      this.post.set(article);
      return;
    }
    this.relatedPosts.set(blog.getRelated(article.slug, 3));
    this.sidebarPosts.set(sidebarOf(blog.getByCategory(article.category.slug), article));
    this.post.set(article);
    this._seo.update(articleMetaOf(article, this._seo.defaultImage));
    const blocks = [
      this._seo.buildArticleJsonLd(articleInfoOf(article)),
      this._seo.buildBreadcrumbJsonLd(articleCrumbsOf(article)),
    ];
    if (article.faqSchema && article.faqSchema.length > 0) {
      blocks.push(this._seo.buildFaqJsonLd(article.faqSchema));
    }
    this._seo.setJsonLd(blocks);
  }
}
