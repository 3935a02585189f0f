/*
 * Pins down the pure blog rules in three groups: mapping a post to an article, merging the
 * sources, and choosing related articles. Posts come from the `blogPost` fixture with only the
 * fields under test overridden, and most pass through `mapApiPost` first, so a fault in that
 * mapping can also break the merge and related tests. The real built-in list supplies slugs and
 * dates, which keeps those tests independent of its wording.
 */
import { BUILT_IN_BLOG_POSTS } from './articles/built-in-posts';
import { mapApiPost, mapPreviewPost, mergeArticles, mergeDynamic, relatedOf } from './blog.logic';
import type { BlogArticle } from './blog.types';
import { blogPost } from './testing/blog.fixtures';

/**
 * Goes through the real mapping, so `category` is resolved from the table and must be one of its
 * slugs, or the article lands in Platform.
 */
const article = (slug: string, publishedAt: string, category = 'platform'): BlogArticle =>
  mapApiPost(blogPost({ slug, publishedAt, category }));

describe('mapping a post to an article', () => {
  // Each row gives a label, the overridden fields, the key to read and the value expected there.
  // Read time 0 counts as missing because the mapping falls back with `||`.
  it.each([
    ['no excerpt: the description', { excerpt: undefined }, 'excerpt', 'Description of p'],
    ['neither: empty', { excerpt: undefined, description: undefined }, 'excerpt', ''],
    ['no body: empty', { content: undefined }, 'content', ''],
    ['no read time: 5', { readTime: undefined }, 'readTime', 5],
    ['read time 0: 5', { readTime: 0 }, 'readTime', 5],
    ['no publication: created', { publishedAt: undefined }, 'publishedAt', '2026-03-01T08:00:00Z'],
    [
      'no gradient: grey',
      { coverGradient: undefined },
      'coverGradient',
      'from-gray-200 to-slate-200',
    ],
    ['no questions: none', { faqSchema: undefined }, 'faqSchema', []],
  ] as const)('%s', (_, fields, key, value) => {
    expect(mapApiPost(blogPost({ slug: 'p', ...fields }))[key]).toEqual(value);
  });

  it('files an unknown category under Platform and names an unknown tag by its slug', () => {
    const mapped = mapApiPost(
      blogPost({ slug: 'p', category: 'market-notes', tags: ['rsi', 'odd'] }),
    );
    expect(mapped.category.name).toBe('Platform');
    expect(mapped.tags).toEqual([
      { slug: 'rsi', name: 'RSI' },
      { slug: 'odd', name: 'odd' },
    ]);
  });

  it('takes a stored seo record whole, even with an empty title, else builds one', () => {
    // The empty title survives because the mapping applies `??` to the record as a whole; a
    // fallback per field would replace it.
    const stored = { title: '', description: 'D', keywords: 'k' };
    expect(mapApiPost(blogPost({ slug: 'p', seo: stored })).seo).toEqual(stored);
    expect(
      mapApiPost(blogPost({ slug: 'p', title: 'T', seo: undefined, focusKeyword: 'fk' })).seo,
    ).toEqual({ title: 'T | Vantorel', description: 'Description of p', keywords: 'fk' });
  });

  it('gives a preview its own defaults: 8 minutes, now, no update or gradient', () => {
    // A fixed clock makes the date predictable. It passes through `toISOString`, hence the added
    // '.000' in the expected value.
    const now = () => new Date('2026-06-01T12:00:00Z');
    const preview = mapPreviewPost(
      blogPost({
        slug: 'p',
        readTime: undefined,
        publishedAt: undefined,
        createdAt: undefined,
        updatedAt: '2026-05-01T00:00:00Z',
        faqSchema: [{ question: 'Q', answer: 'A' }],
      }),
      now,
    );
    expect(preview).toMatchObject({ readTime: 8, publishedAt: '2026-06-01T12:00:00.000Z' });
    expect(preview.updatedAt).toBeUndefined();
    expect(preview.coverGradient).toBeUndefined();
    expect(preview.faqSchema).toBeUndefined();
    expect(preview.featured).toBeUndefined();
  });
});

describe('merging the sources', () => {
  it('replaces a known slug in place and appends the others in answer order', () => {
    const file = [article('a', '2026-01-01T00:00:00Z'), article('b', '2026-01-02T00:00:00Z')];
    const newer = { ...article('a', '2026-01-01T00:00:00Z'), title: 'A from the back end' };
    // The known slug arrives last yet keeps its first place, which shows that position comes from
    // the existing list and not from the answer.
    const merged = mergeDynamic(file, [article('c', '2026-01-03T00:00:00Z'), newer]);
    expect(merged.map((a) => [a.slug, a.title])).toEqual([
      ['a', 'A from the back end'],
      ['b', 'Title of b'],
      ['c', 'Title of c'],
    ]);
  });

  it('never lists a dynamic post of a built-in slug, and sorts newest first', () => {
    const slug = BUILT_IN_BLOG_POSTS[1].slug;
    // The impostor is dated later than the built-in article, so neither a newer date nor sorting
    // may let it through.
    const all = mergeArticles(BUILT_IN_BLOG_POSTS, [
      { ...article(slug, '2027-01-01T00:00:00Z'), title: 'Impostor' },
      article('newest', '2027-02-01T00:00:00Z'),
    ]);
    expect(all.filter((a) => a.slug === slug).map((a) => a.title)).toEqual([
      BUILT_IN_BLOG_POSTS[1].title,
    ]);
    expect(all[0].slug).toBe('newest');
    const times = all.map((a) => Date.parse(a.publishedAt));
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((x, y) => y - x));
  });

  it('keeps ties in merge order: built-in first, each group in its own order', () => {
    // Equal dates make the comparator return 0, and the stable sort then leaves the merged order
    // alone.
    const when = BUILT_IN_BLOG_POSTS[0].publishedAt;
    const all = mergeArticles(
      [BUILT_IN_BLOG_POSTS[0]],
      [article('second', when), article('third', when)],
    );
    expect(all.map((a) => a.slug)).toEqual([BUILT_IN_BLOG_POSTS[0].slug, 'second', 'third']);
  });
});

describe('related articles', () => {
  // Listed newest first because `relatedOf` does not sort; it relies on the order it is given. For
  // 'p-mid', 'p-new' shares the category, then 'r-new' and 'r-old' fill the three places and
  // 'alone' is cut off.
  const all = [
    article('p-new', '2026-05-01T00:00:00Z', 'platform'),
    article('r-new', '2026-04-01T00:00:00Z', 'risk-management'),
    article('p-mid', '2026-03-01T00:00:00Z', 'platform'),
    article('r-old', '2026-02-01T00:00:00Z', 'risk-management'),
    article('alone', '2026-01-01T00:00:00Z', 'ai-technology'),
  ];

  it.each([
    ['same category first, filled by the newest others', 'p-mid', 3, ['p-new', 'r-new', 'r-old']],
    ['alone in its category: the newest of the others', 'alone', 3, ['p-new', 'r-new', 'p-mid']],
    ['fewer asked', 'r-old', 1, ['r-new']],
    ['an unknown slug: none', 'nope', 3, []],
  ])('%s', (_, slug, count, expected) => {
    const related = relatedOf(all, slug, count).map((a) => a.slug);
    expect(related).toEqual(expected);
    expect(related).not.toContain(slug);
  });
});
