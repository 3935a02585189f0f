/*
 * Pure rules for the posts tab, kept free of Angular so they can be tested alone. They decide
 * which posts a filter shows, which status changes a post offers, and how a post becomes an edit
 * form and then a patch. Functions that build lists or forms return new objects and leave their
 * inputs unchanged, which the component relies on when it puts the results into signals.
 */
import { BLOG_SLUG_PATTERN } from '../../blog/blog-tables';
import type { BlogPost, BlogPostStatus, BlogSeo } from '../../blog/blog.types';

export type StatusFilter = 'all' | BlogPostStatus;

export const STATUS_FILTERS: readonly StatusFilter[] = [
  'all',
  'draft',
  'review',
  'scheduled',
  'published',
  'archived',
];

export interface StatusButton {
  label: string;
  icon: string;
  status: BlogPostStatus;
}

const PUBLISH: StatusButton = {
  label: 'Publish',
  icon: 'heroicons_outline:check-circle',
  status: 'published',
};
const REVIEW: StatusButton = {
  label: 'Send to Review',
  icon: 'heroicons_outline:eye',
  status: 'review',
};
const ARCHIVE: StatusButton = {
  label: 'Archive',
  icon: 'heroicons_outline:archive-box',
  status: 'archived',
};
const DRAFT: StatusButton = {
  label: 'Revert to Draft',
  icon: 'heroicons_outline:arrow-uturn-left',
  status: 'draft',
};

/**
 * Keyed by plain string, so a status missing here is not a type error; `statusButtons` falls back
 * to no buttons. A scheduled post deliberately has an entry with none.
 */
const STATUS_BUTTONS: Record<string, readonly StatusButton[]> = {
  draft: [PUBLISH, REVIEW],
  review: [PUBLISH, DRAFT],
  scheduled: [],
  published: [ARCHIVE],
  archived: [DRAFT],
};

/** The status changes offered from a post's status, in button order. */
export const statusButtons = (status: string): readonly StatusButton[] =>
  STATUS_BUTTONS[status] ?? [];

/**
 * A status without an entry gets the same grey badge as a draft.
 */
const BADGE_COLOURS: Record<string, string> = {
  draft: 'grey',
  review: 'amber',
  scheduled: 'blue',
  published: 'green',
  archived: 'red',
};

export const statusBadgeClass = (status: string): string =>
  `status-badge status-badge--${BADGE_COLOURS[status] ?? 'grey'}`;

export function filterPosts(
  posts: readonly BlogPost[],
  status: StatusFilter,
  search: string,
): BlogPost[] {
  // Cleaned once, before the loop: '  RSI ' becomes 'rsi' and then matches 'RSI Basics' through
  // its lowered title. A search of blanks becomes empty and lets every post of the status through.
  const text = search.toLowerCase().trim();
  return posts.filter(
    (post) =>
      (status === 'all' || post.status === status) &&
      (!text ||
        post.title.toLowerCase().includes(text) ||
        post.slug.toLowerCase().includes(text) ||
        (post.category ?? '').toLowerCase().includes(text)),
  );
}

/**
 * Ignores the search text, so the counts can be higher than the number of rows shown.
 */
export const statusCount = (posts: readonly BlogPost[], status: StatusFilter): number =>
  status === 'all' ? posts.length : posts.filter((post) => post.status === status).length;

/** A comma-separated field as its list: trimmed pieces, empty ones dropped. */
export const parseList = (text: string): string[] =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

export const TEXT_FIELDS = [
  'title',
  'slug',
  'description',
  'excerpt',
  'category',
  'focusKeyword',
] as const;
/**
 * Derived from the array, so the loops in `editFormOf` and `savePatch` and the form's type cannot
 * drift apart.
 */
type TextField = (typeof TEXT_FIELDS)[number];

/**
 * A missing text key means the post had no such field. The lists and `seo` are required, so the
 * editor can use them without checks.
 */
