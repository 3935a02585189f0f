/*
 * Lists the strategies for the tab and switches the trader to a chosen one. A switch goes from
 * guards to a confirmation, then a PATCH, and ends in a notice with a refresh or in an error
 * dialog. The store's strategyUpdating flag is shared state that keeps two switches from
 * overlapping; it has to be cleared on both outcomes, or the cards would stay blocked.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { QueryService } from '../../../../core/query/query.service';
import { Strategy } from '../../../strategies/strategy.types';
import { TRADERS_PATH } from '../../trader.types';
import { TradersService } from '../../traders.service';
import {
  activeStrategyId,
  failureRecord,
  failureTitle,
  filterStrategies,
} from '../trader-details.logic';
import { TraderDetailsPrompts } from '../trader-details.prompts';
import { TraderDetailsActions, TraderDetailsStore } from '../trader-details.store';

/** The "Strategies" tab's cards and the switch of the bot's strategy, without the edit form. */
@Injectable()
export class TraderStrategySwitch {
  private readonly _store = inject(TraderDetailsStore);
  private readonly _actions = inject(TraderDetailsActions);
  private readonly _prompts = inject(TraderDetailsPrompts);
  private readonly _qs = inject(QueryService);
  private readonly _traders = inject(TradersService);
  private readonly _errorHandler = inject(ErrorHandler);

  /**
   * Arrow properties keep their this when handed on as plain functions. They read signals on each
   * call, so a template using them follows the store.
   */
  readonly getActiveStrategyId = () => activeStrategyId(this._store.current());

  readonly getFilteredStrategies = () =>
    filterStrategies(
      this._store.strategies(),
      this._store.strategySearch(),
      this._store.strategySortOrder(),
    );

  toggleStrategySortOrder(): void {
    this._store.strategySortOrder.update((order) => (order === 'latest' ? 'oldest' : 'latest'));
  }

  async updateTraderStrategy(strategy: Strategy): Promise<void> {
    // Taken before the dialog opens, so the patch goes to the trader whose card was pressed even
    // if the active one changes meanwhile.
    const id = this._store.activeId();
    if (!strategy?._id || this._store.strategyUpdating() || !id) return;
    // The id is turned into a string to match the active id, as a strict comparison would miss
    // equal ids of different types.
    if (String(strategy._id) === this.getActiveStrategyId()) return;
    const confirmed = await this._prompts.ask({
      title: 'Update strategy',
      messageHtml: this._prompts.markup`Are you sure you want to switch this trader to
        <span class="font-medium">${strategy.name ?? ''}</span>? The new strategy will be
        applied to the running trader.`,
      icon: { name: 'heroicons_outline:arrow-path', color: 'primary' },
      actions: { confirm: { label: 'Update', color: 'primary' }, cancel: { label: 'Cancel' } },
    });
    // Checked again because another switch may have begun while the dialog was open. Nothing is
    // awaited between this check and setting the flag, so two calls can't both pass.
    if (!confirmed || this._store.strategyUpdating()) return;
    this._store.strategyUpdating.set(true);
    try {
      await firstValueFrom(this._traders.updateTrader(id, { strategyId: String(strategy._id) }));
      this._prompts.notify('Strategy updated', true);
      this._store.strategyUpdating.set(false);
      // Both reads are left running: the path covers the traders' cached queries, and
      // refreshTrader covers the record on screen. The cards are already free again by then.
      void this._qs.invalidate(TRADERS_PATH);
      void this._actions.refreshTrader();
    } catch (error) {
      // Cleared before the dialog is awaited; otherwise the cards would stay blocked until the
      // user closed it.
      this._store.strategyUpdating.set(false);
      const { message } = failureRecord(error);
      await this._prompts.ask({
        title: failureTitle(error),
        message: message || 'Failed to update strategy',
        icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
        actions: { confirm: { label: 'Ok', color: 'primary' }, cancel: { show: false } },
      });
      this._errorHandler.handleError(error);
    }
  }
}
