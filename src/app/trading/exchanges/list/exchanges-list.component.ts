import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MatDrawer } from '@angular/material/sidenav';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  MasterDetailComponent,
  MasterDetailRowDirective,
  MasterDetailTexts,
} from '../../../kit/master-detail/master-detail.component';
import { MasterDetailList } from '../../../kit/master-detail/master-detail-list';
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
import { ExchangesExplainerComponent } from './exchanges-explainer.component';

export const EXCHANGES_SORT_KEY = 'exchanges-sort-direction';
export const EXCHANGES_WIDTH_KEY = 'exchanges-list-width';

export const EXCHANGES_LIST_TEXTS: MasterDetailTexts = {
  title: 'Exchanges',
  subtitle: 'Click to select or add a new one',
  showAllTooltip: "Show all users' exchanges",
  sortTooltip: (direction) => `Sort: ${direction === 1 ? 'A → Z' : 'Z → A'}`,
  sortIcon: (direction) =>
    direction === 1 ? 'heroicons_outline:bars-arrow-down' : 'heroicons_outline:bars-arrow-up',
  emptyTitle: 'Nothing here yet',
  emptyText: 'Connect an exchange to start. Click add above.',
  allLoaded: (total) => `All ${total} exchanges loaded`,
};

/** The bulk-delete question. */
export function deleteExchangesQuestion(count: number) {
  return {
    title: 'Delete Exchanges',
    message: `Are you sure you want to delete ${count} selected ${
      count === 1 ? 'exchange' : 'exchanges'
    }? This action cannot be undone.`,
    icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' as const },
    actions: {
      confirm: { show: true, label: 'Delete', color: 'warn' as const },
      cancel: { show: true, label: 'Cancel' },
    },
    dismissible: true,
  };
}

/** The exchange accounts list with its drawer of details. */
@Component({
  selector: 'exchanges-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MasterDetailComponent,
    MasterDetailRowDirective,
    MatIconModule,
    MatTooltipModule,
    ExchangesExplainerComponent,
  ],
  styleUrl: './exchanges-list.component.scss',
  templateUrl: './exchanges-list.component.html',
})
export class ExchangesListComponent {
  private readonly _exchanges = inject(ExchangesService);
  private readonly _currency = inject(CurrencyService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);

  readonly texts = EXCHANGES_LIST_TEXTS;
  readonly iconsShown = kitIconsShown();

  readonly list = new MasterDetailList<ExchangeAccount>({
    path: EXCHANGES_PATH,
    pageSize: 25,
    sortField: 'name',
    defaultSort: 1,
    storageKeys: { sort: EXCHANGES_SORT_KEY, width: EXCHANGES_WIDTH_KEY },
    remove: (id) => this._exchanges.deleteExchange(id),
    confirmDelete: deleteExchangesQuestion,
    deleteErrorLog: 'Error deleting exchanges:',
    deleteFailedNotice: (failed, total) =>
      `${failed} of ${total} ${total === 1 ? 'exchange' : 'exchanges'} could not be deleted`,
  });

  readonly PAGE_SIZE = this.list.PAGE_SIZE;
  readonly MIN_LIST_WIDTH = this.list.MIN_LIST_WIDTH;
  readonly MAX_LIST_WIDTH = this.list.MAX_LIST_WIDTH;
  readonly searchTerm = this.list.searchTerm;
  readonly sortDirection = this.list.sortDirection;
  readonly showAll = this.list.showAll;
  readonly isAdmin = this.list.isAdmin;
  readonly exchangesQuery = this.list.query;
  readonly allExchanges = this.list.allItems;
  readonly exchangesCount = this.list.count;
  readonly isSelectionMode = this.list.isSelectionMode;
  readonly selectedIds = this.list.selectedIds;
  readonly isDeleting = this.list.isDeleting;
  readonly listWidth = this.list.listWidth;
  readonly isResizing = this.list.isResizing;
  readonly resizeOffset = this.list.resizeOffset;
  readonly drawerMode = this.list.drawerMode;

  private readonly _host =
    viewChild.required<MasterDetailComponent<ExchangeAccount>>(MasterDetailComponent);

  /** The drawer of the details; they open it when a record is shown and close it on leaving. */
  get matDrawer(): MatDrawer {
    return this._host().drawer();
  }

  formatBalance = (exchange: ExchangeAccount) =>
    formatBalance(exchange, (value) => this._currency.formatDirect(value));
  formatStorageSize = formatStorageSize;
  getPairsCount = getPairsCount;
  formatPairsCount = formatPairsCount;
  hasCredentials = hasCredentials;
  avatarLetter = avatarLetter;

  async createExchange(): Promise<void> {
    const created = await firstValueFrom(this._exchanges.createExchange());
    await this._router.navigate(['./', created._id], { relativeTo: this._route });
  }

  toggleSort = () => this.list.toggleSort();
  toggleSelectionMode = () => this.list.toggleSelectionMode();
  toggleSelection = (id: string) => this.list.toggleSelection(id);
  toggleSelectAll = () => this.list.toggleSelectAll();
  deleteSelected = () => this.list.deleteSelected();

  onBackdropClicked(): void {
    void this._router.navigate(['./'], { relativeTo: this._route });
  }
}
