/*
 * Opens the feature layout inside a small host page and checks the resulting document: the order
 * of the blocks, the button links, the section blocks and the tags in the head. `open` stores a
 * record in `shown` and then navigates; the host copies that value into a field as it is created,
 * so the record has to be set before the navigation. Tests that need another shape spread `PAGE`
 * and override parts of the copy, which leaves the shared record unchanged.
 */
import { Component } from '@angular/core';
import { openFeaturePage } from '../testing/feature-page.harness';
import { cardsSection } from './cards-section';
import { faqSection } from './feature-faq.component';
import { FeatureLayoutComponent } from './feature-layout.component';
import type { FeaturePageContent } from './feature-page.types';
import { FeatureSlotDirective } from './feature-slot.directive';
import { stepsSection } from './feature-steps.component';

/**
 * Holds the three section kinds (`block`, `slot`, `own`), a closing call and a section after it,
 * so one render passes through the branches of the layout's loop. Two heads carry an intro, one as
 * `intro` and one as `introParagraph`, and the steps are built without a grid to show their
 * default.
 */
const PAGE: FeaturePageContent = {
  head: {
    meta: { title: 'Cloud | Vantorel', description: 'Cloud.', canonicalPath: '/cloud' },
    crumb: 'Cloud',
    // A function, because building the FAQ block takes the `SeoService`, which the layout passes
    // in when it initialises.
    blocks: (seo) => [seo.buildFaqJsonLd([{ question: 'Q?', answer: 'A.' }])],
  },
  hero: {
    eyebrow: 'Hero eyebrow',
    headline: ['First part.', 'Second part.'],
    lead: 'The lead.',
    primary: { label: 'Start', link: '/sign-up' },
    secondary: { label: 'Tiers', link: '/affiliates', fragment: 'tiers' },
  },
  sections: [
    cardsSection(
      { eyebrow: 'Cards', title: 'Card title', intro: 'Plain intro.' },
      [{ icon: 'feather:zap', title: 'Fast', text: 'Quick.' }],
      { grid: 'lp-grid--md-3' },
    ),
    {
      kind: 'slot',
      slot: 'own-block',
      id: 'mine',
      head: { eyebrow: 'Mine', title: 'Drawn by the page', introParagraph: 'A paragraph.' },
    },
    stepsSection({ eyebrow: 'Steps', title: 'Two steps' }, [
      { title: 'One', text: 'First.' },
      { title: 'Two', text: 'Second.' },
    ]),
    faqSection({ eyebrow: 'FAQ', title: 'Questions' }, [{ question: 'Why?', answer: 'Because.' }], {
      muted: true,
    }),
    { kind: 'own', slot: 'whole' },
  ],
  closing: {
    title: 'Found Something?',
    text: 'Tell us.',
    primary: { label: 'Report →', href: 'mailto:security@site.test' },
    filled: true,
  },
  afterClosing: [{ kind: 'own', slot: 'after' }],
};

@Component({
  selector: 'test-page',
  imports: [FeatureLayoutComponent, FeatureSlotDirective],
  template: `
    <feature-layout [content]="content">
      <ng-template featureSlot="own-block"
        ><p class="mine">{{ word }}</p></ng-template
      >
      <ng-template featureSlot="whole"><section class="whole">Whole</section></ng-template>
      <ng-template featureSlot="after"><section class="after">After</section></ng-template>
      <ng-template featureSlot="hero-top"><span class="pill">Pill</span></ng-template>
      <ng-template featureSlot="closing-after"><p class="under">Under</p></ng-template>
    </feature-layout>
  `,
})
class TestPageComponent {
  /**
   * Read once for an instance, at its construction. `shown` is declared further down but has its
   * value by then, as no page is created before a test opens one.
   */
  readonly content = shown;
  /**
   * A slot template keeps the context of the page that declares it, so this word appears although
   * the layout draws the template.
   */
  readonly word = 'from the page';
}

/** The record the next page opened shows. */
let shown: FeaturePageContent = PAGE;

/**
 * The default argument puts `PAGE` back, so a record set by an earlier test does not linger.
 */
const open = (content: FeaturePageContent = PAGE) => {
  shown = content;
  return openFeaturePage([{ path: 'page', component: TestPageComponent }], '/page');
};

