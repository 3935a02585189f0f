import type { Routes } from '@angular/router';
import { knownParams } from '../../shell/prerender/page-family';
import { FREQTRADE_TOPIC_PAGES } from './alternative-pages';
import {
  LandingAlternativeCryptohopperComponent,
  LandingAlternativeThreecommasComponent,
} from './hosted/hosted-alternative.components';
import { LandingAlternativeFreqtradeComponent } from './hub/freqtrade-hub.component';
import { LandingAlternativeFreqtradeTopicComponent } from './topics/freqtrade-topic.component';

/**
 * The routes of one page under /alternative, mounted at its own address so each is prerendered
 * and /alternative alone stays the not-found page. The hub also holds its topics, which one
 * page instance follows from slug to slug.
 */
export function alternativePageRoutes(page: string): Routes {
  switch (page) {
    case 'freqtrade':
      return [
        { path: '', component: LandingAlternativeFreqtradeComponent },
        {
          path: ':slug',
          canMatch: [knownParams(FREQTRADE_TOPIC_PAGES)],
          component: LandingAlternativeFreqtradeTopicComponent,
        },
      ];
    case 'cryptohopper':
      return [{ path: '', component: LandingAlternativeCryptohopperComponent }];
    case '3commas':
      return [{ path: '', component: LandingAlternativeThreecommasComponent }];
    default:
      return [];
  }
}
