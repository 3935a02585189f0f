import { InjectionToken } from '@angular/core';
import { HOME_TESTIMONIALS, TESTIMONIAL_AVATAR } from '../home/testimonials';

/** One card of the testimonials page. */
export interface PageTestimonial {
  /** The card's element id, so `/testimonials#{id}` scrolls to it. */
  id: string;
  quote: string;
  author: string;
  role: string;
  avatar: string;
}

/** The line after the five stars of the heading block. An empty label hides the strip. */
export const TESTIMONIALS_RATING_LABEL = '5.0 * Rated by our community' as string;

/** The rating label the page shows; tests give their own. */
export const RATING_LABEL = new InjectionToken<string>('RATING_LABEL', {
  providedIn: 'root',
  factory: () => TESTIMONIALS_RATING_LABEL,
});

/** "Maria K." → "maria-k": the display name's words in lower case, joined by "-". */
export function testimonialId(author: string): string {
  return author
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The page's cards, from the same quoted customers as the home page, so the site owner fills
 * them in once (see the home pages' README). Ids stay unique when two names slug alike.
 */
export function pageTestimonials(
  quoted: readonly { name: string; role: string; text: readonly string[] }[],
): PageTestimonial[] {
  const seen = new Map<string, number>();
  return quoted.map((entry) => {
    const base = testimonialId(entry.name) || 'testimonial';
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return {
      id: count === 1 ? base : `${base}-${count}`,
      quote: entry.text.join(' '),
      author: entry.name,
      role: entry.role,
      avatar: TESTIMONIAL_AVATAR,
    };
  });
}

export const TESTIMONIALS: readonly PageTestimonial[] = pageTestimonials(HOME_TESTIMONIALS);
