/*
 * Shows where the trader belongs, when it was last updated and its name. Both computed values
 * start from the store's current record: trader decides whether the header appears at all, and
 * account finds the exchange that the breadcrumb links to. When no account is found, only the link
 * drops out; the title and update time stay.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { TraderDetailsActions, TraderDetailsStore } from '../trader-details.store';

/** The header's breadcrumb line and title. */
@Component({
  selector: 'trader-header-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, RouterLink, TzDatePipe],
  template: `
    @if (trader(); as t) {
      <nav class="crumbs" aria-label="Breadcrumb">
        <span>Traders</span>
        <mat-icon class="chev">chevron_right</mat-icon>
        @if (account()?._id; as accountId) {
          <a [routerLink]="['/exchanges', accountId]">{{ account()?.name }}</a>
        }
        <mat-icon class="chev">chevron_right</mat-icon>
        <span>Last update {{ t.updatedAt | tzDate: 'dd MMM, HH:mm' }}</span>
      </nav>
      <h2 class="title">{{ t.name }}</h2>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .crumbs {
      display: flex;
      align-items: center;
      gap: 2px;
      font-size: 13px;
      color: var(--mat-sys-on-surface-variant);
    }
    .crumbs a {
      color: var(--mat-sys-primary);
      text-decoration: none;
      font-weight: 500;
    }
    .chev {
      width: 18px;
      height: 18px;
      font-size: 18px;
    }
    .title {
      margin: 4px 0 0;
      font: var(--mat-sys-headline-small);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    @media (max-width: 599px) {
      .crumbs {
        display: none;
      }
    }
  `,
})
export class TraderHeaderTitleComponent {
  private readonly _store = inject(TraderDetailsStore);
  private readonly _actions = inject(TraderDetailsActions);
  /** Shown only while the trader has an exchange account. */
  readonly trader = computed(() => {
    const trader = this._store.current();
    return trader?.exchangeId ? trader : undefined;
  });
  /**
   * Looks the account up in the loaded marketplaces first and then asks the actions class. It runs
   * again when the trader or the marketplaces change, so the link can appear after the title does.
   */
  readonly account = computed(() => {
    const id = this.trader()?.exchangeId;
    const found =
      this._store.marketplaces().find((m) => m._id === id) ?? this._actions.getExchangeByAlias(id);
    // The fallback lookup may answer with an empty object, which is truthy. Testing for the _id
    // key turns that into undefined and narrows the type for the template.
    return '_id' in found ? found : undefined;
  });
}
