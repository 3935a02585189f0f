import type { ReviewItem } from '../shell/seo/seo.types';

/** A quoted customer of the home pages. */
export interface Testimonial {
  /** The customer's display name; the site owner fills in the real one. */
  name: string;
  role: string;
  text: string[];
}

/**
 * The generic avatar shown at a quarter strength beside a quote; the site owner may point it
 * at any picture of the site's own.
 */
export const TESTIMONIAL_AVATAR = 'assets/images/home/avatar.svg';

/** The two quotes of the home page; names are the site owner's to fill (see README). */
export const HOME_TESTIMONIALS: readonly Testimonial[] = [
  {
    name: 'Verified customer',
    role: 'CRYPTO ENTHUSIAST',
    text: [
      'Bots start in seconds and have run for months without a hiccup. It is the fastest and most stable platform I have tried.',
      'I set my rules once and the platform does the rest, day and night.',
    ],
  },
  {
    name: 'Verified reviewer',
    role: 'TECH JOURNALIST',
    text: [
      'The cloud supercomputing turns a hyperoptimization that took days into minutes.',
      'The AI features feel genuinely useful: they explain what a strategy does and why.',
    ],
  },
];

export function reviewItems(testimonials: readonly Testimonial[]): ReviewItem[] {
  return testimonials.map((t) => ({
    author: t.name,
    reviewBody: t.text.join(' '),
    ratingValue: 5,
  }));
}
