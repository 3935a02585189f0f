/*
 * Covers the testimonial ids as plain functions, then the rendered page through the feature-page
 * harness. The page cases read the real home-page testimonials, so changing those customers
 * changes the expected roles and ids here.
 */
import { TestBed } from '@angular/core/testing';
import { openFeaturePage } from '../features/testing/feature-page.harness';
import { LandingTestimonialsComponent } from './testimonials.component';
import { RATING_LABEL, pageTestimonials, testimonialId } from './testimonials.content';

const ROUTES = [{ path: 'testimonials', component: LandingTestimonialsComponent }];

describe('testimonial ids', () => {
  // In "José" the accented letter is split into "e" and a combining mark, and the mark is dropped.
  // Runs of spaces and punctuation become one "-", trimmed at both ends; the curly apostrophe
  // counts as punctuation, hence "o-b".
  it.each([
    ['Maria K.', 'maria-k'],
    ['  José  Á. ', 'jose-a'],
    ['Verified customer', 'verified-customer'],
    ['Ann-Marie O’B.', 'ann-marie-o-b'],
  ])('%s → %s', (author, id) => {
    expect(testimonialId(author)).toBe(id);
  });

  it('stay unique when two names slug alike, and never empty', () => {
    // The first two names both slug to "maria-k", so the second gets "-2". The lone ellipsis slugs
    // to nothing and falls back to "testimonial". The two text parts are joined by a space.
    const ids = pageTestimonials([
      { name: 'Maria K.', role: 'A', text: ['One.'] },
      { name: 'maria k', role: 'B', text: ['Two.', 'Three.'] },
      { name: '…', role: 'C', text: ['Four.'] },
    ]).map((entry) => [entry.id, entry.quote]);
    expect(ids).toEqual([
      ['maria-k', 'One.'],
      ['maria-k-2', 'Two. Three.'],
      ['testimonial', 'Four.'],
    ]);
  });
});

describe('the testimonials page', () => {
  it('shows the two cards in order, each under its id, with no glossary links', async () => {
    const { root, texts } = await openFeaturePage(ROUTES, '/testimonials');
    const cards = [...root().querySelectorAll('.testimonials__card-wrap')];
    expect(texts('.testimonials__role')).toEqual(['CRYPTO ENTHUSIAST', 'TECH JOURNALIST']);
    expect(cards.map((card) => card.id)).toEqual(['verified-customer', 'verified-reviewer']);
    expect(root().querySelectorAll('h1')).toHaveLength(1);
    expect(root().querySelectorAll('.testimonials__card h2, .testimonials__card h3')).toHaveLength(
      0,
    );
    expect(root().querySelector('[glossaryLinks]')).toBeNull();
    for (const img of root().querySelectorAll('.testimonials__author img')) {
      expect(img.getAttribute('alt')).toBeTruthy();
    }
  });

  // Undefined means no override, so the token's own default shows; null means the strip must be
  // missing altogether.
  it.each([
    [undefined, '5.0 * Rated by our community'],
    ['', null],
    ['4.8 * Rated by our community', '4.8 * Rated by our community'],
  ])('with the label %j shows the rating strip %j', async (label, shown) => {
    if (label !== undefined) {
      // The override has to come before the page opens, as TestBed takes no more providers once it
      // has been instantiated.
      TestBed.configureTestingModule({ providers: [{ provide: RATING_LABEL, useValue: label }] });
    }
    const { root } = await openFeaturePage(ROUTES, '/testimonials');
    const strip = root().querySelector('.testimonials__rating');
    if (shown === null) {
      expect(strip).toBeNull();
      return;
    }
    expect(strip?.querySelectorAll('.testimonials__stars public-icon')).toHaveLength(5);
    expect(strip?.lastElementChild?.textContent?.trim()).toBe(shown);
  });
});
