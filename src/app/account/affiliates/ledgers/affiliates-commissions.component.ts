/*
 * Feeds the shared ledger frame with the affiliate's commissions. The service's stream becomes a
 * signal, `commissions` replaces null with an empty list, and the counts and figures are computed
 * from it. A new list therefore updates the table data and the cards together.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AffiliatesService } from '../affiliates.service';
import type { LedgerFigure } from './affiliate-ledger.component';
import { LEDGER_IMPORTS, LedgerPanel } from './ledger-panel';
import { commissionTypeText, countStatus } from './ledger.logic';

/** The Commissions tab: every commission with its counts by status. */
@Component({
  selector: 'affiliates-commissions',
  imports: LEDGER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates-commissions.component.html',
  styleUrls: ['../affiliate-panel.scss'],
})
export class AffiliatesCommissionsComponent extends LedgerPanel {
  protected readonly ledger = 'commissions';
  protected readonly typeText = commissionTypeText;
  readonly displayedColumns = ['date', 'referredUser', 'amount', 'type', 'subscription', 'status'];
  /**
   * `inject` and `toSignal` both need the injection context of a field initialiser; `toSignal`
   * also ends the subscription with the component.
   */
  private readonly _list = toSignal(inject(AffiliatesService).commissions$, { initialValue: null });
  readonly commissions = computed(() => this._list() ?? []);
  readonly pendingCount = computed(() => countStatus(this.commissions(), 'pending'));
  readonly approvedCount = computed(() => countStatus(this.commissions(), 'approved'));
  readonly paidCount = computed(() => countStatus(this.commissions(), 'paid'));
  /**
   * Total is the length of the list, not the sum of the other cards, so a commission in some
   * further status would raise Total alone.
   */
  readonly figures = computed((): LedgerFigure[] => [
    { label: 'Total', value: this.commissions().length },
    { label: 'Pending', value: this.pendingCount(), tone: 'yellow' },
    { label: 'Approved', value: this.approvedCount(), tone: 'blue' },
    { label: 'Paid', value: this.paidCount(), tone: 'green' },
  ]);
}
