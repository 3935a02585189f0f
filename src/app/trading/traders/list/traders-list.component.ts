import { ChangeDetectionStrategy, Component, ViewChild, computed, inject } from '@angular/core';
import { MatDrawer, MatDrawerContainer } from '@angular/material/sidenav';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { toList } from '../../../core/backend/service-protocol';
import { QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { TRADERS_PATH, Trader } from '../trader.types';

/** The user's traders beside the drawer that their details open in. */
@Component({
  selector: 'traders-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDrawerContainer, MatDrawer, RouterOutlet, RouterLink, RouterLinkActive],
  host: { class: 'flex flex-auto min-w-0' },
  template: `
    <mat-drawer-container class="traders-list__container" [hasBackdrop]="false">
      <nav class="traders-list__column" aria-label="Traders">
        <h1 class="traders-list__title">Traders</h1>
        <ul class="traders-list__items">
          @for (trader of traders(); track trader._id) {
            <li>
              <a
                class="traders-list__item"
                [routerLink]="['./', trader._id]"
                routerLinkActive="traders-list__item--active"
                >{{ trader.name || trader._id }}</a
              >
            </li>
          }
        </ul>
      </nav>
      <mat-drawer #drawer class="traders-list__drawer" mode="side" position="end" disableClose>
        <router-outlet />
      </mat-drawer>
    </mat-drawer-container>
  `,
  styles: `
    :host {
      height: 100%;
    }
    .traders-list__container {
      flex: 1 1 auto;
      /* the details scroll inside the drawer, below the app's header */
      height: calc(100dvh - 64px);
    }
    .traders-list__column {
      width: 280px;
      padding: 16px;
    }
    .traders-list__title {
      font: var(--mat-sys-title-large);
      margin: 0 0 12px;
    }
    .traders-list__items {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .traders-list__item {
      display: block;
      padding: 10px 12px;
      border-radius: 8px;
      color: var(--mat-sys-on-surface);
      text-decoration: none;
    }
    .traders-list__item:hover,
    .traders-list__item--active {
      background: var(--mat-sys-surface-container-high);
    }
    .traders-list__drawer {
      width: calc(100% - 280px);
    }
  `,
})
export class TradersListComponent {
  private readonly _qs = inject(QueryService);
  private readonly _user = inject(UserService);

  /** Opened by the details when a trader is shown, closed by their `closeDrawer`. */
  @ViewChild('drawer', { static: true }) matDrawer!: MatDrawer;

  private readonly _query = injectQuery(
    this._qs.find<Trader>(
      TRADERS_PATH,
      () => ({
        $limit: 20,
        $sort: { updatedAt: -1 },
        ...(this._user._userSignal()?._id && { userId: this._user._userSignal()?._id }),
      }),
      { enabled: () => !!this._user._userSignal() },
    ),
  );

  readonly traders = computed(() => toList(this._query.data()));
}
