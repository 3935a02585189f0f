/*
 * Derives the values of the summary view from the store: the summary as HTML, the account, regime
 * and decision of the selected snapshot, and the shortened trending news. Everything is computed
 * from signals, so a new snapshot or summary flows through without any refresh call. Missing parts
 * become an empty object, an empty list or null, which the template can test.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { renderMarkdownLine } from '../../../core/markup/safe-markup';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { COPILOT_CARDS } from '../cards/copilot-cards';
import { decisionTone, getSignalIcon, percent, regimeLabel } from '../copilot.logic';
import { grouped } from '../copilot-metrics.logic';
import { CopilotScreenStore } from '../screen/copilot-screen.store';
import { CopilotPanelComponent } from './copilot-panel.component';

/**
 * With 14 trending items the tab shows 4, or 10 once `showAllNews` is on; even the long form is
 * capped.
 */
export const NEWS_SHOWN = 4;
export const NEWS_SHOWN_ALL = 10;

/** What the copilot thinks now: summary, advice, tracked figures, concerns, decision, news. */
@Component({
  selector: 'copilot-on-my-mind',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatTooltipModule, CopilotPanelComponent, ...COPILOT_CARDS],
  templateUrl: './on-my-mind-tab.component.html',
  styleUrls: ['./copilot-tabs.scss', './on-my-mind-tab.scss'],
})
export class OnMyMindTabComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly store = inject(CopilotScreenStore);
  /**
   * `defaultView` is null for a document without a window, hence the null in the type, which is
   * passed on to `renderMarkdownLine`.
   */
  private readonly _view = inject(DOCUMENT).defaultView as (Window & typeof globalThis) | null;

  protected readonly summaryHtml = computed(() =>
    renderMarkdownLine(this.store.summary(), this._view),
  );
  /**
   * The empty object lets `running` destructure the account before a snapshot has arrived.
   */
  protected readonly account = computed(() => this.store.snapshot()?.account ?? {});
  /** "running / all", once the snapshot counts both. */
  protected readonly running = computed(() => {
    // Tests the type, not truthiness, so zero counts as a number: 0 running of 5 gives "0 / 5",
    // while a missing count gives null.
    const { runningTraderCount: running, traderCount: all } = this.account();
    return typeof running === 'number' && typeof all === 'number' ? `${running} / ${all}` : null;
  });
  protected readonly regime = computed(() => regimeLabel(this.store.snapshot()?.market?.regime));
  protected readonly decision = computed(() => this.store.snapshot()?.decision ?? null);
  protected readonly trending = computed(() => this.store.crypto.news().trending ?? []);
  /**
   * `slice` returns the whole list when it is shorter than the limit, so 3 items stay 3 in both
   * modes.
   */
  protected readonly shownNews = computed(() =>
    this.trending().slice(0, this.store.showAllNews() ? NEWS_SHOWN_ALL : NEWS_SHOWN),
  );
  protected readonly global = this.store.crypto.globalInsights;

  protected readonly signalIcon = getSignalIcon;
  protected readonly tone = decisionTone;
  protected readonly percent = percent;
  protected readonly grouped = grouped;
}
