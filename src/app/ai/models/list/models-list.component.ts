/*
 * Shows the preset list beside a drawer of details and starts the writes that belong to the list:
 * creating a preset and cancelling its training. ModelsListState holds the query, sort, filter and
 * width, and this class passes them on to the template. After a successful write the presets are
 * invalidated so that the list catches up; a failed one is logged and told to the user. The
 * wording of the page sits in two constants above the class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { Logger } from '../../../core/logging/logger';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { QueryService } from '../../../core/query/query.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  MasterDetailExplainer,
  MasterDetailExplainerComponent,
} from '../../../kit/master-detail/master-detail-explainer.component';
import { MasterDetailHost } from '../../../kit/master-detail/master-detail-host';
import {
  MasterDetailComponent,
  MasterDetailRowDirective,
  MasterDetailTexts,
} from '../../../kit/master-detail/master-detail.component';
import { PullToRefreshEvent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { MODEL_PRESETS_PATH, ModelPreset } from '../model.types';
import { cancelPresetTraining, createPreset } from '../models.service';
import { capitalise, getStatusBgClass, riskTone, statusPill } from './models-list.logic';
import { ModelsListState } from './models-list.state';

export const MODELS_LIST_TEXTS: MasterDetailTexts = {
  title: 'Models',
  subtitle: 'AI model presets',
  showAllTooltip: 'Show all',
  // A direction of -1 sorts createdAt descending, which puts the newest preset first.
  sortTooltip: (direction) => `Sort: ${direction === -1 ? 'Newest first' : 'Oldest first'}`,
  sortIcon: (direction) =>
    direction === -1 ? 'heroicons_outline:bars-arrow-down' : 'heroicons_outline:bars-arrow-up',
  emptyTitle: 'Nothing here yet',
  emptyText: 'Start by creating a new model preset. Click add above.',
};

/**
 * Plain text for the explainer cards. The "up to 8 indicators" below is written by hand and has to
 * change together with MAX_INDICATORS in the editor logic.
 */
export const MODELS_EXPLAINER: MasterDetailExplainer = {
  icon: 'heroicons_outline:light-bulb',
  title: 'What are Models?',
  lead: 'AI model presets let you train ML models to predict market movements and generate trading signals.',
  cards: [
    {
      title: 'ML Models',
      icon: 'heroicons_outline:cpu-chip',
      tone: 'blue',
      text: 'Choose from LightGBM, XGBoost, or CatBoost — proven gradient boosting algorithms for financial prediction.',
    },
    {
      title: 'Technical Indicators',
      icon: 'heroicons_outline:chart-bar',
      tone: 'green',
      text: 'Select up to 8 indicators (RSI, MACD, Bollinger Bands, etc.) as features for your model to learn from.',
    },
    {
      title: 'Training Window',
      icon: 'heroicons_outline:clock',
      tone: 'purple',
      text: 'Define how many days of historical data the model trains on. More data can improve accuracy but takes longer.',
    },
    {
      title: 'Risk Tolerance',
      icon: 'heroicons_outline:shield-check',
      tone: 'amber',
      text: 'Control how aggressive the generated strategy is — from conservative (low) to aggressive (high) risk profiles.',
    },
  ],
};

/** The model presets with their drawer of details. */
@Component({
  selector: 'models-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MasterDetailComponent,
    MasterDetailRowDirective,
    MasterDetailExplainerComponent,
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    RouterLink,
  ],
  styleUrl: './models-list.component.scss',
  templateUrl: './models-list.component.html',
})
export class ModelsListComponent extends MasterDetailHost {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);

  readonly texts = MODELS_LIST_TEXTS;
  readonly explainer = MODELS_EXPLAINER;
  readonly iconsShown = kitIconsShown();
  /**
   * Built in a field initialiser because ModelsListState calls inject and injectQuery, which need
   * the injection context that exists during construction.
   */
  readonly list = new ModelsListState();
  /**
   * The same signal as in the state, not a copy, so a change on either side shows on both. It has
   * to stand after list, since fields are initialised in order.
   */
  readonly drawerMode = this.list.drawerMode;

  /** The preset the details show; they set it, the list clears it when the drawer closes. */
  readonly selectedPreset = signal<ModelPreset | null>(null);
  /**
   * True from the press on "Add" until the new preset's details have opened or the attempt has
   * failed.
   */
  readonly creating = signal(false);

  /**
   * A template reaches members of its class and not imported functions, so these helpers are
   * exposed as fields.
   */
  statusPill = statusPill;
  getStatusBgClass = getStatusBgClass;
  riskTone = riskTone;
  capitalise = capitalise;

  /**
   * Arrow functions keep this bound when they are handed over as callbacks.
   */
  toggleSort = () => this.list.toggleSort();
  toggleOriginFilter = () => this.list.toggleOriginFilter();
  getSortLabel = () => (this.list.sortDirection() === -1 ? 'Newest first' : 'Oldest first');

  /** One creation at a time: "Add" waits for its answer. */
  async createPreset(): Promise<void> {
    if (this.creating()) return;
    // Set before the first await, so a second press in the meantime returns at the check above and
    // creates nothing.
    this.creating.set(true);
    try {
      const created = await createPreset(this._qs);
      // Not awaited: the list refreshes in the background while the details open.
      void this._qs.invalidate(MODEL_PRESETS_PATH);
      // Awaited inside the try, so creating stays true until openDetails has settled.
      await this.openDetails(created._id);
    } catch (error) {
      this._logger.error('Failed to create preset:', error);
      this._writeFailure.tell(error, 'Failed to create preset');
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block "Add" for
      // good.
      this.creating.set(false);
    }
  }

  /**
   * Both event calls must come before the await. Once the handler has yielded, the click has
   * already bubbled and its default action has run.
   */
  async cancelPreset(event: Event, id: string): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    try {
      await cancelPresetTraining(this._qs, id);
      // Reached after a successful cancel; when the call fails, the list is left as it is and the
      // user is told.
      void this._qs.invalidate(MODEL_PRESETS_PATH);
    } catch (error) {
      this._logger.error('Failed to cancel preset:', error);
      this._writeFailure.tell(error, 'Failed to cancel preset');
    }
  }

  /**
   * Completes the gesture as soon as the refetch has started, so the pull indicator does not wait
   * for the new data.
   */
  pullToRefreshEventTriggered(event: PullToRefreshEvent): void {
    void this.list.refetch();
    event.complete();
  }
}
