import type { BlogPost } from '../blog.types';

let counter = 0;

/** A published post as the file or the back end holds it; every field can be replaced. */
export function blogPost(fields: Partial<BlogPost> & { slug: string }): BlogPost {
  counter += 1;
  return {
    _id: counter.toString(16).padStart(24, '0'),
    title: `Title of ${fields.slug}`,
    description: `Description of ${fields.slug}`,
    excerpt: `Excerpt of ${fields.slug}`,
    content: `<p>Body of ${fields.slug}</p>`,
    category: 'trading-strategies',
    tags: ['strategy'],
    status: 'published',
    readTime: 6,
    createdAt: '2026-03-01T08:00:00Z',
    publishedAt: '2026-03-01T09:00:00Z',
    ...fields,
  };
}
