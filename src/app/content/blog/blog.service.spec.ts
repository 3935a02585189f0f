/*
 * Exercises BlogService against a fake file reader and Angular's HTTP testing back end, then
 * checks how the page server's API setting is parsed. In most tests setUp builds the service for a
 * browser or a server, and the test flushes the requests it sent and reads the merged articles
 * back. Order matters: a browser asks for the list only after the file has settled, and transfer
 * state must be filled before the service is injected, because its constructor reads it. Server
 * tests also cover the time limit on lookups and what is handed on to the browser.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { PLATFORM_ID, TransferState, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SERVER_API_URL, serverApiUrl } from '../../core/config/server-api-url';
import { SEO_DATA_READER } from '../../public/shell/data/seo-data-file';
import { BUILT_IN_BLOG_POSTS } from './articles/built-in-posts';
import { BLOG_SERVER_LOOKUP_MS, BlogService } from './blog.service';
import type { BlogPost } from './blog.types';
import { blogPost } from './testing/blog.fixtures';

const API = `${environment.api.url}/blog/posts`;

/**
 * `file` is what the reader resolves to; an Error makes it reject instead. A test that needs
 * further providers must configure them before calling this, since the injections below fix the
 * module.
 */
function setUp(file: unknown | Error, platform = 'browser') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_ID, useValue: platform },
      {
        provide: SEO_DATA_READER,
        useValue: async () => {
          if (file instanceof Error) throw file;
          // Each read yields its own copy, so nothing done to the loaded posts can leak into the
          // fixtures that several tests share.
          return structuredClone(file);
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Injecting runs the constructor, which starts reading the file straight away.
  const blog = TestBed.inject(BlogService);
  let events = 0;
  // A Subject does not replay, so this subscribes before any asynchronous merge has had a chance
  // to fire.
  blog.postsUpdated$.subscribe(() => events++);
  // The count is handed out as a function because a destructured number would stay at 0.
  return { http, blog, events: () => events };
}

/** Answers the list request once the file has settled. */
async function answerList(
  http: HttpTestingController,
  blog: BlogService,
  answer: unknown | 'fail',
): Promise<void> {
  // The service attached its own `then` to this promise in its constructor, so the list request is
  // already out when this await resumes.
  await blog.fileSettled;
  // By-slug requests go to the same URL, so the absent `slug` parameter is what singles out the
  // list. expectOne throws on no match and on more than one.
  const request = http.expectOne((r) => r.url === API && !r.params.has('slug'));
  expect(request.request.params.get('status')).toBe('published');
  expect(request.request.params.get('$sort[publishedAt]')).toBe('-1');
  // HttpParams keeps its values as text, so the numeric limit of 50 is compared as '50'.
  expect(request.request.params.get('$limit')).toBe('50');
  if (answer === 'fail') request.flush('down', { status: 503, statusText: 'Down' });
  else request.flush(answer as object);
  // This resolves on failure too, because the service settles the promise from its error handler
  // as well as on completion.
  await blog.listSettled;
}

/**
 * Reads the merged list afresh on each call, so a test can compare it before and after an answer.
 */
const slugs = (blog: BlogService) => blog.getAllPosts().map((a) => a.slug);

describe('BlogService', () => {
  const shipped = [
    blogPost({ slug: 'shipped-a', publishedAt: '2026-03-05T00:00:00Z' }),
    blogPost({ slug: 'shipped-b', publishedAt: '2026-03-04T00:00:00Z' }),
  ];

  it('lists a post of the file and the back end once, in the back end’s version, at the file’s place', async () => {
    const { http, blog, events } = setUp(shipped);
    // The new time equals that of shipped-a, which makes a tie that sorting by date alone cannot
    // settle.
    const retitled = { ...shipped[1], title: 'Retitled', publishedAt: '2026-03-05T00:00:00Z' };
    await answerList(http, blog, { total: 1, data: [retitled] });
    const listed = blog.getAllPosts().filter((a) => a.slug === 'shipped-b');
    // Comparing the whole list of titles proves two things at once: one entry is left, and it is
    // the back end's.
    expect(listed.map((a) => a.title)).toEqual(['Retitled']);
    // Same time as shipped-a: the dynamic list's order (file order) decides.
    expect(slugs(blog).slice(0, 2)).toEqual(['shipped-a', 'shipped-b']);
    // Merging the file fires nothing; the single event comes from the list.
    expect(events()).toBe(1);
  });

  // Both shapes end in the same array: a plain list is taken as it is, otherwise the `data` field
  // is used.
  it.each([
    [
      'a paged record',
      (posts: BlogPost[]) => ({ total: posts.length, limit: 50, skip: 0, data: posts }),
    ],
    ['a plain list', (posts: BlogPost[]) => posts],
  ])('merges an answer given as %s', async (_, shape) => {
    const { http, blog, events } = setUp([]);
    await answerList(http, blog, shape([blogPost({ slug: 'from-api' })]));
    expect(blog.getBySlug('from-api')?.title).toBe('Title of from-api');
    expect(events()).toBe(1);
  });

  // The first two rows yield no posts, so the service returns before merging; the third goes
  // through its error handler. None of them reaches the event.
  it.each([
    ['an empty list', []],
    ['something else', { message: 'odd' }],
    ['a failure', 'fail'],
  ])('changes nothing and fires nothing on %s', async (_, answer) => {
    const { http, blog, events } = setUp(shipped);
    await answerList(http, blog, answer);
    expect(slugs(blog)).toContain('shipped-a');
    // The sum holds only while no built-in article has the slug of a shipped one, since a shared
    // slug is listed once.
    expect(blog.getAllPosts()).toHaveLength(BUILT_IN_BLOG_POSTS.length + shipped.length);
    expect(events()).toBe(0);
  });

  it('asks the back end even when the file cannot be read', async () => {
    // The service swallows the read error, so `fileSettled` still resolves and the list request
    // follows.
    const { http, blog } = setUp(new Error('missing'));
    await answerList(http, blog, [blogPost({ slug: 'only-api' })]);
    expect(slugs(blog)).toContain('only-api');
  });

  it('shows the built-in article over any post of its slug', async () => {
    const builtIn = BUILT_IN_BLOG_POSTS[0];
    const { http, blog } = setUp([blogPost({ slug: builtIn.slug, title: 'File copy' })]);
    // By now the back end's copy has replaced the file's among the dynamic posts, yet the built-in
    // article still hides it.
    await answerList(http, blog, [blogPost({ slug: builtIn.slug, title: 'Back-end copy' })]);
    expect(blog.getBySlug(builtIn.slug)?.title).toBe(builtIn.title);
    expect(slugs(blog).filter((s) => s === builtIn.slug)).toHaveLength(1);
  });

  it('finds one article by slug, adds it once, and lets the list replace it in place', async () => {
    const { http, blog, events } = setUp([]);
    await blog.fileSettled;
    // The second round asks for a slug the service already holds. The caller gets the fresh
    // 'Second', but the stored article stays 'First', because a lookup adds only unknown slugs.
    for (const title of ['First', 'Second']) {
      // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
      // as the answer is flushed further down.
      const found = firstValueFrom(blog.getBySlugFromApi('old-post'));
      const request = http.expectOne((r) => r.params.get('slug') === 'old-post');
      expect(request.request.params.get('status')).toBe('published');
      expect(request.request.params.get('$limit')).toBe('1');
      request.flush({ total: 1, data: [blogPost({ slug: 'old-post', title })] });
      expect((await found)?.title).toBe(title);
    }
    expect(slugs(blog).filter((s) => s === 'old-post')).toHaveLength(1);
    expect(blog.getBySlug('old-post')?.title).toBe('First');
    // The list request has been open since the file settled; unlike a lookup, its merge replaces
    // the stored article.
    await answerList(http, blog, [blogPost({ slug: 'old-post', title: 'Listed' })]);
    expect(blog.getBySlug('old-post')?.title).toBe('Listed');
    // Neither lookup fired the event, so only the list's merge is counted.
    expect(events()).toBe(1);
  });

  it.each([
    ['finds nothing', (r: { flush: (b: unknown) => void }) => r.flush({ total: 0, data: [] })],
    [
      'fails',
      (r: { flush: (b: unknown, o: object) => void }) =>
        r.flush('x', { status: 500, statusText: 'Error' }),
    ],
  ])('answers null when the by-slug request %s', async (_, answer) => {
    const { http, blog } = setUp([]);
    const found = firstValueFrom(blog.getBySlugFromApi('nope'));
    // The two rows declare different parameter types for the request; the cast lets one call serve
    // both.
    answer(http.expectOne((r) => r.params.get('slug') === 'nope') as never);
    // For a failure the inner lookup says 'unanswered', which getBySlugFromApi turns into null, so
    // both rows look alike here.
    expect(await found).toBeNull();
  });

  it('on the server reads only the file, hands it to the browser and never asks for the list', async () => {
    const { http, blog } = setUp(shipped, 'server');
    await blog.listSettled;
    http.expectNone(API);
    expect(slugs(blog)).toContain('shipped-a');
    // The key text must equal the one the service uses. What is stored is the raw posts, not the
    // mapped articles, so the browser maps them again.
    expect(TestBed.inject(TransferState).get(makeStateKey<BlogPost[]>('blog-posts'), null)).toEqual(
      shipped,
    );
  });

  it('gives lists of the tables and filters by category and tag, newest first', async () => {
    const { blog } = setUp([
      blogPost({ slug: 'odd-tag', tags: ['weekend'], category: 'platform' }),
    ]);
    await blog.fileSettled;
    // These counts are fixed numbers and have to change together with the category and tag tables.
    expect(blog.getAllCategories()).toHaveLength(6);
    expect(blog.getAllTags()).toHaveLength(23);
    // The tag is missing from the table, yet the article is still found by it, while getTagBySlug
    // below looks in the table alone and gives null.
    expect(blog.getByTag('weekend').map((a) => a.slug)).toEqual(['odd-tag']);
    // The file here holds no post of this category, so the one result is a built-in article;
    // adding another to the category changes this list.
    expect(blog.getByCategory('risk-management').map((a) => a.slug)).toEqual([
      'risk-management-crypto-trading-bots',
    ]);
    expect(blog.getTagBySlug('weekend')).toBeNull();
    expect(blog.getCategoryBySlug('platform')?.name).toBe('Platform');
  });
});

describe('BlogService taking over a server render', () => {
  it('has the file’s articles at once from the render and reads no file', async () => {
    // setUp is not used here because it injects the service before transfer state could be filled.
    const read = vi.fn(async () => []);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: SEO_DATA_READER, useValue: read },
      ],
    });
    // Must come before the service is injected: its constructor looks for this key once and
    // otherwise reads the file.
    TestBed.inject(TransferState).set(makeStateKey<BlogPost[]>('blog-posts'), [
      blogPost({ slug: 'rendered' }),
    ]);
    const blog = TestBed.inject(BlogService);
    // Checked without awaiting anything, which shows that the merge happens inside the
    // constructor.
    expect(blog.getBySlug('rendered')).not.toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('has the article the render fetched by slug at once, as the render showed it', async () => {
    const server = setUp([], 'server');
    // On a server, a found post is also written to transfer state, and the second half of the test
    // depends on that.
    const found = firstValueFrom(server.blog.lookUpBySlug('fetched'));
    server.http
      .expectOne((r) => r.params.get('slug') === 'fetched')
      .flush({ data: [blogPost({ slug: 'fetched', title: 'From The Back End' })] });
    await found;
    // Going through JSON mimics the trip inside the page, so only what survives serialising
    // reaches the browser side.
    const handed = JSON.parse(TestBed.inject(TransferState).toJson()) as Record<string, unknown>;

    // Drops the server's injector, so the service created below is a new one with nothing in
    // memory.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: SEO_DATA_READER, useValue: async () => [] },
      ],
    });
    const state = TestBed.inject(TransferState);
    // Copies the entries over before the service exists, since its constructor reads them.
    for (const [key, value] of Object.entries(handed)) state.set(makeStateKey(key), value);
    const blog = TestBed.inject(BlogService);
    expect(blog.getBySlug('fetched')?.title).toBe('From The Back End');
    TestBed.inject(HttpTestingController).expectNone((r) => r.params.get('slug') === 'fetched');
  });
});

