/*
 * Feeds the shared ledger frame with the users referred by the affiliate. The referral stream
 * becomes a signal, null turns into an empty list, and the status counts and summary cards are
 * computed from that list, so they change together when it does.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AffiliatesService } from '../affiliates.service';
import type { LedgerFigure } from './affiliate-ledger.component';
import { LEDGER_IMPORTS, LedgerPanel } from './ledger-panel';
import { countStatus, sourceLabel } from './ledger.logic';

/** The Referrals tab: the users who signed up through the affiliate. */
@Component({
  selector: 'affiliates-referrals',
  imports: LEDGER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates-referrals.component.html',
  styleUrls: ['../affiliate-panel.scss'],
})
export class AffiliatesReferralsComponent extends LedgerPanel {
  protected readonly ledger = 'referrals';
  /**
   * The imported function itself, held as a field so that the template can call it.
   */
  readonly getSourceLabel = sourceLabel;
  readonly displayedColumns = ['user', 'signupDate', 'status', 'convertedAt', 'source'];
  private readonly _list = toSignal(inject(AffiliatesService).referrals$, { initialValue: null });
  /**
   * Before the first emission this is empty, so the cards show 0.
   */
  readonly referrals = computed(() => this._list() ?? []);
  readonly pendingCount = computed(() => countStatus(this.referrals(), 'pending'));
  readonly activeCount = computed(() => countStatus(this.referrals(), 'active'));
  readonly convertedCount = computed(() => countStatus(this.referrals(), 'converted'));
  /**
   * The first card counts the whole list; a referral in none of the three statuses would appear
   * there only.
   */
  readonly figures = computed((): LedgerFigure[] => [
    { label: 'Total Referrals', value: this.referrals().length },
    { label: 'Pending', value: this.pendingCount(), tone: 'yellow' },
    { label: 'Active', value: this.activeCount(), tone: 'blue' },
    { label: 'Converted', value: this.convertedCount(), tone: 'green' },
  ]);
}
