import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingInsightComponent } from './insight-page.component';
import type { InsightSlug } from './insight-slugs';
import { LandingInsightsComponent } from './insights-index.component';
import { LandingCryptoStressIndexComponent } from './stress/crypto-stress-index.component';

/** The page of one insight, mounted at its own address (`/insights/market-cap`). */
export function insightPageRoutes(insight: InsightSlug | string): Routes {
  const component =
    insight === 'crypto-stress-index' ? LandingCryptoStressIndexComponent : LandingInsightComponent;
  return [{ path: '', component, data: { insight } }];
}

/** /insights itself: the index of the seven pages. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: LandingInsightsComponent }])] })
export class LandingInsightsModule {}
