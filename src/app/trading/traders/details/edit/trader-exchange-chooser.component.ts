import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown in place of header and tabs to a trader without an exchange account. */
@Component({
  selector: 'trader-exchange-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderExchangeChooserComponent {}
