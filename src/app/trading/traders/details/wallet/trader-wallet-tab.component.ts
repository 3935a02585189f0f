import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Wallet" tab. */
@Component({
  selector: 'trader-wallet-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderWalletTabComponent {}
