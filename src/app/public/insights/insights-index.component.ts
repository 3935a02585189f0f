/*
 * Shows the landing page that leads to the insight explainers, as a grid of linked cards under a
 * short hero. The cards come from the constant INSIGHT_INDEX, so adding a page to the grid means
 * adding an entry there and leaves the template alone. Each card links to '/insights/' plus its
 * slug, and the slug is also the loop's tracking key, so it has to be unique. The component
 * fetches nothing and holds no changing state, which suits OnPush; its one action is to write the
 * page head on init.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { featurePageHead } from '../features/shared/page-head';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { INSIGHT_INDEX } from './insight-pages';

/** /insights: the seven insight explainers, so "More Insights" leads somewhere. */
@Component({
  selector: 'landing-insights',
  imports: [FeaturePageComponent, PublicIconComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../home/landing.scss', '../features/shared/feature.scss'],
  styles: `
    .insights__card {
      display: block;
      color: inherit;
      text-decoration: none;
    }
    .insights__badge {
      margin-left: 8px;
      padding: 2px 8px;
      border-radius: 999px;
      background: color-mix(in srgb, var(--lp-accent) 16%, transparent);
      color: var(--lp-accent-strong);
      font-size: 0.7rem;
      font-weight: 700;
      text-transform: uppercase;
      vertical-align: middle;
    }
  `,
  template: `
    <feature-page>
      <section class="lp-wrap lp-hero">
        <h2 class="lp-eyebrow">Market Insights</h2>
        <h1 class="lp-h1">Read the Market Like a Pro</h1>
        <p class="lp-lead">
          Seven indicators explained: what each one measures, how it is calculated and how traders
          use it. The Crypto Stress Index is live on its page.
        </p>
      </section>
      <section class="lp-wrap lp-section">
        <div class="lp-grid lp-grid--md-2 lp-grid--lg-3">
          @for (item of insights; track item.slug) {
            <a class="lp-card lp-card--edge insights__card" [routerLink]="'/insights/' + item.slug">
              <span class="lp-icon"><public-icon [name]="item.icon" /></span>
              <h3>
                {{ item.name }}
                @if ('exclusive' in item) {
                  <span class="insights__badge">Exclusive</span>
                }
              </h3>
              <p>{{ item.text }}</p>
            </a>
          }
        </div>
      </section>
    </feature-page>
  `,
})
export class LandingInsightsComponent implements OnInit {
  /**
   * Created in a field initialiser, which Angular runs inside the injection context, and kept so
   * that ngOnInit can write through it.
   */
  private readonly _head = featurePageHead();
  /**
   * The badge depends on the presence of the key 'exclusive', not on its value: an entry with
   * exclusive: false would show it too. To leave a card without a badge, omit the key, as the
   * entries after the first do.
   */
  readonly insights = INSIGHT_INDEX;

  /**
   * Nothing here depends on inputs or loaded data, so one write on init is enough.
   */
  ngOnInit(): void {
    // The description names the listed indicators in words of its own, so a card added to or taken
    // from INSIGHT_INDEX needs this text, and the "Seven indicators" in the template, changed by
    // hand.
    this._head.update(
      {
        title: 'Crypto Market Insights — Indicators Explained | Vantorel',
        description:
          'Market insights explained: the Crypto Stress Index, fear and greed, 24h volume, market cap, BTC dominance and bullish and bearish news, and how traders use each one.',
        keywords:
          'crypto market insights, crypto indicators, crypto stress index, fear and greed index, btc dominance, crypto market cap, Vantorel',
        canonicalPath: '/insights',
      },
      'Insights',
    );
  }
}
