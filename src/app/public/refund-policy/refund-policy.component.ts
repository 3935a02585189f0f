/*
 * Shows the refund policy page and fills in its head when it starts. The title, description,
 * keywords and canonical path go to `SeoService.update` in one call, with the canonical given
 * relative to the site. The component keeps no state and has no clean-up step of its own.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';

/**
 * The refund policy. Its wording is the site owner's to replace (see README); the page only
 * frames it.
 */
@Component({
  selector: 'landing-refund-policy',
  imports: [RouterLink, LandingNavbarComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './refund-policy.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    './refund-policy.component.scss',
  ],
})
export class LandingRefundPolicyComponent implements OnInit {
  private readonly _seo = inject(SeoService);

  /**
   * Running once per visit is enough, since the values are constants that depend on neither the
   * route nor loaded data.
   */
  ngOnInit(): void {
    this._seo.update({
      title: 'Refund Policy | Vantorel',
      description:
        'How refunds of Vantorel subscription plans work: who can ask for one, within which time, and how to request it.',
      keywords: 'vantorel refund policy, subscription refund, cancellation',
      canonicalPath: '/refund-policy',
    });
  }
}
