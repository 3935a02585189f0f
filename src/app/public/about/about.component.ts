/*
 * Shows the public about page from fixed lists and sets its search metadata. The lists are module
 * constants that the class hands to its template through read-only fields, so the class itself
 * loads nothing. When the page is created, its title, description, keywords and canonical path go
 * to the SEO service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { RouterLink } from '@angular/router';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';

/**
 * All three lists share one entry shape of title, icon and text, so an entry can be added or moved
 * without touching the class. An icon is written as a set and a name, as in feather:unlock.
 */
const VALUES = [
  {
    title: 'Economic Freedom',
    icon: 'feather:unlock',
    text: 'Financial transactions that do not rely on traditional systems or central authorities.',
  },
  {
    title: 'Financial Prosperity',
    icon: 'feather:sun',
    text: 'Prosperity through AI and automated algorithmic trading, with risk kept in check.',
  },
  {
    title: 'Personal Sovereignty',
    icon: 'feather:key',
    text: 'Individuals managing their own assets and decisions with smart trading tools.',
  },
];

const CAREERS = [
  {
    title: 'Work Remotely',
    icon: 'feather:globe',
    text: 'We are remote-first, a fully distributed team.',
  },
  {
    title: 'Flexible Schedule',
    icon: 'feather:clock',
    text: 'Work when you are most productive; we judge results, not hours.',
  },
  {
    title: 'Career Growth',
    icon: 'feather:trending-up',
    text: 'Grow your career in crypto and Web3.',
  },
  {
    title: 'Have an Impact',
    icon: 'feather:message-circle',
    text: 'A small team where every voice shapes the product and the company.',
  },
  {
    title: 'Salary & Benefits',
    icon: 'feather:dollar-sign',
    text: 'Competitive pay, and equity for some positions.',
  },
  {
    title: 'Minimal Bullsh*t',
    icon: 'feather:shield',
    text: 'Few meetings and reports; plenty of freedom, creativity and trust.',
  },
];

/**
 * The globe and shield icons also occur in the careers list, so an icon does not identify an
 * entry.
 */
const HIGHLIGHTS = [
  { title: 'AI-First Product', icon: 'feather:zap', text: 'Machine learning at the core.' },
  {
    title: 'Global Market',
    icon: 'feather:globe',
    text: 'A crypto trading industry worth trillions.',
  },
  {
    title: 'Bootstrapped & Profitable Path',
    icon: 'feather:shield',
    text: 'A revenue-generating product run by a lean team.',
  },
];

@Component({
  selector: 'home-about',
  imports: [
    RouterLink,
    PublicIconComponent,
    LandingCardsComponent,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    './about.component.scss',
  ],
})
export class LandingAboutComponent implements OnInit {
  private readonly _seo = inject(SeoService);
  /**
   * A template reaches members of its class, not module constants, so each list needs a field. The
   * fields refer to the same arrays and not to copies: a change to one would show in every
   * instance.
   */
  readonly values = VALUES;
  readonly careers = CAREERS;
  readonly highlights = HIGHLIGHTS;

  /**
   * Runs once for each instance, so the metadata is set again whenever the page is created anew.
   * The canonical path is given without a host and has to change together with the page's address.
   */
  ngOnInit(): void {
    this._seo.update({
      title: 'About Us | Vantorel',
      description:
        'Learn about Vantorel — the AI-powered crypto trading platform. Our mission, team, and vision for automated algorithmic trading.',
      keywords:
        'about vantorel, crypto trading platform, automated trading team, AI trading company',
      canonicalPath: '/about',
    });
  }
}
