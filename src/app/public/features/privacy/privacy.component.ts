/*
 * Writes the head tags of the privacy page once, when the component starts; the page body comes
 * from the template.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';

@Component({
  selector: 'landing-privacy',
  imports: [FeaturePageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './privacy.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../shell/legal-text.scss',
  ],
})
export class LandingPrivacyComponent implements OnInit {
  /**
   * Created in a field initializer, where Angular still allows injection; ngOnInit runs outside
   * that context.
   */
  private readonly _head = featurePageHead();

  ngOnInit(): void {
    // The document title carries the site name, while the second argument is the bare page name.
    this._head.update(
      {
        title: 'Privacy Policy | Vantorel',
        description:
          'How Vantorel collects, uses and protects your information: minimal data, encrypted API keys, no sale or sharing with third parties, and your rights over your data.',
        keywords: 'vantorel privacy policy, data protection, crypto trading bot privacy, GDPR',
        canonicalPath: '/privacy',
      },
      'Privacy Policy',
    );
  }
}
