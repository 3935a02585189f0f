import { HttpClient, HttpParams } from '@angular/common/http';
import { isPlatformBrowser } from '@angular/common';
import {
  Injectable,
  PLATFORM_ID,
  PendingTasks,
  TransferState,
  inject,
  makeStateKey,
} from '@angular/core';
import { Observable, Subject, catchError, map, of, tap, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SERVER_API_URL } from '../../core/config/server-api-url';
import { SEO_DATA_READER } from '../../public/shell/data/seo-data-file';
import { BUILT_IN_BLOG_POSTS } from './articles/built-in-posts';
import { BLOG_CATEGORIES, BLOG_TAGS } from './blog-tables';
import { mapApiPost, mergeArticles, mergeDynamic, relatedOf } from './blog.logic';
import type { BlogArticle, BlogCategory, BlogPost, BlogTag } from './blog.types';

export const BLOG_POSTS_PATH = 'blog/posts';
/** How many of the newest published posts the list asks for. */
export const BLOG_LIST_LIMIT = 50;
/**
 * How long a render on the server waits for the back end's answer about one article, in
 * milliseconds; past it the page goes out for the browser to fill in. Prerendering never asks
 * at all.
 */
export const BLOG_SERVER_LOOKUP_MS = 1500;

/** The shipped file as a server render read it, so the browser need not fetch it again. */
const SHIPPED_KEY = makeStateKey<BlogPost[]>('blog-posts');
/** Posts a server render fetched by slug, so the browser shows the same article at once. */
const FETCHED_KEY = makeStateKey<BlogPost[]>('blog-fetched-posts');

type Answer = { data?: BlogPost[] } | BlogPost[] | null;

/** What the back end said about one slug: its article, none (`null`), or nothing in time. */
export type BlogLookup = BlogArticle | null | 'unanswered';

