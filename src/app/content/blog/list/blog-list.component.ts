/*
 * Shows the blog's article list for the address's category, its tag, or no filter at all. Route
 * changes, the service's update event and the settling of the shipped file all lead to the same
 * refresh, which reads the service again and replaces the posts, chips, tags and SEO data
 * together. Titles and the active filter are computed from the single listing signal, so they
 * can't disagree with one another.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, RouterLink } from '@angular/router';
import { GlossaryLinksDirective } from '../../../public/shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../../public/shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../public/shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../../../public/shell/seo/seo.service';
import { BlogService } from '../blog.service';
import type { BlogArticle, BlogCategory, BlogTag } from '../blog.types';
import { BlogCardComponent } from '../card/blog-card.component';
import {
  BlogListing,
  listCrumbsOf,
  listMetaOf,
  pageSubtitleOf,
  pageTitleOf,
} from './blog-list.logic';

/** Every article, one category's or one tag's, as cards between the chips and the tag cloud. */
@Component({
  selector: 'landing-blog-list',
  imports: [
    RouterLink,
    LandingNavbarComponent,
    LandingFooterComponent,
    GlossaryLinksDirective,
    BlogCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-list.component.html',
  styleUrls: ['../blog-page.scss', './blog-list.component.scss'],
})
export class LandingBlogListComponent implements OnInit, OnDestroy {
  private readonly _blogService = inject(BlogService);
  private readonly _seo = inject(SeoService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _tasks = inject(PendingTasks);

  /**
   * Starts as the unfiltered listing so that the computed values below have something to read
   * before the first refresh.
   */
  readonly listing = signal<BlogListing>({ mode: 'all', slug: '', category: null, tag: null });
  readonly posts = signal<BlogArticle[]>([]);
  readonly allCategories = signal<readonly BlogCategory[]>([]);
  readonly allTags = signal<readonly BlogTag[]>([]);
  readonly mode = computed(() => this.listing().mode);
  readonly activeCategory = computed(() => this.listing().category);
  readonly activeTag = computed(() => this.listing().tag);
  readonly pageTitle = computed(() => pageTitleOf(this.listing()));
  readonly pageSubtitle = computed(() => pageSubtitleOf(this.listing()));

  ngOnInit(): void {
    // The route's parameters are emitted on subscription, so the first refresh happens during
    // initialisation with whatever articles the service already holds.
    this._route.paramMap
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((params) => this._refreshPosts(params));
    // This event isn't used for its value, so the current filter is taken from the route snapshot.
    this._blogService.postsUpdated$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._refreshPosts(this._route.snapshot.paramMap));
    // The shipped articles join the built-in ones once their file is read (the server render
    // waits for it); the back end's arrive through the event above.
    const done = this._tasks.add();
    // The refresh comes before `done`, so a server render is released only after the shipped
    // articles are in the signals. If the component is gone by then, the refresh is skipped, which
    // keeps it from writing its SEO data over the next page's, but the pending task is still
    // ended.
    void this._blogService.fileSettled.then(() => {
      if (!this._destroyRef.destroyed) this._refreshPosts(this._route.snapshot.paramMap);
      done();
    });
  }

  ngOnDestroy(): void {
    // Structured data lives outside this component's view, so it has to be removed by hand when
    // the reader leaves.
    this._seo.removeJsonLd();
  }

  /**
   * Rebuilds everything from the parameters and the service instead of adding to earlier state, so
   * repeated calls don't duplicate articles.
   */
  private _refreshPosts(params: ParamMap): void {
    const blog = this._blogService;
    const category = params.get('category');
    const tag = params.get('tag');
    let listing: BlogListing;
    // A category takes precedence if both parameters are present. The test is against null, so an
    // empty parameter still counts as a filter.
    if (category !== null) {
      listing = {
        mode: 'category',
        slug: category,
        tag: null,
        category: blog.getCategoryBySlug(category),
      };
      this.posts.set(blog.getByCategory(category));
    } else if (tag !== null) {
      listing = { mode: 'tag', slug: tag, category: null, tag: blog.getTagBySlug(tag) };
      this.posts.set(blog.getByTag(tag));
    } else {
      listing = { mode: 'all', slug: '', category: null, tag: null };
      this.posts.set(blog.getAll());
    }
    this.listing.set(listing);
    this.allCategories.set(blog.getAllCategories());
    this.allTags.set(blog.getAllTags());
    // Runs on each refresh because the metadata and breadcrumbs follow the listing, and a category
    // or tag may become known only after more articles arrive.
    this._seo.update(listMetaOf(listing, this._seo.defaultImage));
    this._seo.setJsonLd([this._seo.buildBreadcrumbJsonLd(listCrumbsOf(listing))]);
  }
}
