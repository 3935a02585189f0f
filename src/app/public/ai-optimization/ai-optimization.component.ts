/*
 * Renders the AI optimization landing page from constant copy. The lists above the class become
 * read-only fields for the template, one of them reshaped into cards while the instance is built.
 * On init the page writes its metadata and breadcrumb into the document head through the SEO
 * service, and on destroy it takes the structured data out again. Nothing is loaded, so the fields
 * keep their values for the life of the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { RouterLink } from '@angular/router';
import { GlossaryLinksDirective } from '../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';

/**
 * The step numbers are stored, not derived from the position, so inserting or moving an entry
 * means renumbering the ones after it. `as const` makes the list and its entries read-only to the
 * type checker and keeps each text as a literal type.
 */
export const LOOP_STEPS = [
  {
    step: 1,
    name: 'Create Strategies',
    icon: 'feather:edit-3',
    description: 'AI writes brand-new strategies automatically, with no coding on your side.',
  },
  {
    step: 2,
    name: 'Test on History',
    icon: 'feather:rewind',
    description: 'Backtesting runs every strategy against years of real market data.',
  },
  {
    step: 3,
    name: 'Fine-Tune Settings',
    icon: 'feather:sliders',
    description: 'Cloud computers try thousands of setting combinations in minutes.',
  },
  {
    step: 4,
    name: 'AI Reviews Results',
    icon: 'feather:cpu',
    description: 'AI evaluates each strategy and keeps only the most promising ones.',
  },
  {
    step: 5,
    name: 'Learn & Repeat',
    icon: 'feather:share-2',
    description: 'What worked is shared across the platform, so the next cycle starts smarter.',
  },
] as const;

/**
 * Entries use `name` and `description`, while cards need `title` and `text`; `brainCards` in the
 * component does the renaming.
 */
export const BRAIN_FEATURES = [
  {
    name: 'Learns Across Strategies',
    icon: 'feather:git-merge',
    description: 'Patterns that work are spotted and applied to future strategies.',
  },
  {
    name: 'Shared Knowledge',
    icon: 'feather:database',
    description: 'Every AI agent adds to and draws from a shared pool of winning insights.',
  },
  {
    name: 'Always Improving',
    icon: 'feather:trending-up',
    description:
      'As markets change, the system keeps running, adapting and finding new opportunities.',
  },
] as const;

/**
 * Already has the `icon`, `title`, `text` shape that `brainCards` is mapped into, so the component
 * passes it on unchanged.
 */
const TECHNOLOGY = [
  {
    title: 'AI Strategy Writing',
    icon: 'feather:edit-3',
    text: 'AI writes complete, ready-to-run strategies: new code fitted to market conditions, not templates.',
  },
  {
    title: 'Cloud Supercomputing',
    icon: 'feather:server',
    text: 'Thousands of setting combinations are tested at once. What takes days on a laptop finishes in minutes.',
  },
  {
    title: 'AI Review',
    icon: 'feather:cpu',
    text: "AI reviews each strategy's performance, drawdown and risk, and picks winners by deep analysis, not by numbers alone.",
  },
  {
    title: 'Shared Memory',
    icon: 'feather:layers',
    text: 'What works is remembered, and every agent on the platform draws on a growing pool of proven insights.',
  },
];

/**
 * OnPush suits this page because its fields are fixed at construction. The page's own style sheet
 * stands last in the list, so its rules win over the borrowed ones where the specificity is equal.
 */
@Component({
  selector: 'landing-ai-optimization',
  imports: [
    RouterLink,
    PublicIconComponent,
    LandingCardsComponent,
    GlossaryLinksDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ai-optimization.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    '../home/landing-cta.scss',
    '../home/landing-lists.scss',
    './ai-optimization.component.scss',
  ],
})
export class LandingAiOptimizationComponent implements OnInit, OnDestroy {
  private readonly _seo = inject(SeoService);
  readonly loopSteps = LOOP_STEPS;
  readonly brainFeatures = BRAIN_FEATURES;
  /**
   * Renames the keys once per instance, which keeps the array's identity stable between change
   * detection runs. The first entry becomes icon 'feather:git-merge', title 'Learns Across
   * Strategies' and its description as `text`.
   */
  readonly brainCards = BRAIN_FEATURES.map(({ icon, name, description }) => ({
    icon,
    title: name,
    text: description,
  }));
  readonly technology = TECHNOLOGY;
  /**
   * Has four entries against the five in `ours`, so the two lists can't be paired row by row
   * through a shared index.
   */
  readonly others = [
    'Pre-made strategies with fixed rules',
    'You run each test manually, one by one',
    'No automatic tuning of settings',
    "Strategies don't learn from each other",
  ];
  readonly ours = [
    'AI creates brand-new strategies from scratch',
    'Thousands of tests run automatically',
    'Cloud supercomputers tune settings in minutes',
    'AI understands why strategies work, not just that they did',
    'The platform gets smarter with every cycle',
  ];

  /**
   * The canonical path is given without a host and has to name the same page as the last
   * breadcrumb below.
   */
  ngOnInit(): void {
    this._seo.update({
      title: 'AI Optimization — Automated Strategy Discovery | Vantorel',
      description:
        'AI creates, tests, tunes, and selects profitable crypto trading strategies automatically. A self-improving loop powered by real AI and cloud supercomputing.',
      keywords:
        'AI optimization, automated trading strategy, AI trading, machine learning crypto, strategy optimization, autonomous trading, AI strategy generation, crypto bot optimization, Vantorel',
      canonicalPath: '/ai-optimization',
    });
    // `setJsonLd` takes a list of blocks, so even a single breadcrumb is wrapped in an array.
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'AI Optimization', path: '/ai-optimization' },
      ]),
    ]);
  }

  /**
   * The document head outlives the component in a single-page app. Without this call the
   * breadcrumb would still describe this page after the visitor has moved on.
   */
  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}
