import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Transactions" tab. */
@Component({
  selector: 'exchange-transactions-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ExchangeTransactionsTabComponent {}

/** The "Ledger" tab. */
@Component({
  selector: 'exchange-ledger-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ExchangeLedgerTabComponent {}

/** The "Deposits" tab. */
@Component({
  selector: 'exchange-deposits-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ExchangeDepositsTabComponent {}
