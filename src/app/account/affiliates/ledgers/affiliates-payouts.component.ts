/*
 * Shows the payout batches with their sums and, where needed, a note on eligibility. Two service
 * streams become signals: the payouts feed the sums and cards, and the affiliate record feeds the
 * note. Amounts go through the inherited `money` before they reach a card.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AffiliatesService } from '../affiliates.service';
import type { LedgerFigure } from './affiliate-ledger.component';
import { LEDGER_IMPORTS, LedgerPanel } from './ledger-panel';
import { DEFAULT_PAYOUT_REASON, totalPaid, totalPending } from './ledger.logic';

/** The Payouts tab: payout batches, their sums and whether payouts may be made. */
@Component({
  selector: 'affiliates-payouts',
  imports: LEDGER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates-payouts.component.html',
  styleUrls: ['../affiliate-panel.scss'],
})
export class AffiliatesPayoutsComponent extends LedgerPanel {
  protected readonly ledger = 'payouts';
  readonly displayedColumns = ['date', 'amount', 'commissions', 'status', 'paidAt', 'notes'];
  private readonly _service = inject(AffiliatesService);
  private readonly _list = toSignal(this._service.payouts$, { initialValue: null });
  readonly affiliate = toSignal(this._service.affiliate$, { initialValue: null });
  readonly payouts = computed(() => this._list() ?? []);
  /**
   * Stays false until a record is there, so no note appears beforehand. A record without the flag
   * counts as not eligible, because only an explicit true hides the note.
   */
  readonly showEligibility = computed(() => {
    const affiliate = this.affiliate();
    return !!affiliate && affiliate.isEligibleForPayouts !== true;
  });
  readonly eligibilityText = computed(
    () => this.affiliate()?.payoutEligibilityReason || DEFAULT_PAYOUT_REASON,
  );

  readonly figures = computed((): LedgerFigure[] => [
    { label: 'Total Batches', value: this.payouts().length },
    {
      label: 'Total Paid',
      value: this.money(this.getTotalPaid()),
      tone: 'green',
      toneFigure: true,
    },
    {
      label: 'Pending / Processing',
      value: this.money(this.getTotalPending()),
      tone: 'yellow',
      toneFigure: true,
    },
  ]);

  /**
   * Reads the payouts signal, so `figures` recomputes when the list changes even through this
   * call.
   */
  getTotalPaid(): number {
    return totalPaid(this.payouts());
  }

  getTotalPending(): number {
    return totalPending(this.payouts());
  }
}
