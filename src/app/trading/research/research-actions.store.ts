/*
 * Works between the research screen and the remote services. Selection, session and settings live
 * in sibling stores, whose signals this class reads and in part writes. Archive, deploy and
 * hyperopt check their preconditions, await their calls behind a busy flag and turn a failed call
 * into a notice. The flags are lowered in finally blocks, so an early return or an error does not
 * leave an action locked. The tour stands apart and shares no state with them.
 */
import { DOCUMENT, Injectable, OnDestroy, PLATFORM_ID, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import type { Driver } from 'driver.js';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { ConfirmationService } from '../../kit/confirmation/confirmation.service';
import type { ConfirmationConfig } from '../../kit/confirmation/confirmation.types';
import { BacktestService } from '../backtests/backtest.service';
import { HyperoptService } from '../backtests/hyperopt.service';
import { StrategiesService } from '../strategies/strategies.service';
import { loadTourStyles, tourConfig } from '../traders/list/traders-tour';
import {
  DeployTrader,
  failureMessage,
  hyperoptRequest,
  traderLabel,
} from './research-actions.logic';
import { ResearchSelectionStore } from './research-selection.store';
import { ResearchSessionStore } from './research-session.store';
import { ResearchSettingsStore } from './research-settings.store';
import { RESEARCH_TOUR } from './research-tour';
import { ResearchService } from './research.service';
import { ResearchStrategy } from './research.types';

const NOTICE = { duration: 5000, horizontal: 'right', vertical: 'bottom' } as const;

export const HYPEROPT_CONFIRMATION: ConfirmationConfig = {
  title: 'Run Hyperparameter Optimization',
  message:
    'Hyperopt will automatically find the best parameter values for this strategy using advanced optimization algorithms. It uses your current backtest settings (timeframe, wallet, date range) and typically takes a few minutes to complete.',
  icon: { show: true, name: 'heroicons_outline:cpu-chip', color: 'primary' },
  actions: {
    confirm: { show: true, label: 'Start Hyperopt', color: 'primary' },
    cancel: { show: true, label: 'Cancel' },
  },
  dismissible: true,
};

/** Archive, deploy and hyperopt of the selected strategy, and the screen's guided tour. */
@Injectable()
export class ResearchActionsStore implements OnDestroy {
  private readonly _sessions = inject(ResearchSessionStore);
  private readonly _selection = inject(ResearchSelectionStore);
  private readonly _settings = inject(ResearchSettingsStore);
  private readonly _research = inject(ResearchService);
  private readonly _backtests = inject(BacktestService);
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _strategies = inject(StrategiesService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _notices = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  private readonly _document = inject(DOCUMENT);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * The selection store owns this flag, so setting it here is seen by whoever reads it there.
   */
  readonly isArchiving = this._selection.isArchiving;
  readonly isDeploying = signal(false);
  readonly hyperoptLoading = signal(false);
  private _tour?: Driver;

  ngOnDestroy(): void {
    this._tour?.destroy();
  }

  /**
   * Turns the dialog's closing value into a boolean: 'confirmed' gives true, and another value,
   * such as 'cancelled', counts as no.
   */
  private _confirm(config: ConfirmationConfig): Promise<boolean> {
    return firstValueFrom(this._confirmation.open(config).afterClosed()).then(
      (answer) => answer === 'confirmed',
    );
  }

  /**
   * Removes the strategy's runs, then its record, then drops it from the session. It deletes
   * for good, so it asks first, and says how it went.
   */
  async archiveStrategy(strategy: ResearchStrategy): Promise<void> {
    if (!this._sessions.session() || this.isArchiving()) return;
    const confirmed = await this._confirm({
      title: 'Archive strategy',
      message: `Archive "${strategy.name}"? The strategy and all its backtests are deleted for good.`,
      icon: { show: true, name: 'heroicons_outline:archive-box', color: 'warn' },
      actions: { confirm: { label: 'Archive' } },
      dismissible: true,
    });
    // The flag is not up while the dialog is open, so another archive may have begun meanwhile;
    // this second check keeps two from running together.
    if (!confirmed || this.isArchiving()) return;
    this.isArchiving.set(true);
    try {
      await this._archive(strategy);
    } finally {
      this.isArchiving.set(false);
    }
  }

  private async _archive(strategy: ResearchStrategy): Promise<void> {
    const { strategyId } = strategy;
    try {
      const runs = await this._backtests.findByStrategyId(strategyId);
      // The deletes go out together; one rejection is enough to end in the catch, and runs already
      // deleted stay deleted.
      await Promise.all(runs.map((run) => this._backtests.delete(run._id)));
    } catch (error) {
      this._logger.error('Failed to archive strategy', error);
      this._notices.error('Failed to archive strategy: its backtests could not be removed', NOTICE);
      // Stopping here keeps the record and the session entry, so the strategy remains listed and
      // can be archived again.
      return;
    }
    try {
      await firstValueFrom(this._strategies.deleteStrategy(strategyId));
    } catch (error) {
      // A failed record delete does not stop the archive: the runs are gone by now, so the
      // strategy still leaves the session.
      this._logger.warn('Strategy delete warning:', error);
    }
    // Read afresh after the awaits, so a change made to the session meanwhile is not overwritten
    // with an old list.
    const session = this._sessions.session();
    if (!session) return;
    const rest = session.strategies.filter((entry) => entry.strategyId !== strategyId);
    this._sessions.session.set({ ...session, strategies: rest });
    // Compared by id, since the selected object may be a copy, as onStartHyperopt makes one;
    // another selection is left alone.
    if (this._selection.selectedStrategy()?.strategyId === strategyId) {
      this._selection.selectedStrategy.set(undefined);
      this._selection.strategyBacktests.set([]);
    }
    try {
      // Comes after the local update; a failure is reported but does not put the strategy back on
      // the list.
      await this._research.patch(session._id, { strategies: rest });
      this._notices.success(`Strategy "${strategy.name}" archived`, NOTICE);
    } catch (error) {
      this._logger.error('Failed to archive strategy', error);
      this._notices.error('Failed to archive strategy: the session could not be updated', NOTICE);
    }
  }

  /** Deploys the selected strategy after asking, naming both, and reports the outcome. */
  async deployStrategy(trader: DeployTrader): Promise<void> {
    // Held before the dialog opens, so a change of selection while it is open does not change what
    // is deployed.
    const strategy = this._selection.selectedStrategy();
    if (!strategy || this.isDeploying()) return;
    // Raised before asking, unlike in archiveStrategy, so a second call during the dialog returns
    // at once; finally lowers it after a cancel too.
    this.isDeploying.set(true);
    try {
      const target = traderLabel(trader);
      const confirmed = await this._confirm({
        title: 'Deploy strategy',
        message: `Deploy "${strategy.name}" to "${target}"? The trader will trade with it from now on.`,
        icon: { show: true, name: 'heroicons_outline:rocket-launch', color: 'primary' },
        actions: { confirm: { label: 'Deploy', color: 'primary' } },
        dismissible: true,
      });
      if (!confirmed) return;
      await firstValueFrom(this._strategies.deployStrategy(strategy.strategyId, trader._id));
      this._notices.success(`"${strategy.name}" deployed to ${target}`, NOTICE);
    } catch (error) {
      this._logger.error('Failed to deploy strategy', error);
      this._notices.error(failureMessage(error) ?? 'Failed to deploy strategy', NOTICE);
    } finally {
      this.isDeploying.set(false);
    }
  }

  private _canStartHyperopt(): boolean {
    return !!this._selection.strategyDetail() && !!this._settings.selectedTraderId();
  }

  async confirmHyperopt(): Promise<void> {
    if (!this._canStartHyperopt()) return;
    if (!(await this._confirm(HYPEROPT_CONFIRMATION))) return;
    // undefined leaves the epochs key out of the request, while a null from the panel is passed on
    // as null.
    await this._startHyperopt(undefined);
  }

  /** The panel's start: its epochs, no confirmation; the panel reloads its runs after. */
  async onStartHyperopt(event: { epochs: number | null }): Promise<void> {
    if (!this._canStartHyperopt()) return;
    if (await this._startHyperopt(event.epochs)) {
      const strategy = this._selection.selectedStrategy();
      // Signals compare by reference, so setting the old object again would notify nobody; the
      // copy has the same content.
      if (strategy) this._selection.selectedStrategy.set({ ...strategy });
    }
  }

  private async _startHyperopt(epochs: number | null | undefined): Promise<boolean> {
    const detail = this._selection.strategyDetail();
    const traderId = this._settings.selectedTraderId();
    // Both values are read again because a dialog may have been open since the first check; this
    // also narrows their types.
    if (!detail || !traderId) return false;
    this.hyperoptLoading.set(true);
    try {
      await this._hyperopts.start(
        hyperoptRequest({
          traderId,
          exchangeId: this._settings.selectedExchangeId(),
          strategyId: detail._id,
          overrides: this._settings.overrides(),
          options: this._settings.options(),
          now: Date.now(),
          ...(epochs !== undefined && { epochs }),
        }),
      );
      this._notices.success('Hyperopt started successfully', NOTICE);
      return true;
    } catch (error) {
      this._notices.error(failureMessage(error) ?? 'Failed to start hyperopt', NOTICE);
      return false;
    } finally {
      this.hyperoptLoading.set(false);
    }
  }

  async startTutorial(): Promise<void> {
    // The tour draws into the page, so it is skipped when rendering on a server.
    if (!this._browser) return;
    // driver.js and the tour styles are loaded on demand and not with the screen; the type import
    // at the top leaves no code behind.
    const [{ driver }] = await Promise.all([import('driver.js'), loadTourStyles(this._document)]);
    // A tour left from an earlier start is closed first, so two do not overlap and ngOnDestroy has
    // just the latest to close.
    this._tour?.destroy();
    this._tour = driver({ ...tourConfig(RESEARCH_TOUR), popoverClass: 'research-tour' });
    this._tour.drive();
  }
}
