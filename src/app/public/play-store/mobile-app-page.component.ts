/*
 * Shows one phone app's page entirely from the content object its parent passes in, so another app
 * needs new content rather than a new page. The class itself only takes that object and, once on
 * initialisation, hands its head texts to the shared page-head helper; the visible part is left to
 * the template and the imported components.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TapTooltipDirective } from '../../kit/tap-tooltip/tap-tooltip.directive';
import { featurePageHead } from '../features/shared/page-head';
import { SystemMarkComponent } from '../features/shared/system-mark.component';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import type { MobileAppContent } from './mobile-app.types';

/** A phone app's page: its inert store badge, the screenshot, reasons, benefits and a call. */
@Component({
  selector: 'mobile-app-page',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    PublicIconComponent,
    SystemMarkComponent,
    LandingCardsComponent,
    MatTooltipModule,
    TapTooltipDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-app-page.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    '../home/landing-store.scss',
    '../home/landing-cta.scss',
    './mobile-app-page.component.scss',
  ],
})
export class MobileAppPageComponent implements OnInit {
  /**
   * Called in a field initialiser, which Angular runs inside the injection context. Moving the
   * call into ngOnInit would leave that context, where inject() no longer works.
   */
  private readonly _head = featurePageHead();
  /**
   * Required, so a parent that omits it fails to compile. Reading it before Angular has bound it,
   * for instance in the constructor, throws.
   */
  readonly app = input.required<MobileAppContent>();

  /**
   * The first hook at which the required input can be read. It runs once, so replacing the app
   * content later would not refresh the head.
   */
  ngOnInit(): void {
    const app = this.app();
    // Only the head fields and the path are passed on, picked by name; badge, hero, cards and
    // closing stay out of the head.
    this._head.direct({
      title: app.title,
      ogTitle: app.ogTitle,
      description: app.description,
      keywords: app.keywords,
      ogDescription: app.ogDescription,
      path: app.path,
    });
  }
}