describe('the feature frame', () => {
  it('draws the record in order, the page slots in their places', async () => {
    const { root, texts } = await open();
    expect(texts('h1')).toEqual(['First part. Second part.']);
    expect(texts('h2.lp-eyebrow')).toEqual(['Hero eyebrow', 'Cards', 'Mine', 'Steps', 'FAQ']);
    expect(texts('h3')).toEqual([
      'Card title',
      'Drawn by the page',
      'Two steps',
      'Questions',
      'Found Something?',
    ]);
    // `querySelectorAll` answers in document order, whatever the order inside the selector, so the
    // list shows where the nodes stand and not just that they exist.
    const order = [
      ...root().querySelectorAll('.pill, h1, .mine, .whole, .feature-closing, .under, .after'),
    ];
    expect(order.map((node) => node.className || node.tagName)).toEqual([
      'pill',
      'lp-h1',
      'mine',
      'whole',
      expect.stringContaining('feature-closing'),
      'under',
      'after',
    ]);
    expect(texts('.mine')).toEqual(['from the page']);
    expect(root().querySelector('section#mine .mine')).not.toBeNull();
    // Four section heads give four entries: the intro wrapper is drawn even when empty, hence the
    // two blank strings for steps and FAQ.
    expect(texts('.feature-head__intro')).toEqual(['Plain intro.', 'A paragraph.', '', '']);
    // Only `introParagraph` brings a paragraph element; a plain `intro` is bare text in the
    // wrapper.
    expect(root().querySelectorAll('.feature-head__intro p')).toHaveLength(1);
  });

  it('links the hero and closing buttons as the record says', async () => {
    const { root } = await open();
    const links = [...root().querySelectorAll('a.lp-btn')].map((a) => [
      a.textContent?.trim(),
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['Start', '/sign-up'],
      ['Tiers', '/affiliates#tiers'],
      ['Report →', 'mailto:security@site.test'],
    ]);
    expect(root().querySelector('.feature-closing--filled')).not.toBeNull();
    expect(root().querySelector('.lp-lead')?.textContent?.trim()).toBe('The lead.');
  });

  it.each([
    ['steps', 'feature-steps h4', ['One', 'Two']],
    ['steps on their own default grid', 'ol.lp-grid--sm-2.lp-grid--lg-4 h4', ['One', 'Two']],
    ['cards with level-four titles', 'landing-cards .lp-grid--md-3 h4', ['Fast']],
    ['faq', 'feature-faq h4', ['Why?']],
    ['muted answers', 'feature-faq p.lp-muted', ['Because.']],
  ])('draws the %s block', async (_, selector, expected) => {
    const { texts } = await open();
    expect(texts(selector)).toEqual(expected);
  });

  it.each([
    [
      'tags through update, with the crumb and the page blocks',
      PAGE,
      ['BreadcrumbList', 'FAQPage'],
      'index, follow, max-image-preview:large',
    ],
    [
      'tags one by one, without blocks',
      {
        ...PAGE,
        head: {
          direct: {
            title: 'Kyc | Vantorel',
            description: 'K.',
            keywords: 'k',
            ogDescription: 'K',
            path: '/kyc',
          },
        },
      },
      [],
      'index, follow',
    ],
  ] as const)('writes its head: %s', async (_, content, types, robots) => {
    // The `meta` record yields the breadcrumb first and the FAQ block second; the `direct` record
    // has no crumb and so yields no block. The two ways also write different robots values.
    const { harness, blocks, tag } = await open(content);
    expect(blocks().map((block) => block['@type'])).toEqual(types);
    expect(tag('robots')).toBe(robots);
    // Leaving destroys the page, which runs the clean-up that `featurePageHead` registered. In the
    // `direct` case the list was empty from the start.
    await harness.navigateByUrl('/elsewhere');
    expect(blocks()).toEqual([]);
  });

  it('leaves out the lead, the glossary links and the closing where the record has none', async () => {
    // `closing: undefined` must be spelled out, since the spread has already copied the closing
    // call of `PAGE`; its sections and `afterClosing` stay.
    const { root } = await open({
      ...PAGE,
      glossary: false,
      hero: { eyebrow: 'E', headline: 'One line' },
      closing: undefined,
    });
    expect(root().querySelector('.lp-lead')).toBeNull();
    expect(root().querySelector('.lp-hero .lp-actions')).toBeNull();
    expect(root().querySelector('[glossaryLinks]')).toBeNull();
    expect(root().querySelector('feature-closing')).toBeNull();
    expect(root().querySelector('.after')).not.toBeNull();
  });
});
