/*
 * Renders the home page's feature grid from a constant list of cards, so wording is changed in the
 * data and not in the markup. The component keeps no state of its own: its one field hands the
 * list to the template, which loops over it and decides per card whether the title becomes a link
 * and whether a link continues the text. Optional members of a card drive these two choices
 * separately.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { RouterLink } from '@angular/router';

interface FeatureCard {
  icon: string;
  /**
   * Doubles as the loop's track key, so two cards must not share a title.
   */
  title: string;
  /**
   * With `linkText` set, this stops mid-sentence: the template adds the link and then `after` to
   * finish it.
   */
  text: string;
  /** Where the title, and the text's link when `linkText` is set, lead. */
  target?: string;
  /**
   * Needs `target` too, since the inline link routes there. A card with `target` alone, such as
   * "Live 24/7 Trading", links its title and leaves the text plain.
   */
  linkText?: string;
  /**
   * Printed directly against the end of the link, so it brings its own leading space or none: "."
   * hugs "security", while " answers with your own data." starts with a blank. Not shown when
   * `linkText` is missing.
   */
  after?: string;
}

export const FEATURE_CARDS: readonly FeatureCard[] = [
  {
    icon: 'feather:aperture',
    title: 'Machine Learning Signals',
    text: 'Forecasting models score every candle before your bot enters, so entries follow evidence instead of hunches.',
  },
  {
    icon: 'feather:cpu',
    title: 'Plain-English Strategies',
    text: 'Describe an idea in your own words; the platform writes the strategy, its indicators and its risk rules.',
  },
  {
    icon: 'feather:shield',
    title: 'Non-Custodial Security',
    target: '/security',
    text: 'Your funds never leave your exchange; keys are encrypted and trade-only. Read how we handle',
    linkText: 'security',
    after: '.',
  },
  {
    icon: 'feather:cloud-lightning',
    title: 'AI Optimization',
    target: '/ai-optimization',
    text: 'Cloud computers test thousands of settings in minutes. Let',
    linkText: 'AI optimization',
    after: ' find the version of your strategy that holds up.',
  },
  {
    icon: 'feather:zap',
    title: 'Crypto Copilot',
    target: '/crypto-copilot',
    text: 'Ask questions about your bots and the market any time: the',
    linkText: 'copilot',
    after: ' answers with your own data.',
  },
  {
    icon: 'feather:activity',
    title: 'Live 24/7 Trading',
    target: '/features',
    text: 'Bots run around the clock on Binance, Bybit, Kraken and more, with alerts for every closed trade.',
  },
];

/** The home page's first deferred block: the feature grid. */
@Component({
  selector: 'home-features',
  imports: [RouterLink, PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./landing.scss'],
  styles: `
    .features__intro {
      max-width: 760px;
      margin: 0 auto 36px;
    }
    h3 a {
      color: inherit;
      text-decoration: none;
    }
    h3 a:hover {
      color: var(--lp-accent);
    }
    .features__more {
      margin-top: 32px;
    }
  `,
  template: `
    <section class="lp-wrap lp-section" id="features">
      <div class="lp-center features__intro">
        <span class="lp-eyebrow">Why Vantorel</span>
        <h2 class="lp-h2">Everything a Trading Desk Has, Without the Desk</h2>
        <p class="lp-muted">
          Strategies, backtests, optimization and live bots in one place, driven by AI and priced
          for individuals.
          <a class="lp-link" routerLink="/compare">Compare Vantorel</a> with other bots.
        </p>
      </div>
      <div class="lp-grid lp-grid--md-2 lp-grid--lg-3">
        @for (card of cards; track card.title) {
          <article class="lp-card lp-card--edge">
            <span class="lp-icon"><public-icon [name]="card.icon" /></span>
            <h3>
              @if (card.target) {
                <a [routerLink]="card.target">{{ card.title }}</a>
              } @else {
                {{ card.title }}
              }
            </h3>
            <p>
              {{ card.text }}
              @if (card.linkText) {
                <a class="lp-link" [routerLink]="card.target">{{ card.linkText }}</a>{{
                  card.after
                }}
              }
            </p>
          </article>
        }
      </div>
      <div class="lp-actions features__more">
        <a class="lp-btn lp-btn--filled" routerLink="/features">See All Features</a>
      </div>
    </section>
  `,
})
export class HomeFeaturesComponent {
  /**
   * The shared constant itself, not a copy; it is never replaced, so a plain field is enough under
   * OnPush.
   */
  readonly cards = FEATURE_CARDS;
}
