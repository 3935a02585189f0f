/*
 * Derives the phone header's texts and numbers from the shared profit totals and the daily
 * results. The mode in `MobileLayoutState` decides which profit is shown, and raw fields go
 * through `count` first, so absent data reads as zero. All of it is computed from signals, with
 * nothing loaded or stored here.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { CryptoService } from '../../crypto-service/crypto.service';
import { NO_VALUE } from '../dashboard.format';
import { MobileLayoutState } from './mobile-layout.state';
import { PNL_BOX, mobilePnlSparkline } from './pnl-sparkline.logic';

/**
 * Turns null, undefined and unparsable text into 0, and numeric text such as '12' into 12.
 */
const count = (value: unknown) => Number(value ?? 0) || 0;

/** The phone's portfolio header: closed or open profit, the counts, the return and the curve. */
@Component({
  selector: 'mobile-header',
  imports: [NumberPipe, PercentPointsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-header.component.html',
  styleUrl: './mobile-header.component.scss',
})
export class MobileHeaderComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _currency = inject(CurrencyService);
  protected readonly state = inject(MobileLayoutState);

  protected readonly performance = this._crypto.profits;
  protected readonly closedMode = computed(() => this.state.mobilePnlMode() === 'closed');
  /** Closed mode shows the closed profit plainly; open mode the signed open profit. */
  protected readonly figure = computed(() => {
    const p = this.performance();
    if (this.closedMode()) {
      // A null `up` marks the figure as having no direction, unlike false, which means a loss.
      return { text: this._currency.format(count(p.closed), 'USD'), up: null };
    }
    // Open profit is the total less the closed part: 120 in total with 150 closed gives -30. Zero
    // counts as up and gets a plus sign; a negative keeps the formatter's own text.
    const open = count(p.profit) - count(p.closed);
    const text = this._currency.format(open, 'USD');
    return { text: open >= 0 ? `+${text}` : text, up: open >= 0 };
  });
  protected readonly counts = computed(() => {
    const p = this.performance();
    return {
      winning: count(p.winning),
      losing: count(p.losing),
      total: count(p.total),
      duration: p.duration || NO_VALUE,
      volume: count(p.volume),
    };
  });
  protected readonly pct = computed(() => count(this.performance().profitPct));
  /**
   * Inside the arrow the bare name is the imported function, not this field.
   */
  readonly mobilePnlSparkline = computed(() => mobilePnlSparkline(this._crypto.daily()));
  protected readonly viewBox = `0 0 ${PNL_BOX.width} ${PNL_BOX.height}`;
  protected readonly middle = PNL_BOX.middle;
}
