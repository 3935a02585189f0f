/*
 * Gathers what the Copilot tab shows from services that outlive it. Recommendations, concerns and
 * the decision are signals owned by `DashboardFeeds`, the layout state comes from
 * `MobileLayoutState`, and the tag helpers are pure functions exposed to the template. The class
 * keeps no state of its own, so it can be destroyed and rebuilt on a tab change without losing
 * data.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { CryptoService } from '../../crypto-service/crypto.service';
import { DashboardFeeds } from '../frame/dashboard.feeds';
import { confidenceText, confidenceTone, severityTone } from './copilot.logic';
import { MobileLayoutState } from './mobile-layout.state';
import { MobileNewsListComponent } from './mobile-news-list.component';
import { MobileSectionComponent } from './mobile-section.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The phone's Copilot tab: open recommendations, active concerns, the latest decision. */
@Component({
  selector: 'mobile-copilot-tab',
  imports: [
    MatIconModule,
    KitProgressModule,
    MobileNewsListComponent,
    MobileSectionComponent,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-copilot-tab.component.html',
  styleUrl: './mobile-copilot-tab.component.scss',
})
export class MobileCopilotTabComponent {
  protected readonly feeds = inject(DashboardFeeds);
  protected readonly state = inject(MobileLayoutState);
  private readonly _crypto = inject(CryptoService);

  /**
   * Field initialisers run in order, so `feeds` has to be declared above these three.
   */
  protected readonly recs = this.feeds.mobileCopilotRecs;
  protected readonly concerns = this.feeds.mobileCopilotConcerns;
  protected readonly decision = this.feeds.mobileCopilotDecision;
  protected readonly hasTrending = computed(() => this._crypto.news().trending.length > 0);
  /**
   * Three concerns read "3 ACTIVE"; with none the result is null rather than "0 ACTIVE".
   */
  protected readonly concernBadge = computed(() => {
    const n = this.concerns().length;
    return n > 0 ? `${n} ACTIVE` : null;
  });

  protected readonly confidenceTone = confidenceTone;
  protected readonly confidenceText = confidenceText;
  protected readonly severityTone = severityTone;
}
