/*
 * Shows the dollar-cost averaging page by handing fixed content to shared feature-page blocks. The
 * texts live in the content module and are exposed as fields for the template; the class itself
 * computes nothing and holds no changing state. On initialisation it writes the page's head from
 * the same content.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { FeatureClosingComponent } from '../features/shared/feature-closing.component';
import { FeatureContrastComponent } from '../features/shared/feature-contrast.component';
import { FeatureHeadComponent } from '../features/shared/feature-head.component';
import { FeatureHeroComponent } from '../features/shared/feature-hero.component';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { FeatureStepsComponent } from '../features/shared/feature-steps.component';
import { featurePageHead } from '../features/shared/page-head';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import {
  DCA_AI_POINTS,
  DCA_COMPARISON,
  DCA_INCLUDED,
  DCA_META,
  DCA_PROBLEM,
  DCA_PROMPTS,
  DCA_STEPS,
  DCA_STYLES,
} from './dca.content';

/** The dollar-cost averaging robot's page. */
@Component({
  selector: 'landing-dca',
  imports: [
    RouterLink,
    FeaturePageComponent,
    FeatureHeroComponent,
    FeatureHeadComponent,
    FeatureContrastComponent,
    FeatureStepsComponent,
    FeatureClosingComponent,
    LandingCardsComponent,
    PublicIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dca.component.html',
  styleUrls: [
    '../home/landing.scss',
    '../home/landing-lists.scss',
    '../features/shared/feature.scss',
    './dca.component.scss',
  ],
})
export class LandingDcaComponent implements OnInit {
  /**
   * Called in a field initializer, which is an injection context, so the helper may use inject().
   */
  private readonly _seo = featurePageHead();
  /**
   * These fields alias the imported constants because a template can read class members but not
   * module-level names. The arrays are shared and typed read-only, so they must not be changed in
   * place.
   */
  readonly problem = DCA_PROBLEM;
  readonly steps = DCA_STEPS;
  readonly aiPoints = DCA_AI_POINTS;
  readonly prompts = DCA_PROMPTS;
  readonly styles = DCA_STYLES;
  readonly comparison = DCA_COMPARISON;
  readonly included = DCA_INCLUDED;

  ngOnInit(): void {
    // Runs once per component instance, as the metadata is constant and depends on no input.
    this._seo.update(DCA_META, 'Dollar-Cost Averaging');
  }
}
