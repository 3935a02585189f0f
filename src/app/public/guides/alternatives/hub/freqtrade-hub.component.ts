/*
 * Shows the hub page by handing a fixed content record to the shared skeleton and projecting a
 * strip of topic cards into it. Each card links to the hub's own path plus its slug, which the
 * topic page then looks up. On init the component passes its title, description, breadcrumb trail
 * and questions to the head function it obtained during construction. All the data is constant, so
 * nothing has to be refreshed under OnPush.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../../shell/public-icon/public-icon.component';
import { alternativeHead } from '../alternative-head';
import { AlternativeSkeletonComponent } from '../skeleton/alternative-skeleton.component';
import { HUB_CONTENT, HUB_FAQ, HUB_TOPIC_CARDS } from './freqtrade-hub.content';

/** Vantorel set against running a self-hosted bot, leading on to the topic pages. */
@Component({
  selector: 'landing-alternative-freqtrade',
  imports: [RouterLink, AlternativeSkeletonComponent, PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../../home/landing.scss', './freqtrade-hub.component.scss'],
  template: `
    <alternative-skeleton [content]="content">
      <section class="lp-section" aria-labelledby="alt-topics">
        <div class="lp-center">
          <span class="lp-eyebrow">Deep Dive</span>
          <h2 class="lp-h2" id="alt-topics">Explore Freqtrade Topics in Detail</h2>
          <p class="lp-lead">
            See how Vantorel compares with Freqtrade feature by feature — from installation and
            configuration to backtesting, hyperopt and AI trading.
          </p>
        </div>
        <div class="lp-grid lp-grid--sm-2 lp-grid--md-5 hub-topics">
          @for (card of topics; track card.slug) {
            <a
              class="lp-card lp-card--lift hub-topic"
              [routerLink]="'/alternative/freqtrade/' + card.slug"
            >
              <span class="lp-icon"><public-icon [name]="card.icon" /></span>
              <h3>{{ card.title }}</h3>
              <p>{{ card.tagline }}</p>
            </a>
          }
        </div>
      </section>
    </alternative-skeleton>
  `,
})
export class LandingAlternativeFreqtradeComponent implements OnInit {
  /**
   * Obtained in a field initialiser, which runs during construction while Angular still allows
   * inject(). ngOnInit runs outside that context, so the returned function is kept here and called
   * later.
   */
  private readonly _head = alternativeHead();
  readonly content = HUB_CONTENT;
  /**
   * The template tracks the cards by slug and builds each link from it, so slugs must be unique:
   * 'docker' leads to /alternative/freqtrade/docker.
   */
  readonly topics = HUB_TOPIC_CARDS;

  ngOnInit(): void {
    // The three arguments are the page's metadata, its breadcrumb trail from the root down, and
    // the questions. The last two crumbs share one path because the hub is itself the entry to the
    // alternatives, so the trail has three names but two addresses. That path also equals
    // canonicalPath, and the three should change together.
    this._head(
      {
        title: 'Vantorel vs Self-Hosted Bots | Vantorel',
        description:
          'Compare Vantorel cloud trading against self-hosted bots. No VPS, no CLI, no coding — just results.',
        keywords:
          'crypto trading bot alternative, managed trading bot, no-code trading bot, cloud crypto bot, trading bot comparison, self-hosted vs cloud trading',
        canonicalPath: '/alternative/freqtrade',
      },
      [
        { name: 'Home', path: '/home' },
        { name: 'Alternatives', path: '/alternative/freqtrade' },
        { name: 'vs Self-Hosted Bots', path: '/alternative/freqtrade' },
      ],
      HUB_FAQ,
    );
  }
}
