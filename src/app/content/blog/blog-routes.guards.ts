import { isPlatformServer } from '@angular/common';
import { PLATFORM_ID, inject } from '@angular/core';
import { CanMatchFn, UrlSegment } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BLOG_CATEGORIES, BLOG_SLUG_PATTERN, BLOG_TAGS } from './blog-tables';
import { BlogService } from './blog.service';

// A guard that refuses lets the address fall through to the not-found page (404 on the
// server) before any page writes its head.

const last = (segments: readonly UrlSegment[]) => segments[segments.length - 1]?.path ?? '';

/** Only the six categories of the table. */
export const blogCategoryKnown: CanMatchFn = (_route, segments) =>
  BLOG_CATEGORIES.some((category) => category.slug === last(segments));

/**
 * A tag of the table, or one that some article carries. The server, which reads no list of
 * the back end's posts, asks it for the tag's; one it gave no answer about goes out for the
 * browser to fill in.
 */
export const blogTagKnown: CanMatchFn = async (_route, segments) => {
  const slug = last(segments);
  if (!BLOG_SLUG_PATTERN.test(slug)) return false;
  if (BLOG_TAGS.some((tag) => tag.slug === slug)) return true;
  const blog = inject(BlogService);
  const onServer = isPlatformServer(inject(PLATFORM_ID));
  await blog.listSettled;
  if (blog.getByTag(slug).length > 0) return true;
  return onServer && (await firstValueFrom(blog.lookUpByTag(slug))) !== 0;
};

/**
 * An article address: a well-formed slug. On the server the article must also be known (the
 * built-in and shipped ones, else the back end within a short limit), so one the back end has
 * not either answers 404; one it gave no answer about goes out for the browser to fill in. The
 * browser's page itself goes back to the list.
 */
export const blogArticleAddress: CanMatchFn = async (_route, segments) => {
  const slug = last(segments);
  if (!BLOG_SLUG_PATTERN.test(slug)) return false;
  if (!isPlatformServer(inject(PLATFORM_ID))) return true;
  const blog = inject(BlogService);
  await blog.fileSettled;
  return !!blog.getBySlug(slug) || (await firstValueFrom(blog.lookUpBySlug(slug))) !== null;
};
