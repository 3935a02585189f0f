import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { BacktestService } from '../../backtests/backtest.service';
import { TradersService } from '../../traders/traders.service';
import { StrategyListComponent } from '../list/strategy-list.component';
import { StrategiesService } from '../strategies.service';
import { Strategy, StrategyIndicator } from '../strategy.types';
import { OVERVIEW_TIPS } from './overview/strategy-overview.logic';
import {
  RESTART_TRADERS_DIALOG,
  deleteStrategyDialog,
  drawTip,
  restartNotice,
  runningTraders,
  saveFailureDialog,
  sortIndicators,
} from './strategy-details.logic';
import { minimalRoiRow, strategySaveBody } from './strategy-form';
import { templateFailureDialog } from './templates/template-picker.logic';
import { StrategyDetailsStore } from './strategy-details.store';

const NOTICE_MS = 3000;

/** What the strategy screen does: the drawer, the mode, saving, deleting and the selection. */
@Injectable()
export class StrategyDetailsActions {
  private readonly _store = inject(StrategyDetailsStore);
  private readonly _strategiesService = inject(StrategiesService);
  private readonly _tradersService = inject(TradersService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _logger = inject(Logger);
  private readonly _list = inject(StrategyListComponent, { optional: true });
  private readonly _backtests = inject(BacktestService);
  private readonly _writeFailure = inject(WriteFailureNotice);

  // --- drawer and mode

  openDrawer(): void {
    const drawer = this._list?.matDrawer;
    if (drawer && !drawer.opened) void drawer.open();
  }

  /** Settles once the list's drawer has finished closing. */
  closeDrawer(): Promise<void> {
    const drawer = this._list?.matDrawer;
    if (!drawer?.opened) return Promise.resolve();
    return drawer.close().then(() => undefined);
  }

  toggleEditMode(value?: boolean): void {
    this._store.editMode.set(value ?? !this._store.editMode());
  }

  shuffleTip(): void {
    this._store.overviewTip.set(drawTip(OVERVIEW_TIPS, this._store.overviewTip()));
  }

  // --- writes

  /**
   * Saves the form. A failure is told in a dialog and leaves form, changes and mode as they
   * were; a success returns to view mode and reads every strategy again, which refills the form.
   */
  async updateStrategy(): Promise<void> {
    const store = this._store;
    if (store.spinner().updating) return;
    store.setSpinner('updating', true);
    const body = strategySaveBody(store.form, store.indicatorsSelected());
    this._logger.trace('Updating strategy', body);
    let saved: Strategy;
    try {
      saved = await firstValueFrom(this._strategiesService.updateStrategy(body._id, body));
    } catch (error) {
      this._logger.error('updateStrategy', error);
      store.setSpinner('updating', false);
      this._confirmation.open(saveFailureDialog(error));
      return;
    }
    store.setSpinner('updating', false);
    if (saved?.connected === true) void this.offerRestart(body._id);
    store.form.markAsPristine();
    store.formChanged();
    store.editMode.set(false);
    await this._strategiesService.getStrategies();
  }

  /**
   * Gives the open strategy the chosen template; the answer carries the template's settings,
   * and edit mode opens on them. A refusal is told in a dialog and changes nothing.
   */
  async selectWhichTemplate(templateId: string): Promise<void> {
    const store = this._store;
    const strategyId = store.form.controls._id.value || store.strategy()?._id;
    this._logger.trace('selected template Id', templateId, 'for strategy', strategyId);
    let saved: Strategy;
    try {
      saved = await firstValueFrom(
        this._strategiesService.updateStrategy(String(strategyId), { templateId }),
      );
    } catch (error) {
      this._logger.error('details.component selectWhichTemplate', JSON.stringify(error, null, 2));
      this._confirmation.open(templateFailureDialog(error));
      return;
    }
    void this._strategiesService.getStrategies();
    store.strategy.set(saved);
    store.hydrate(saved);
    store.editMode.set(true);
  }

  /**
   * Deletes the strategy on screen without asking (a new one, from the template picker). A
   * failure (an answer that is not the removed record among them) is told and leaves the
   * screen as it was.
   */
  async deleteStrategy(): Promise<void> {
    const id = this._store.strategy()?._id;
    try {
      await firstValueFrom(this._strategiesService.deleteStrategy(String(id)), {
        defaultValue: null,
      });
    } catch (error) {
      this._logger.error('deleteStrategy', error);
      this._writeFailure.tell(error, 'Failed to delete strategy');
      return;
    }
    await this._router.navigate(['..'], { relativeTo: this._route });
    await this.closeDrawer();
    this._store.editMode.set(false);
  }

  /** Edit mode's "Delete": a configured strategy is deleted only once the user says so. */
  async confirmDeleteStrategy(): Promise<void> {
    const answer = await firstValueFrom(
      this._confirmation.open(deleteStrategyDialog(this._store.strategy()?.name)).afterClosed(),
    );
    if (answer === 'confirmed') await this.deleteStrategy();
  }

  // --- the backtest report

  /** Loads the strategy's runs; the list arrives on the service's stream. Settles either way. */
  async loadBacktests(strategyId = this._store.strategy()?._id): Promise<void> {
    if (!strategyId) return;
    try {
      await this._backtests.getAll(String(strategyId));
    } finally {
      this._store.activeResult.set(0);
    }
  }

  // --- the change history

  private _historyRead = 0;

  /**
   * Reads the strategy's changes afresh. Only the latest read fills the list, and the spinner
   * stays until it has answered: an answer for an earlier read or another strategy is dropped.
   */
  async loadHistory(strategyId: string): Promise<void> {
    const store = this._store;
    const read = ++this._historyRead;
    store.isLoadingHistory.set(true);
    store.strategyHistory.set([]);
    const list = await this._strategiesService.findHistory(strategyId);
    if (read !== this._historyRead) return;
    store.strategyHistory.set(list);
    store.isLoadingHistory.set(false);
  }

  /** Selecting "Changes" reads the history again. */
  onTabChange(label: string | undefined): void {
    const id = this._store.strategy()?._id;
    if (label?.trim() === 'Changes' && id) void this.loadHistory(String(id));
  }

  // --- edit mode's lists and choices

  /** A new minimal-return line, both values empty, after the others. */
  addMinimalRoi(): void {
    const store = this._store;
    store.form.controls.minimal_roi.push(minimalRoiRow(store.fb));
    store.form.markAsDirty();
    store.formChanged();
  }

  removeMinimalRoi(index: number): void {
    const store = this._store;
    store.form.controls.minimal_roi.removeAt(index);
    store.form.markAsDirty();
    store.formChanged();
  }

  selectTimeInForce(value: string): void {
    const control = this._store.form.controls.timeinforce;
    control.setValue(value);
    control.markAsDirty();
    this._store.formChanged();
  }

  /**
   * Asks whether to restart the strategy's running traders, and on "Yes, please" stops and
   * starts each of them in turn (as the back end knows them now), then says how it went.
   */
  private async offerRestart(strategyId: string): Promise<void> {
    const answer = await firstValueFrom(
      this._confirmation.open(RESTART_TRADERS_DIALOG).afterClosed(),
    );
    if (answer !== 'confirmed') return;
    const fresh = await this._strategiesService.getStrategyByIdWithoutObservable(strategyId);
    let restarted = 0;
    let failed = 0;
    for (const trader of runningTraders(fresh?.traders)) {
      try {
        await this._tradersService.tradingStop(trader._id);
        await this._tradersService.tradingStart(trader._id);
        restarted += 1;
      } catch (error) {
        this._logger.error('restartTraders', trader._id, error);
        failed += 1;
      }
    }
    this._snackBar.notify(failed ? 'error' : 'success', restartNotice(restarted, failed), {
      duration: NOTICE_MS,
    });
  }

  // --- the indicator selection

  isIndicatorSelected(indicator: StrategyIndicator): boolean {
    return this._store.indicatorsSelected().some((chosen) => chosen._id === indicator._id);
  }

  /** Adds the catalogue entry, or takes out the selected one with its `_id`; either marks a change. */
  toggleIndicator(indicator: StrategyIndicator): void {
    const store = this._store;
    const selected = store.indicatorsSelected();
    if (this.isIndicatorSelected(indicator)) {
      const rest = selected.filter((chosen) => chosen._id !== indicator._id);
      this._logger.debug('all', rest);
      store.indicatorsSelected.set(rest);
    } else {
      store.indicatorsSelected.set([...selected, indicator]);
    }
    store.form.markAsDirty();
    store.formChanged();
  }

  sortedIndicators(): StrategyIndicator[] {
    return sortIndicators(this._store.indicators(), this._store.indicatorSortAZ());
  }
}
