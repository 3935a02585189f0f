import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ClosableDetails } from '../../../kit/master-detail/master-detail-leave';
import { TradersListComponent } from './traders-list.component';

/** Stands in for the trader details until they join the area: opens and closes the drawer. */
@Component({
  selector: 'trader-drawer-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'trader-drawer' },
  template: `<p class="trader-drawer-placeholder">{{ id() }}</p>`,
  styles: `
    .trader-drawer-placeholder {
      margin: 24px;
      font: var(--mat-sys-body-medium);
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class TraderDrawerPlaceholderComponent implements OnInit, ClosableDetails {
  private readonly _list = inject(TradersListComponent);
  // The same instance serves every id the list opens.
  readonly id = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('id'))));

  ngOnInit(): void {
    void this._list.matDrawer.open();
  }

  closeDrawer(): Promise<unknown> {
    return this._list.closeDrawer();
  }
}
