/*
 * Checks the pure rules behind the posts tab with tables of inputs and expected outputs:
 * filtering, counting, status buttons, list parsing, form and patch building, slugs and the
 * preview link. No component or Angular setup is involved.
 */
import { describe, expect, it } from 'vitest';
import type { BlogPost } from '../../blog/blog.types';
import {
  editFormOf,
  filterPosts,
  isValidSlug,
  parseList,
  previewUrl,
  savePatch,
  statusButtons,
  statusCount,
} from './blog-posts.logic';

/**
 * Builds a minimal post; without a `category` argument the field is undefined, which the search
 * has to cope with.
 */
const post = (
  _id: string,
  status: BlogPost['status'],
  title: string,
  slug: string,
  category?: string,
): BlogPost => ({ _id, status, title, slug, category });

/**
 * The words are spread so that a search can match through one field alone: 'guide' is only in the
 * slug of post 3, 'technical' only in the category of post 2.
 */
const POSTS = [
  post('1', 'draft', 'Grid Bots Explained', 'grid-bots', 'trading-strategies'),
  post('2', 'published', 'RSI Basics', 'rsi-basics', 'technical-analysis'),
  post('3', 'review', 'Stop Loss', 'stop-loss-guide'),
  post('4', 'draft', 'Fees', 'fees', 'platform'),
];

describe('posts tab rules', () => {
  it('filters by status and search, counting by status alone', () => {
    // Each row is a status, a search text and the ids expected in list order. A search of blanks
    // must act like no search, and a matching text must not override a status that differs.
    const cases: [Parameters<typeof filterPosts>[1], string, string[]][] = [
      ['all', '', ['1', '2', '3', '4']],
      ['draft', '', ['1', '4']],
      ['archived', '', []],
      ['all', '   ', ['1', '2', '3', '4']],
      ['all', '  rsi  ', ['2']],
      ['all', 'GRID', ['1']],
      ['all', 'guide', ['3']], // slug
      ['all', 'technical', ['2']], // category
      ['draft', 'platform', ['4']],
      ['review', 'technical', []],
    ];
    // The second argument of `expect` labels a failure with the row that caused it, since all rows
    // share one test.
    for (const [status, search, ids] of cases) {
      expect(
        filterPosts(POSTS, status, search).map((p) => p._id),
        `${status} "${search}"`,
      ).toEqual(ids);
    }
    const counts = ['all', 'draft', 'review', 'scheduled', 'published', 'archived'].map((s) =>
      statusCount(POSTS, s as Parameters<typeof statusCount>[1]),
    );
    // The five single statuses add up to the total of 4, which shows that no post is counted
    // twice.
    expect(counts).toEqual([4, 2, 1, 0, 1, 0]);
  });

  it('offers the status changes of each status', () => {
    // Order matters within a row, as the buttons are shown in it. The 'unknown' row covers a
    // status outside the table, which must give an empty list and not throw.
    const cases: [string, [string, string][]][] = [
      [
        'draft',
        [
          ['Publish', 'published'],
          ['Send to Review', 'review'],
        ],
      ],
      [
        'review',
        [
          ['Publish', 'published'],
          ['Revert to Draft', 'draft'],
        ],
      ],
      ['scheduled', []],
      ['published', [['Archive', 'archived']]],
      ['archived', [['Revert to Draft', 'draft']]],
      ['unknown', []],
    ];
    for (const [status, buttons] of cases) {
      expect(
        statusButtons(status).map((b) => [b.label, b.status]),
        status,
      ).toEqual(buttons);
    }
  });

  it('parses comma-separated lists', () => {
    const cases: [string, string[]][] = [
      [' a, b,,c ', ['a', 'b', 'c']],
      ['', []],
      [' , ,', []],
      ['risk management, dca', ['risk management', 'dca']],
    ];
    for (const [text, list] of cases) expect(parseList(text), text).toEqual(list);
  });

  it('saves only the text fields the post had or the form was given', () => {
    const bare: BlogPost = { _id: 'x', status: 'draft', title: 'T', slug: 't' };
    // The bare post has no `seo` and no lists, so the form has to supply the defaults itself.
    const form = editFormOf(bare);
    expect(form.seo).toEqual({ title: '', description: '', keywords: '' });
    expect(savePatch(form)).toEqual({
      title: 'T',
      slug: 't',
      tags: [],
      secondaryKeywords: [],
      seo: { title: '', description: '', keywords: '' },
    });
    // An empty string is a value and is sent, which is how a user clears a field; an undefined one
    // is left out.
    expect(savePatch({ ...form, description: '' })).toHaveProperty('description', '');

    const full: BlogPost = {
      ...bare,
      tags: ['a'],
      seo: { title: 's', description: 'd', keywords: 'k', ogImage: 'o' } as BlogPost['seo'],
    };
    const fullForm = editFormOf(full);
    // Pushing into the form's list must leave the post's own list alone, which holds only if
    // `editFormOf` copies the array.
    fullForm.tags.push('b');
    expect(full.tags).toEqual(['a']);
    // `ogImage` has no field in the editor, yet it must survive the save because `seo` is sent as
    // a whole.
    expect(savePatch(fullForm).seo).toEqual({
      title: 's',
      description: 'd',
      keywords: 'k',
      ogImage: 'o',
    });
  });

  it('accepts only address-safe slugs', () => {
    // The rows with 80 and 81 characters pin the length limit from both sides. An undefined slug
    // passes, since it means the form has none to check.
    const cases: [string | undefined, boolean][] = [
      ['grid-bots-2', true],
      ['x'.repeat(80), true],
      ['x'.repeat(81), false],
      ['', false],
      ['Grid', false],
      ['grid bots', false],
      ['grid/../x', false],
      [undefined, true],
    ];
    for (const [slug, valid] of cases) expect(isValidSlug(slug), String(slug)).toBe(valid);
  });

  it('links the preview by slug and id', () => {
    expect(previewUrl(POSTS[0])).toBe('/blog/grid-bots?preview=1');
  });
});