export type PostEditForm = Partial<Record<TextField, string>> & {
  tags: string[];
  secondaryKeywords: string[];
  /**
   * The open record part lets keys the editor does not know travel through the form unchanged.
   */
  seo: BlogSeo & Record<string, unknown>;
};

export function editFormOf(post: BlogPost): PostEditForm {
  // Arrays and `seo` are copied so that edits do not reach the post in the list. The copy is one
  // level deep, so an object nested inside `seo` would still be shared.
  const form: PostEditForm = {
    tags: [...(post.tags ?? [])],
    secondaryKeywords: [...(post.secondaryKeywords ?? [])],
    seo: post.seo ? { ...post.seo } : { title: '', description: '', keywords: '' },
  };
  for (const field of TEXT_FIELDS) {
    const value = post[field];
    // Absent fields are left out instead of set to '', or every save would add empty fields the
    // post never had.
    if (value !== undefined) form[field] = value;
  }
  return form;
}

/** The patch of a save: text fields the form holds, always the lists and the whole `seo`. */
export function savePatch(form: PostEditForm): Partial<BlogPost> {
  const patch: Partial<BlogPost> = {
    tags: [...form.tags],
    secondaryKeywords: [...form.secondaryKeywords],
    seo: { ...form.seo },
  };
  for (const field of TEXT_FIELDS) {
    const value = form[field];
    // Tests for undefined and not for emptiness, so a field the user cleared is sent as ''.
    if (value !== undefined) patch[field] = value;
  }
  return patch;
}

/** A slug the public article address can carry; the back end refuses any other. */
export const isValidSlug = (slug: string | undefined): boolean =>
  slug === undefined || BLOG_SLUG_PATTERN.test(slug);

/**
 * The id is encoded and the slug is not, so the link relies on slugs that fit an address as they
 * are. Slug 'grid-bots' with id '1' gives '/blog/grid-bots?preview=1'.
 */
export const previewUrl = (post: BlogPost): string =>
  `/blog/${post.slug}?preview=${encodeURIComponent(post._id)}`;

/** Puts `updated` in place of the post with its id. */
export const replacePost = (posts: readonly BlogPost[], updated: BlogPost): BlogPost[] =>
  posts.map((post) => (post._id === updated._id ? updated : post));

/**
 * The rest of the word is left as it is, and an empty word gives an empty string, since `charAt`
 * does not fail there.
 */
export const capitalise = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * One plain field of a panel of the editor: a field of the post, of its SEO block, or one of
 * its comma-separated lists; `rows` makes it a text area that high.
 */
export type EditField = { label: string; rows?: number } & (
  | { kind: 'post'; field: 'description' | 'excerpt' | 'category' | 'focusKeyword' }
  | { kind: 'seo'; field: 'title' | 'description' | 'keywords' }
  | { kind: 'list'; field: 'tags' | 'secondaryKeywords' }
);

/**
 * `as const satisfies` checks each entry against `EditField` yet keeps the exact panel names and
 * literals in the type. Title and slug have no entry in these panels.
 */
export const EDIT_PANELS = {
  metadata: [
    { kind: 'post', label: 'Category', field: 'category' },
    { kind: 'post', label: 'Focus Keyword', field: 'focusKeyword' },
    { kind: 'post', label: 'Description', field: 'description', rows: 2 },
    { kind: 'post', label: 'Excerpt', field: 'excerpt', rows: 2 },
  ],
  tags: [
    { kind: 'list', label: 'Tags (comma-separated)', field: 'tags' },
    { kind: 'list', label: 'Secondary Keywords (comma-separated)', field: 'secondaryKeywords' },
  ],
  seo: [
    { kind: 'seo', label: 'SEO Title', field: 'title' },
    { kind: 'seo', label: 'SEO Description', field: 'description', rows: 3 },
    { kind: 'seo', label: 'SEO Keywords', field: 'keywords' },
  ],
} as const satisfies Record<string, readonly EditField[]>;
