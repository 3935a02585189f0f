import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { GlossaryLinksDirective } from '../../../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import type { GuideKind } from '../country-guide-paths';
import { CountryGuidePage } from './country-guide-page';

/** The best trading bot for traders of one country. */
@Component({
  selector: 'country-best-bot',
  imports: [RouterLink, LandingNavbarComponent, LandingFooterComponent, GlossaryLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-guide-page.component.html',
  styleUrls: [
    '../../../home/landing.scss',
    '../../../shell/public-page.scss',
    '../../../home/landing-frame.scss',
    './country-guide-page.component.scss',
  ],
})
export class CountryBestBotComponent extends CountryGuidePage {
  readonly kind: GuideKind = 'best-crypto-bot';
}

/** The exchanges usable from one country. */
@Component({
  selector: 'country-best-exchanges',
  imports: [RouterLink, LandingNavbarComponent, LandingFooterComponent, GlossaryLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-guide-page.component.html',
  styleUrls: [
    '../../../home/landing.scss',
    '../../../shell/public-page.scss',
    '../../../home/landing-frame.scss',
    './country-guide-page.component.scss',
  ],
})
export class CountryBestExchangesComponent extends CountryGuidePage {
  readonly kind: GuideKind = 'best-crypto-exchanges';
}

/** One country's crypto tax guide. */
@Component({
  selector: 'country-crypto-tax',
  imports: [RouterLink, LandingNavbarComponent, LandingFooterComponent, GlossaryLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-guide-page.component.html',
  styleUrls: [
    '../../../home/landing.scss',
    '../../../shell/public-page.scss',
    '../../../home/landing-frame.scss',
    './country-guide-page.component.scss',
  ],
})
export class CountryCryptoTaxComponent extends CountryGuidePage {
  readonly kind: GuideKind = 'crypto-tax';
}
