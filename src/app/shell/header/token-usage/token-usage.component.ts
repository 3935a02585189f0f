/*
 * Puts a button in the header that opens a panel with the month's backtest, hyperopt, autotune,
 * CPU, storage and token use. Readings flow from the usage service into a signal, and one computed
 * value turns them into the sections the panel draws. Opening the panel asks the service for fresh
 * readings, and the last known ones stay on show until those arrive. In the phone shell the safe
 * area insets are fetched once, at construction, and push the panel down.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  LOCALE_ID,
  PLATFORM_ID,
  TemplateRef,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { PhoneShell, SafeAreaInsets } from '../../../core/platform/phone-shell';
import { ZERO_USAGE } from '../../../core/usage/token-usage';
import { TokenUsageService } from '../../../core/usage/token-usage.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { HeaderOverlay } from '../panel/header-overlay';
import { HeaderPanelComponent } from '../panel/header-panel.component';
import { topSpacing } from '../panel/panel-utils';
import { monthLabel, usageFigures } from './usage-figures';

export type BarColour = 'red' | 'blue' | 'purple' | 'fuchsia' | 'indigo' | 'green' | 'amber';

/** One line of the panel: an icon, a label, a bar and a figure, with optional notes. */
export interface UsageRow {
  label: string;
  icon: string;
  /**
   * A whole number from 0 to 100, as the figures are rounded up and capped before they get here.
   */
  percent: number;
  colour: BarColour;
  figure: string;
  /** Shown in red under the row. */
  notice?: string;
  /** Shown in the secondary colour under the row. */
  note?: string;
  /** The figure's hover text. */
  detail?: string;
}

export interface UsageSection {
  heading: string;
  rows: UsageRow[];
}

/** Red once the quota is used up, else the row's own colour. */
const overOr = (percent: number, colour: BarColour): BarColour => (percent >= 100 ? 'red' : colour);

/** The header button with this month's usage against the plan's quotas. */
@Component({
  selector: 'token-usage',
  exportAs: 'tokenUsage',
  imports: [HeaderPanelComponent, MatButtonModule, MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './token-usage.component.html',
  styleUrl: './token-usage.component.scss',
})
export class TokenUsageComponent {
  private readonly _tokenUsage = inject(TokenUsageService);
  private readonly _viewContainer = inject(ViewContainerRef);
  /**
   * Takes the injector because the helper is created with new, not by Angular; this component
   * therefore has to dispose of it itself.
   */
  private readonly _overlay = new HeaderOverlay(inject(Injector));
  /**
   * The browser's language comes first, then the app's locale. The platform check matters because
   * a server runtime can have a navigator of its own, whose language is not the user's.
   */
  private readonly _locale =
    (isPlatformBrowser(inject(PLATFORM_ID)) && globalThis.navigator?.language) || inject(LOCALE_ID);

  protected readonly showIcons = kitIconsShown();
  /**
   * Zero usage until the service emits, so the sections can be computed without a null check.
   */
  readonly usage = toSignal(this._tokenUsage.usage$, { initialValue: ZERO_USAGE });
  /**
   * Stays at zero in a browser, and in the phone shell until the insets arrive.
   */
  readonly insets = signal<SafeAreaInsets>({ top: 0, bottom: 0, left: 0, right: 0 });
  // Named when the panel first shows it: the first date formatting of a page sets up the
  // language's calendar data, too slow for the frame's first paint.
  protected readonly month = computed(() => monthLabel(new Date(), this._locale));

  /**
   * Reads the DOM element even if the template reference sits on a component, since the overlay is
   * handed an element.
   */
  private readonly _button = viewChild<unknown, ElementRef<HTMLElement>>('button', {
    read: ElementRef,
  });
  private readonly _panel = viewChild<TemplateRef<unknown>>('panel');

  /**
   * Recomputed when a new usage record arrives. Bar lengths and the switch to red come from the
   * derived percentages, the limit notices from the record's own flags. For 3600 backtest seconds
   * of a 60 minute quota the row reads "60/60 min" at 100 % in red. CPU, storage and tokens keep
   * their colour even when full.
   */
  readonly sections = computed<UsageSection[]>(() => {
    const usage = this.usage();
    const f = usageFigures(usage);
    return [
      {
        heading: 'Computing',
        rows: [
          {
            label: 'Backtest',
            icon: 'heroicons_outline:backward',
            percent: f.backtestPercent,
            colour: overOr(f.backtestPercent, 'blue'),
            figure: `${f.backtestMinutes}/${f.backtestQuota} min`,
            notice: usage.backtestLimitExceeded ? 'Monthly backtest limit reached' : undefined,
          },
          {
            label: 'Hyperopt',
            icon: 'heroicons_outline:cpu-chip',
            percent: f.hyperoptPercent,
            colour: overOr(f.hyperoptPercent, 'purple'),
            figure: `${f.hyperoptMinutes}/${f.hyperoptQuota} min`,
            notice: usage.hyperoptLimitExceeded ? 'Monthly hyperopt limit reached' : undefined,
          },
          {
            label: 'Autotune',
            icon: 'heroicons_outline:beaker',
            percent: f.autotunePercent,
            colour: overOr(f.autotunePercent, 'fuchsia'),
            figure: `${f.autotuneMinutes}/${f.autotuneQuota} vCPU·min`,
            notice: usage.autotuneLimitExceeded ? 'Monthly autotune limit reached' : undefined,
            note:
              usage.autotuneInFlight > 0
                ? `${usage.autotuneInFlight} running · up to ${usage.limits.autotuneMaxConcurrent} at a time`
                : undefined,
          },
          {
            label: 'CPU',
            icon: 'heroicons_outline:server',
            percent: f.cpuPercent,
            colour: 'indigo',
            figure: `${f.cpuPercent}%`,
            detail: `${f.cpuUsed} of ${f.cpuQuota} vCPU`,
          },
        ],
      },
      {
        heading: 'Storage',
        rows: [
          {
            label: 'Candlestick',
            icon: 'heroicons_outline:circle-stack',
            percent: f.storagePercent,
            colour: 'green',
            figure: usage.exchangeStorageLabel,
          },
        ],
      },
      {
        heading: 'Generative AI',
        rows: [
          {
            label: 'Tokens',
            icon: 'heroicons_outline:bolt',
            percent: f.tokensPercent,
            colour: 'amber',
            figure: `${f.tokensText}/${f.tokensQuotaText}`,
          },
        ],
      },
    ];
  });

  constructor() {
    // Injected here, ahead of the promise, because inject works only while the component is being
    // constructed.
    const phoneShell = inject(PhoneShell);
    if (isPlatformBrowser(inject(PLATFORM_ID)) && phoneShell.isNative()) {
      // A failed read is swallowed on purpose: the insets stay at zero and the panel still opens,
      // only without the shift.
      void phoneShell.safeAreaInsets().then(
        (insets) => this.insets.set(insets),
        () => undefined,
      );
    }
    // Ties the overlay's life to the component's, so an open panel does not outlast the button it
    // belongs to.
    inject(DestroyRef).onDestroy(() => this._overlay.dispose());
  }

  openPanel(): void {
    // Refreshes only when the overlay reports that it opened, so a call that opens nothing asks
    // for no readings.
    if (this._overlay.open(this._button(), this._panel(), this._viewContainer)) {
      this._tokenUsage.refresh();
    }
  }

  closePanel(): void {
    this._overlay.close();
  }

  protected topShift(): number {
    // Reads the signal on each render, so insets that arrive after the panel has opened still move
    // it.
    return topSpacing(this.insets().top);
  }
}
