/*
 * Declares the three guide pages as thin subclasses of `CountryGuidePage`, which does the reading,
 * the head and the structured data. Each class adds only its selector and its `kind`, and that
 * value picks the record's block, the labels and the address. All three share one template, so a
 * change to it shows on every guide.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { GlossaryLinksDirective } from '../../../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import type { GuideKind } from '../country-guide-paths';
import { CountryGuidePage } from './country-guide-page';

// The three guides share one template and one look.
const GUIDE_IMPORTS = [
  NgTemplateOutlet,
  RouterLink,
  LandingNavbarComponent,
  LandingFooterComponent,
  GlossaryLinksDirective,
];
const GUIDE_STYLES = [
  '../../../home/landing.scss',
  '../../../shell/public-page.scss',
  '../../../home/landing-frame.scss',
  './country-guide-page.component.scss',
];

/** The best trading bot for traders of one country. */
@Component({
  selector: 'country-best-bot',
  imports: GUIDE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-guide-page.component.html',
  styleUrls: GUIDE_STYLES,
})
export class CountryBestBotComponent extends CountryGuidePage {
  /**
   * Set after the base class's constructor has run, so that constructor must not read it. The
   * computed signals and `ngOnInit` read it later, when it is there.
   */
  readonly kind: GuideKind = 'best-crypto-bot';
}

/** The exchanges usable from one country. */
@Component({
  selector: 'country-best-exchanges',
  imports: GUIDE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-guide-page.component.html',
  styleUrls: GUIDE_STYLES,
})
export class CountryBestExchangesComponent extends CountryGuidePage {
  /**
   * Selects the `bestExchanges` block, and leaves the bot and tax guides as the links to the
   * others.
   */
  readonly kind: GuideKind = 'best-crypto-exchanges';
}

/** One country's crypto tax guide. */
@Component({
  selector: 'country-crypto-tax',
  imports: GUIDE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-guide-page.component.html',
  styleUrls: GUIDE_STYLES,
})
export class CountryCryptoTaxComponent extends CountryGuidePage {
  /**
   * Selects the `cryptoTax` block through `GUIDE_KIND_INFO`, for the texts and the questions
   * alike.
   */
  readonly kind: GuideKind = 'crypto-tax';
}
