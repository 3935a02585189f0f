import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The header's breadcrumb line and title. */
@Component({
  selector: 'trader-header-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderHeaderTitleComponent {}
