/*
 * Gives the ledger views one shared import list and a base class whose members their templates
 * call for money, masking, counts and badge colours. A subclass supplies `ledger`, and the colour
 * lookup goes through it, so one status word can be toned differently in each ledger.
 */
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ElapsedPipe } from '../../../kit/time/elapsed.pipe';
import { MatIconModule } from '@angular/material/icon';
import { AffiliateLedgerComponent } from './affiliate-ledger.component';
import { formatMoney, maskUserId } from '../affiliate-format';
import { Ledger, countStatus, statusTone } from './ledger.logic';

/** What the three ledgers' views import. */
export const LEDGER_IMPORTS = [MatIconModule, TzDatePipe, ElapsedPipe, AffiliateLedgerComponent];

/** The helpers every ledger's template uses. Create in an injection context. */
export abstract class LedgerPanel {
  protected abstract readonly ledger: Ledger;
  protected readonly iconsShown = kitIconsShown();
  protected readonly money = formatMoney;
  readonly maskUserId = maskUserId;
  protected readonly count = countStatus;

  /**
   * Reads `ledger` at call time, because a subclass's field is not yet set while this class's own
   * initialisers run.
   */
  getStatusColor(status: string | undefined) {
    return statusTone(this.ledger, status);
  }
}
