/*
 * Shows the user's exchange accounts as a selectable, sortable list with a details drawer. The
 * list object holds the query, sort, selection and drawer state, and this class wires it to the
 * exchanges service and hands the template its texts and cell formatters. Deletions go from the
 * list through the service, whose invalidation brings the changed accounts back. Creating an
 * account ends by opening its details through the inherited host.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { firstValueFrom } from 'rxjs';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  MasterDetailComponent,
  MasterDetailRowDirective,
} from '../../../kit/master-detail/master-detail.component';
import { MasterDetailList } from '../../../core/query/master-detail-list';
import {
  MasterDetailExplainer,
  MasterDetailExplainerComponent,
} from '../../../kit/master-detail/master-detail-explainer.component';
import { MasterDetailHost } from '../../../kit/master-detail/master-detail-host';
import { bulkDeleteOptions, masterListTexts } from '../../../kit/master-detail/master-list-texts';
import { ExchangeAccount } from '../exchange.types';
import { EXCHANGES_PATH, ExchangesService } from '../exchanges.service';
import {
  avatarLetter,
  formatBalance,
  formatPairsCount,
  formatStorageSize,
  getPairsCount,
  hasCredentials,
} from './exchange-cells';

/**
 * Storage keys for the list's sort and width. Renaming one makes the list look elsewhere, so
 * values saved under the old name are no longer found.
 */
export const EXCHANGES_SORT_KEY = 'exchanges-sort-direction';
export const EXCHANGES_WIDTH_KEY = 'exchanges-list-width';

/**
 * Builds on the shared list texts and overrides the ones given here. Direction 1 is ascending and
 * reads A → Z; any other value reads Z → A.
 */
export const EXCHANGES_LIST_TEXTS = masterListTexts('exchanges', {
  sortTooltip: (direction) => `Sort: ${direction === 1 ? 'A → Z' : 'Z → A'}`,
  sortIcon: (direction) =>
    direction === 1 ? 'heroicons_outline:bars-arrow-down' : 'heroicons_outline:bars-arrow-up',
  emptyText: 'Connect an exchange to start. Click add above.',
});

/**
 * Carries the same title, lead and four cards as ExchangesExplainerComponent, so a change of
 * wording has to be made in both places.
 */
export const EXCHANGES_EXPLAINER: MasterDetailExplainer = {
  icon: 'heroicons_outline:building-library',
  title: 'What are Exchanges?',
  lead: 'Exchanges connect your account to cryptocurrency trading platforms via secure API keys.',
  cards: [
    {
      title: 'Secure API Keys',
      icon: 'heroicons_outline:key',
      tone: 'blue',
      text: 'Connect your exchange accounts securely using API keys. Your credentials are encrypted and only used for authorized trading operations.',
    },
    {
      title: 'Market Data',
      icon: 'heroicons_outline:currency-dollar',
      tone: 'green',
      text: 'Access real-time market data, trading pairs, and price feeds directly from supported exchanges for informed decisions.',
    },
    {
      title: 'Trading Pairs',
      icon: 'heroicons_outline:arrows-right-left',
      tone: 'purple',
      text: 'Browse and select from hundreds of trading pairs available on each exchange. Filter by base currency, quote currency, or pair name.',
    },
    {
      title: 'Multi-Exchange',
      icon: 'heroicons_outline:globe-alt',
      tone: 'amber',
      text: 'Connect multiple exchanges simultaneously. Each exchange operates independently, letting you diversify across platforms.',
    },
  ],
};

/** The exchange accounts list with its drawer of details. */
@Component({
  selector: 'exchanges-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MasterDetailComponent,
    MasterDetailRowDirective,
    MatIconModule,
    MatTooltipModule,
    MasterDetailExplainerComponent,
  ],
  styleUrl: './exchanges-list.component.scss',
  templateUrl: './exchanges-list.component.html',
})
export class ExchangesListComponent extends MasterDetailHost {
  private readonly _exchanges = inject(ExchangesService);
  private readonly _currency = inject(CurrencyService);

  readonly texts = EXCHANGES_LIST_TEXTS;
  readonly explainer = EXCHANGES_EXPLAINER;
  readonly iconsShown = kitIconsShown();

  /**
   * Must be initialised before drawerMode below, which reads it at construction. The default sort
   * is by name ascending, the direction that the texts label A → Z.
   */
  readonly list = new MasterDetailList<ExchangeAccount>({
    path: EXCHANGES_PATH,
    pageSize: 25,
    sortField: 'name',
    defaultSort: 1,
    storageKeys: { sort: EXCHANGES_SORT_KEY, width: EXCHANGES_WIDTH_KEY },
    // Returns the cold observable, so the request goes out only when the list subscribes. The bulk
    // options are spread after it and would win over any option of the same name.
    remove: (id) => this._exchanges.deleteExchange(id),
    ...bulkDeleteOptions('exchange', 'exchanges'),
  });

  /** The details read it: in the covering drawer they lay out narrow. */
  readonly drawerMode = this.list.drawerMode;

  /**
   * Binds the currency service to the pure formatter, so the template passes only the account.
   * Inside the arrow function the name means the imported function, not this field.
   */
  formatBalance = (exchange: ExchangeAccount) =>
    formatBalance(exchange, (value) => this._currency.formatDirect(value));
  /**
   * Templates can call only class members, so the imported cell functions are exposed as fields.
   * They do not use this, so plain references are enough.
   */
  formatStorageSize = formatStorageSize;
  getPairsCount = getPairsCount;
  formatPairsCount = formatPairsCount;
  hasCredentials = hasCredentials;
  avatarLetter = avatarLetter;

  /**
   * Waits for the new account because its id is needed to open the drawer. If the request fails,
   * the promise rejects and no details open.
   */
  async createExchange(): Promise<void> {
    const created = await firstValueFrom(this._exchanges.createExchange());
    await this.openDetails(created._id);
  }

  /**
   * Arrow fields keep this bound when they are handed on as callbacks; each forwards to the list,
   * which owns the state.
   */
  toggleSort = () => this.list.toggleSort();
  toggleSelectionMode = () => this.list.toggleSelectionMode();
  toggleSelection = (id: string) => this.list.toggleSelection(id);
  toggleSelectAll = () => this.list.toggleSelectAll();
  deleteSelected = () => this.list.deleteSelected();
}