/**
 * The blog's articles: the built-in ones, the shipped file's and the back end's published
 * posts, each source read once per start; single articles by slug on demand.
 */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly _http = inject(HttpClient);
  private readonly _readFile = inject(SEO_DATA_READER);
  private readonly _state = inject(TransferState);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _serverApi = inject(SERVER_API_URL, { optional: true });
  private readonly _updated = new Subject<void>();
  /** Slugs the back end left unanswered in this render (a server's renders each have their own). */
  private readonly _unanswered = new Set<string>();
  private _dynamic: BlogArticle[] = [];

  /** Fires after each merge of the back end's list. */
  readonly postsUpdated$: Observable<void> = this._updated.asObservable();

  /** Settles once the shipped file has been read or has failed. */
  readonly fileSettled: Promise<void>;

  /** Settles once the back end's list has been merged or has failed (the file alone on a server). */
  readonly listSettled: Promise<void>;

  constructor() {
    const handed = this._state.get(SHIPPED_KEY, null);
    if (handed) {
      // What the server rendered from is there at once, so the first screen matches its file.
      this._dynamic = mergeDynamic([], handed.map(mapApiPost));
      this.fileSettled = Promise.resolve();
    } else {
      const done = inject(PendingTasks).add();
      this.fileSettled = this._readShipped()
        .then((posts) => {
          // An article fetched by slug meanwhile is the back end's: it wins over the file's.
          this._dynamic = mergeDynamic(posts.map(mapApiPost), this._dynamic);
        })
        .catch(() => undefined)
        .finally(done);
    }
    const fetched = this._state.get(FETCHED_KEY, null);
    if (fetched) this._dynamic = mergeDynamic(this._dynamic, fetched.map(mapApiPost));
    // The server renders from the built-in and shipped articles alone: it never waits on the
    // back end's list.
    this.listSettled = this._isBrowser
      ? this.fileSettled.then(() => this._readPublished())
      : this.fileSettled;
  }

  getAllPosts(): BlogArticle[] {
    return mergeArticles(BUILT_IN_BLOG_POSTS, this._dynamic);
  }

  getAll(): BlogArticle[] {
    return this.getAllPosts();
  }

  getFeatured(): BlogArticle[] {
    return this.getAll().filter((article) => article.featured);
  }

  getBySlug(slug: string): BlogArticle | null {
    return this.getAllPosts().find((article) => article.slug === slug) ?? null;
  }

  getByCategory(slug: string): BlogArticle[] {
    return this.getAll().filter((article) => article.category.slug === slug);
  }

  getByTag(slug: string): BlogArticle[] {
    return this.getAll().filter((article) => article.tags.some((tag) => tag.slug === slug));
  }

  getRelated(slug: string, count = 3): BlogArticle[] {
    return relatedOf(this.getAllPosts(), slug, count);
  }

  getAllCategories(): readonly BlogCategory[] {
    return BLOG_CATEGORIES;
  }

  getAllTags(): readonly BlogTag[] {
    return BLOG_TAGS;
  }

  getCategoryBySlug(slug: string): BlogCategory | null {
    return BLOG_CATEGORIES.find((category) => category.slug === slug) ?? null;
  }

  getTagBySlug(slug: string): BlogTag | null {
    return BLOG_TAGS.find((tag) => tag.slug === slug) ?? null;
  }

  getAllSlugs(): string[] {
    return this.getAllPosts().map((article) => article.slug);
  }

  /** One published article by slug from the back end, kept once found; null when unknown. */
  getBySlugFromApi(slug: string): Observable<BlogArticle | null> {
    return this.lookUpBySlug(slug).pipe(map((found) => (found === 'unanswered' ? null : found)));
  }

  /**
   * One published article by slug from the back end, kept once found: null when it has none,
   * "unanswered" when it failed or gave no answer within the limit (remembered for `unanswered`).
   */
  lookUpBySlug(slug: string): Observable<BlogLookup> {
    const params = new HttpParams().set('slug', slug).set('status', 'published').set('$limit', 1);
    const limit = this._isBrowser ? environment.api.timeoutMs : BLOG_SERVER_LOOKUP_MS;
    return this._http.get<Answer>(this._address(), { params }).pipe(
      timeout(limit),
      map((answer): BlogArticle | null => {
        const post = toPosts(answer)[0];
        if (post && !this._isBrowser) {
          this._state.set(FETCHED_KEY, [...this._state.get(FETCHED_KEY, []), post]);
        }
        return post ? mapApiPost(post) : null;
      }),
      tap((article) => {
        this._unanswered.delete(slug);
        if (article && !this._dynamic.some((known) => known.slug === article.slug)) {
          this._dynamic = [...this._dynamic, article];
        }
      }),
      catchError(() => {
        this._unanswered.add(slug);
        return of<BlogLookup>('unanswered');
      }),
    );
  }

  /**
   * The back end's newest published posts carrying a tag the table lacks, for a render on the
   * server, which never reads the list: how many it has (kept and handed to the browser like
   * an article fetched by slug), or "unanswered" when it failed or gave no answer in time.
   */
  lookUpByTag(tag: string): Observable<number | 'unanswered'> {
    const params = new HttpParams()
      .set('tags', tag)
      .set('status', 'published')
      .set('$sort[publishedAt]', -1)
      .set('$limit', BLOG_LIST_LIMIT);
    return this._http.get<Answer>(this._address(), { params }).pipe(
      timeout(BLOG_SERVER_LOOKUP_MS),
      map((answer) => {
        // A back end that ignored the condition names no post of the tag.
        const posts = toPosts(answer).filter((post) => post.tags?.includes(tag));
        if (!this._isBrowser) {
          this._state.set(FETCHED_KEY, [...this._state.get(FETCHED_KEY, []), ...posts]);
        }
        this._dynamic = mergeDynamic(this._dynamic, posts.map(mapApiPost));
        return posts.length;
      }),
      catchError(() => of<'unanswered'>('unanswered')),
    );
  }

  /** Whether the back end's last word on `slug` was no answer. */
  unanswered(slug: string): boolean {
    return this._unanswered.has(slug);
  }

  mapApiPost(post: BlogPost): BlogArticle {
    return mapApiPost(post);
  }

  private async _readShipped(): Promise<BlogPost[]> {
    const file = await this._readFile('blog-posts');
    const posts = Array.isArray(file) ? (file as BlogPost[]) : [];
    if (!this._isBrowser) this._state.set(SHIPPED_KEY, posts);
    return posts;
  }

  private _readPublished(): Promise<void> {
    const params = new HttpParams()
      .set('status', 'published')
      .set('$sort[publishedAt]', -1)
      .set('$limit', BLOG_LIST_LIMIT);
    return new Promise((settle) =>
      this._http
        .get<Answer>(this._address(), { params })
        .pipe(timeout(environment.api.timeoutMs))
        .subscribe({
          next: (answer) => {
            const posts = toPosts(answer);
            if (posts.length === 0) return;
            this._dynamic = mergeDynamic(this._dynamic, posts.map(mapApiPost));
            this._updated.next();
          },
          error: () => settle(),
          complete: () => settle(),
        }),
    );
  }

  private _address(): string {
    return `${this._serverApi ?? environment.api.url}/${BLOG_POSTS_PATH}`;
  }
}

/** The posts of an answer, paged or plain; anything else holds none. */
function toPosts(answer: Answer): BlogPost[] {
  const list: unknown = Array.isArray(answer) ? answer : answer?.data;
  return Array.isArray(list) ? list.filter(isPost) : [];
}

function isPost(value: unknown): value is BlogPost {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BlogPost).slug === 'string' &&
    typeof (value as BlogPost).title === 'string'
  );
}
