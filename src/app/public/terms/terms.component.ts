/*
 * Presents the terms page and passes its title, description, keywords and canonical path to the
 * shared page-head helper once, on initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { featurePageHead } from '../features/shared/page-head';

@Component({
  selector: 'landing-terms',
  imports: [FeaturePageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './terms.component.html',
  styleUrls: ['../shell/public-page.scss', '../home/landing.scss', '../shell/legal-text.scss'],
})
export class LandingTermsComponent implements OnInit {
  /**
   * Obtained in a field initialiser because that runs in Angular's injection context, which
   * `ngOnInit` does not.
   */
  private readonly _head = featurePageHead();

  /**
   * The path is site-relative and begins with "/". The second argument is the page's short name,
   * without the site suffix.
   */
  ngOnInit(): void {
    this._head.update(
      {
        title: 'Terms & Conditions | Vantorel',
        description:
          'The terms of using Vantorel: your account, exchange connections, subscriptions, acceptable use, the risks of automated trading and the limits of our liability.',
        keywords:
          'vantorel terms, terms and conditions, terms of service, crypto trading bot terms',
        canonicalPath: '/terms',
      },
      'Terms & Conditions',
    );
  }
}