describe('BlogService with a slow file', () => {
  it('keeps an article fetched by slug before the file arrived, in the back end’s version', async () => {
    // A placeholder until the service calls the reader. The promise's executor runs at once, so
    // `release` is the real resolver as soon as the service has been injected.
    let release: (posts: BlogPost[]) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_ID, useValue: 'server' },
        { provide: SEO_DATA_READER, useValue: () => new Promise((resolve) => (release = resolve)) },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const blog = TestBed.inject(BlogService);
    const found = firstValueFrom(blog.getBySlugFromApi('both'));
    http
      .expectOne((r) => r.params.get('slug') === 'both')
      .flush([blogPost({ slug: 'both', title: 'Back end' })]);
    await found;
    // The file arrives last but is merged underneath what is already held: 'both' keeps the back
    // end's title, and 'file-only' is added.
    release([blogPost({ slug: 'both', title: 'File' }), blogPost({ slug: 'file-only' })]);
    await blog.fileSettled;
    expect(blog.getBySlug('both')?.title).toBe('Back end');
    expect(blog.getBySlug('file-only')).not.toBeNull();
  });
});

describe('BlogService on a server render', () => {
  // Fake timers are global, so they are undone here for the tests that wait on real promises and
  // timers.
  afterEach(() => vi.useRealTimers());

  it('gives up on an unanswered by-slug request after the short limit', async () => {
    // Must be on before the lookup is subscribed to, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const { http, blog } = setUp([], 'server');
    // A start value that differs from null, so "no answer yet" cannot pass for the final null.
    let answer: unknown = 'pending';
    blog.getBySlugFromApi('slow').subscribe((found) => (answer = found));
    const request = http.expectOne((r) => r.params.get('slug') === 'slow');
    // One millisecond short of the limit, at 1499 of 1500, nothing has been emitted; the next step
    // reaches 1500 and gives null.
    await vi.advanceTimersByTimeAsync(BLOG_SERVER_LOOKUP_MS - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
    // When the timeout fires it unsubscribes from the request, and HttpClient then aborts it.
    expect(request.cancelled).toBe(true);
  });

  // The last column is what `unanswered` must report: a reply without posts is still an answer, so
  // only the failure leaves the slug marked.
  it.each([
    ['finds it', { data: [blogPost({ slug: 'asked', title: 'Asked For' })] }, 'Asked For', false],
    ['has none', { total: 0, data: [] }, null, false],
    ['fails', 'fail', 'unanswered', true],
  ])(
    'tells apart a back end that %s from one that gave no answer',
    async (_, reply, want, left) => {
      const { http, blog } = setUp([], 'server');
      const found = firstValueFrom(blog.lookUpBySlug('asked'));
      const request = http.expectOne((r) => r.params.get('slug') === 'asked');
      if (reply === 'fail') request.flush('down', { status: 503, statusText: 'Down' });
      else request.flush(reply);
      const result = await found;
      // Reduces an article to its title and lets null and 'unanswered' through. The extra truth
      // check is needed because typeof null is 'object'.
      expect(typeof result === 'object' && result ? result.title : result).toBe(want);
      expect(blog.unanswered('asked')).toBe(left);
    },
  );

  it('counts a by-slug request past the short limit as unanswered', async () => {
    vi.useFakeTimers();
    const { http, blog } = setUp([], 'server');
    let answer: unknown = 'pending';
    blog.lookUpBySlug('slow').subscribe((found) => (answer = found));
    http.expectOne((r) => r.params.get('slug') === 'slow');
    await vi.advanceTimersByTimeAsync(BLOG_SERVER_LOOKUP_MS);
    // lookUpBySlug keeps the timeout apart from "has none", which getBySlugFromApi would fold into
    // null.
    expect(answer).toBe('unanswered');
    expect(blog.unanswered('slow')).toBe(true);
  });

  // In the third row the reply holds a post tagged only 'dca'. The service filters by tag itself,
  // so the count is 0 and nothing is kept or handed over.
  it.each([
    [
      'lists posts of the tag',
      { data: [blogPost({ slug: 'odd', tags: ['weekend', 'dca'] })] },
      1,
      ['odd'],
    ],
    ['has none', { total: 0, data: [] }, 0, []],
    ['ignores the condition', [blogPost({ slug: 'other', tags: ['dca'] })], 0, []],
    ['fails', 'fail', 'unanswered', []],
  ])(
    'asks for the posts of a tag the table lacks, of a back end that %s',
    async (_, reply, want, listed) => {
      const { http, blog } = setUp([], 'server');
      const found = firstValueFrom(blog.lookUpByTag('weekend'));
      const request = http.expectOne((r) => r.params.get('tags') === 'weekend');
      expect(request.request.params.get('status')).toBe('published');
      if (reply === 'fail') request.flush('down', { status: 503, statusText: 'Down' });
      else request.flush(reply);
      expect(await found).toBe(want);
      expect(blog.getByTag('weekend').map((a) => a.slug)).toEqual(listed);
      // The empty default covers the failing row, where the service writes nothing under this key.
      const handed = TestBed.inject(TransferState).get(
        makeStateKey<BlogPost[]>('blog-fetched-posts'),
        [],
      );
      expect(handed.map((post) => post.slug)).toEqual(listed);
    },
  );

  it('gives up on the posts of a tag after the short limit', async () => {
    vi.useFakeTimers();
    const { http, blog } = setUp([], 'server');
    let answer: unknown = 'pending';
    blog.lookUpByTag('slow').subscribe((found) => (answer = found));
    http.expectOne((r) => r.params.get('tags') === 'slow');
    // The tag lookup has the same 1500 ms limit, but a timeout here is not remembered for
    // `unanswered`.
    await vi.advanceTimersByTimeAsync(BLOG_SERVER_LOOKUP_MS);
    expect(answer).toBe('unanswered');
  });

  it('asks the page server’s own back end where it names one', async () => {
    // setUp configures the module again, which adds to these providers instead of replacing them,
    // as long as nothing has been injected yet.
    TestBed.configureTestingModule({
      providers: [{ provide: SERVER_API_URL, useValue: 'http://127.0.0.1:3999' }],
    });
    const { http, blog } = setUp([], 'server');
    void firstValueFrom(blog.lookUpBySlug('elsewhere'));
    const request = http.expectOne((r) => r.params.get('slug') === 'elsewhere');
    // `url` leaves out the query, so this compares just the configured base and the path joined to
    // it.
    expect(request.request.url).toBe('http://127.0.0.1:3999/blog/posts');
    // Answering completes the lookup and clears its timeout, so no timer outlives the test.
    request.flush({ data: [] });
  });
});

describe('the page server’s back-end setting', () => {
  // A trailing slash and surrounding blanks are dropped, while a path such as /v1 stays. An empty
  // or absent setting, text that is no URL and a file address give undefined.
  it.each([
    [{ API_URL: 'http://127.0.0.1:3030/' }, 'http://127.0.0.1:3030'],
    [{ API_URL: ' https://api.example.test/v1 ' }, 'https://api.example.test/v1'],
    [{ API_URL: '' }, undefined],
    [{ API_URL: 'not a url' }, undefined],
    [{ API_URL: 'file:///etc/passwd' }, undefined],
    [{}, undefined],
  ])('reads %o as %s', (env, want) => {
    expect(serverApiUrl(env)).toBe(want);
  });
});
