/*
 * Shows the topic named by the address and keeps its head data in step. Each slug from the route
 * is looked up in the injected list and stored in the page signal; the hero markup, table rows and
 * sibling links are all computed from that signal, so one write updates them together. The same
 * subscription then writes title, canonical path and structured data for the topic it found.
 * Destroying the component ends the subscription and removes the structured data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  SecurityContext,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { GlossaryLinksDirective } from '../../../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import {
  GuideClosingComponent,
  GuideCrumbsComponent,
  GuideFaqComponent,
  GuideProblemsComponent,
  GuideSiblingsComponent,
  GuideTableComponent,
} from '../../shared/guide-blocks.component';
import type { GuideLink, GuideRow } from '../../shared/guide-blocks.types';
import { SeoService } from '../../../shell/seo/seo.service';
import type { FreqtradeTopic, SiblingLink } from '../alternative.types';
import { FREQTRADE_TOPIC_LIST, siblingLinksOf, topicOf } from './freqtrade-topic.logic';

/**
 * One Freqtrade topic. The page follows its slug in place: a sibling link swaps the record,
 * the head and the glossary links without leaving the route.
 */
@Component({
  selector: 'landing-alternative-freqtrade-topic',
  imports: [
    RouterLink,
    GlossaryLinksDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
    GuideCrumbsComponent,
    GuideTableComponent,
    GuideFaqComponent,
    GuideSiblingsComponent,
    GuideProblemsComponent,
    GuideClosingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './freqtrade-topic.component.html',
  styleUrls: [
    '../../../shell/public-page.scss',
    '../../../home/landing.scss',
    '../../../home/landing-frame.scss',
    './freqtrade-topic.component.scss',
  ],
})
export class LandingAlternativeFreqtradeTopicComponent {
  private readonly _seo = inject(SeoService);
  private readonly _sanitizer = inject(DomSanitizer);
  /**
   * Injected instead of imported so a test can supply its own list. The slug lookup and the
   * sibling links must both use this one list, or a page could link to topics it cannot find.
   */
  private readonly _topics = inject(FREQTRADE_TOPIC_LIST);

  /**
   * Null means that no topic matches the slug; the computed values below then fall back to an
   * empty string or an empty array. The route's parameters are available on subscription, so the
   * first value is set before the constructor ends.
   */
  readonly page = signal<FreqtradeTopic | null>(null);
  /** The hero heading's markup, with anything that could run script taken out. */
  readonly heroTitleHtml = computed(() => {
    // The sanitiser keeps the span that hl puts round the second half of a title, so the highlight
    // survives. It can return null, which becomes an empty string.
    const page = this.page();
    return page ? (this._sanitizer.sanitize(SecurityContext.HTML, page.heroTitle) ?? '') : '';
  });
  /**
   * Depends on the order of the topic list. With the ten standard topics, 'docker' is at index 1:
   * the eight after it come first, from 'configuration' on, then 'installation', which makes nine
   * links. For 'telegram', the last one, the slice after it is empty and the links start again at
   * 'installation'.
   */
  readonly siblingLinks = computed<SiblingLink[]>(() => {
    const page = this.page();
    return page ? siblingLinksOf(page.slug, this._topics) : [];
  });

  /**
   * Reshapes the links for the shared sibling block, which takes a label and a full path: the
   * 'Hyperopt' tag becomes a link to /alternative/freqtrade/hyperopt.
   */
  readonly siblingItems = computed<GuideLink[]>(() =>
    this.siblingLinks().map((link) => ({
      label: link.heroTag,
      path: `/alternative/freqtrade/${link.slug}`,
    })),
  );
  /**
   * Topic records name the competitor column freqtrade, while the shared table expects other, so
   * the rows are renamed here and the table needs no knowledge of topics.
   */
  readonly rows = computed<GuideRow[]>(() =>
    (this.page()?.comparisonRows ?? []).map((row) => ({
      capability: row.capability,
      other: row.freqtrade,
      vantorel: row.vantorel,
    })),
  );

  constructor() {
    // Subscribes to the parameters and does not take a snapshot, because the router reuses this
    // component when only the slug changes and the constructor then does not run again. This has
    // to happen in the constructor: both inject and takeUntilDestroyed without an argument need
    // the injection context.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // A missing slug takes the same path as an unknown one: the lookup runs and gives null
        // when no record matches.
        const topic = topicOf(params.get('slug') ?? '', this._topics);
        this.page.set(topic);
        // The head data is made wholly from the record's fields, so there is nothing to write
        // without a record.
        if (topic) this._applyMeta(topic);
      });
    // A change of slug does not destroy the component, so this runs only when the visitor leaves
    // the topic pages. Without it, this topic's breadcrumb and questions would stay in the head
    // after the page is gone.
    inject(DestroyRef).onDestroy(() => this._seo.removeJsonLd());
  }

  /**
   * Called once for each topic the route yields, so a sibling link rewrites the head although the
   * component stays alive.
   */
  private _applyMeta(topic: FreqtradeTopic): void {
    // Built from the record's slug and used for both the canonical path and the last crumb, so the
    // two cannot drift apart.
    const path = `/alternative/freqtrade/${topic.slug}`;
    this._seo.update({
      title: topic.metaTitle,
      description: topic.metaDescription,
      canonicalPath: path,
    });
    // Passes both blocks in one call: the trail, which runs from home through the hub to this
    // topic, and the topic's questions.
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Freqtrade Alternative', path: '/alternative/freqtrade' },
        { name: topic.heroTag, path },
      ]),
      this._seo.buildFaqJsonLd(topic.faqItems),
    ]);
  }
}
