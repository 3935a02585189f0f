import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { GlossaryLinksDirective } from '../../../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import { PublicIconComponent } from '../../../shell/public-icon/public-icon.component';
import type { AlternativePageContent } from '../alternative.types';
import { GuideClosingComponent, GuideTableComponent } from '../../shared/guide-blocks.component';

/**
 * The alternative pages' common layout: hero, comparison table, costs, benefits, audience,
 * anything the page projects (the hub's topic strip), the closing call to action and the
 * footer, all inside one glossary-link area.
 */
@Component({
  selector: 'alternative-skeleton',
  imports: [
    RouterLink,
    GlossaryLinksDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
    PublicIconComponent,
    GuideTableComponent,
    GuideClosingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './alternative-skeleton.component.html',
  styleUrls: [
    '../../../shell/public-page.scss',
    '../../../home/landing.scss',
    '../../../home/landing-frame.scss',
    '../../../home/landing-lists.scss',
  ],
})
export class AlternativeSkeletonComponent {
  readonly content = input.required<AlternativePageContent>();
}
