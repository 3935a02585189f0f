import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ComingSoonComponent } from '../../../shell/coming-soon/coming-soon.component';
import { LandingFooterComponent } from '../landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../landing-navbar/landing-navbar.component';
import { SeoService } from '../seo/seo.service';
import { SITE_NAME } from '../seo/site-settings';

/** What a placeholder's route data carries: the coming-soon card's texts. */
export interface PlaceholderData {
  title: string;
  description: string;
  icon?: string;
}

/** The document title of a page named `name`. */
export function pageTitle(name: string): string {
  return !name || name === SITE_NAME ? SITE_NAME : `${name} | ${SITE_NAME}`;
}

/**
 * A public page that is announced but not built: framed like every public page, and kept out
 * of search results until its own page replaces it.
 */
@Component({
  selector: 'public-placeholder',
  imports: [LandingNavbarComponent, ComingSoonComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <landing-navbar />
    <main class="public-page__main">
      <coming-soon [title]="card.title" [description]="card.description" [icon]="card.icon ?? ''" />
    </main>
    <landing-footer />
  `,
  styleUrl: '../public-page.scss',
})
export class PublicPlaceholderComponent implements OnInit {
  private readonly _seo = inject(SeoService);
  protected readonly card = inject(ActivatedRoute).snapshot.data as PlaceholderData;

  ngOnInit(): void {
    this._seo.update({
      title: pageTitle(this.card.title),
      description: this.card.description,
      robots: 'noindex, follow',
    });
  }
}
