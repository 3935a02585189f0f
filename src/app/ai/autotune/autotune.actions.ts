/*
 * Carries out the autotune screen's writes on behalf of a host that owns the signals. A method
 * checks the admin role and the selection through the host, asks the user where something is
 * stopped or deleted, calls a service function, then updates the selection and invalidates the
 * affected query paths so lists reload. Busy signals on the host block a second create or trigger
 * while one is under way. Promotions are handed to separate functions together with a shared
 * context of backend, logger, prompts and pod waiting.
 */
import { Signal, WritableSignal, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Logger } from '../../core/logging/logger';
import { WriteFailureNotice } from '../../core/notices/write-failure-notice';
import { toList } from '../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import type { ModelPod, ModelPreset, ModelSignal } from '../models/model.types';
import { MODEL_PODS_PATH } from '../models/model.types';
import { injectAutotunePrompts } from './autotune-prompts';
import type { CreateStudyDialogData } from './create-study/create-study-dialog.component';
import {
  createStudy,
  removeStudy,
  removeStudyTrials,
  removeTrial,
  runTrials,
  stopStudy,
} from './autotune.service';
import {
  AUTOTUNE_STUDIES_PATH,
  AUTOTUNE_TRIALS_PATH,
  AutotuneStudy,
  AutotuneStudyRequest,
  AutotuneTrial,
  AutotuneUsage,
} from './autotune.types';
import { usageRowsForTrial } from './autotune.logic';
import { boundSignalsForTrial, cleanupImpactForTrial } from './scoring.logic';
import { PodWait, promoteChampion, promoteToSignal } from './promotion.actions';

/** What the actions read and set of the screen. */
export interface AutotuneHost {
  isAdmin: Signal<boolean>;
  selectedStudyId: WritableSignal<string | null>;
  selectedTrialId: WritableSignal<string | null>;
  selectedStudy: Signal<AutotuneStudy | null>;
  selectedTrial: Signal<AutotuneTrial | null>;
  selectedPreset: Signal<ModelPreset | null>;
  /**
   * Doubles as a lock: while true, neither the create dialog nor another create request starts.
   */
  creatingStudy: WritableSignal<boolean>;
  triggeringTrials: WritableSignal<boolean>;
  /**
   * Id of the signal being bound, or null when no promotion is marked as running.
   */
  promotingSignal: WritableSignal<string | null>;
  /**
   * Describes the selected trial only; deleting another row builds its own text through
   * `impactOf`.
   */
  cleanupImpact: Signal<string>;
  signals: Signal<ModelSignal[]>;
  usageRows: Signal<AutotuneUsage[]>;
}

const NARROW_PX = 768;

/**
 * The screen's writes: each asks where it must, logs and tells a failure, and invalidates its
 * path whatever came of it (a write without an answer may have been made).
 */
export class AutotuneActions {
  /**
   * These fields call `inject`, so an instance must be created inside an injection context, as the
   * component does in its own field initializer.
   */
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _dialog = inject(MatDialog);
  private readonly _router = inject(Router);
  private readonly _prompts = injectAutotunePrompts();
  private readonly _writeFailure = inject(WriteFailureNotice);

  /**
   * The host is stored but not read here, so the component can pass itself while it is still being
   * constructed.
   */
  constructor(private readonly host: AutotuneHost) {}

  /**
   * Gives the promotion functions their means of waiting on a pod: read it by id, pause, and tell
   * the time.
   */
  private readonly _wait: PodWait = {
    get: async (id) => {
      // The connection has to be ready before a service call is made.
      await this._qs.backend.ready;
      return (await this._qs.service(MODEL_PODS_PATH).get(id)) as ModelPod;
    },
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
    now: () => Date.now(),
  };

  async openCreateStudyDialog(): Promise<void> {
    if (!this.host.isAdmin() || this.host.creatingStudy()) return;
    // Loaded on first use. The static import of this module at the top is type-only, which keeps
    // the dialog out of the initial bundle.
    const { AutotuneCreateStudyDialogComponent } =
      await import('./create-study/create-study-dialog.component');
    // A 700 px window gets a full-screen dialog; one of exactly 768 px gets the 75vw layout.
    const narrow = typeof window !== 'undefined' && window.innerWidth < NARROW_PX;
    const size = narrow
      ? { width: '100vw', maxWidth: '100vw', height: '100vh', maxHeight: '100vh' }
      : { width: '75vw', maxWidth: '1200px', height: '85vh', maxHeight: '90vh' };
    const data: CreateStudyDialogData = {
      create: (request) => this.createStudyFromDialog(request),
    };
    this._dialog.open(AutotuneCreateStudyDialogComponent, {
      autoFocus: false,
      ariaLabel: 'Start a new tuning study',
      panelClass: 'autotune-create-study-dialog',
      ...size,
      data,
    });
  }

  /**
   * Called by the dialog through its `data.create`. The checks are repeated because the role or
   * busy state may have changed since the dialog opened.
   */
  async createStudyFromDialog(request: AutotuneStudyRequest): Promise<void> {
    if (!this.host.isAdmin() || this.host.creatingStudy()) return;
    this.host.creatingStudy.set(true);
    try {
      const created = await createStudy(this._qs, request);
      void this._qs.invalidate(AUTOTUNE_STUDIES_PATH);
      // An answer without an id leaves the current selection and address alone.
      if (created?._id) {
        this.host.selectedStudyId.set(created._id);
        // The old trial belongs to another study, so it is deselected along with the switch.
        this.host.selectedTrialId.set(null);
        void this._router.navigate(['/models/autotune', created._id]);
      }
    } catch (error) {
      this._logger.error('Failed to create study:', error);
      // The dialog, still open with the choices, says why.
      throw error;
    } finally {
      this.host.creatingStudy.set(false);
    }
  }

  async triggerTrials(n: number): Promise<void> {
    const studyId = this.host.selectedStudyId();
    // The busy check and the `set(true)` below run without an await between them, so a double
    // click cannot start two requests.
    if (!this.host.isAdmin() || !studyId || this.host.triggeringTrials()) return;
    this.host.triggeringTrials.set(true);
    try {
      await runTrials(this._qs, studyId, n);
    } catch (error) {
      this.failed('Failed to trigger trials', error);
    } finally {
      this.host.triggeringTrials.set(false);
      void this._qs.invalidate(AUTOTUNE_TRIALS_PATH);
    }
  }

  async stopStudy(study: AutotuneStudy, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.host.isAdmin()) return;
    const question =
      `Stop continuous study "${study.name}"?\n\n` +
      'No further loops will start; trials already running finish.';
    if (!(await this._prompts.ask('Stop study', question, 'Stop'))) return;
    try {
      // The bare name is the imported service function; this class's method of the same name is
      // reachable only through `this`.
      await stopStudy(this._qs, study._id);
    } catch (error) {
      this.failed('Failed to stop study', error);
    } finally {
      void this._qs.invalidate(AUTOTUNE_STUDIES_PATH);
    }
  }

  async deleteStudy(study: AutotuneStudy, event?: Event): Promise<void> {
    // Keeps a click on the row's button from also reaching handlers on the elements around it.
    event?.stopPropagation();
    if (!this.host.isAdmin()) return;
    const question = `Delete study "${study.name}"?\n\nThis will also remove all of its trials.`;
    if (!(await this._prompts.ask('Delete study', question, 'Delete'))) return;
    try {
      // A study whose trials stay is not removed: the user is told and may try again.
      await removeStudyTrials(this._qs, String(study._id ?? ''));
      await removeStudy(this._qs, study._id);
      // Read after the removal, so the selection is cleared only if the deleted study is the open
      // one at that moment.
      if (this.host.selectedStudyId() === study._id) {
        this.host.selectedStudyId.set(null);
        this.host.selectedTrialId.set(null);
        void this._router.navigate(['/models/autotune']);
      }
    } catch (error) {
      this.failed('Failed to delete study', error);
    } finally {
      void this._qs.invalidate(AUTOTUNE_STUDIES_PATH);
      void this._qs.invalidate(AUTOTUNE_TRIALS_PATH);
    }
  }

  async deleteTrial(trial: AutotuneTrial, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.host.isAdmin()) return;
    // Settled before the question, because it decides where the impact text comes from and whether
    // to deselect afterwards.
    const selected = this.host.selectedTrial()?._id === trial._id;
    const impact = selected ? this.host.cleanupImpact() : await this.impactOf(trial);
    const question = `Delete trial #${trial.optunaTrialNumber ?? '?'}?\n\n${impact}`;
    if (!(await this._prompts.ask('Delete trial', question, 'Delete'))) return;
    try {
      await removeTrial(this._qs, trial._id);
      if (selected) this.host.selectedTrialId.set(null);
    } catch (error) {
      this.failed('Failed to delete trial', error);
    } finally {
      void this._qs.invalidate(AUTOTUNE_TRIALS_PATH);
    }
  }

  async promoteToSignal(signal: ModelSignal): Promise<void> {
    const preset = this.host.selectedPreset();
    // The preset comes from a query and can still be null after a trial is selected; without its
    // id there is nothing to bind.
    if (!this.host.isAdmin() || !this.host.selectedTrial() || !preset?._id || !signal._id) return;
    try {
      // The busy mark is set by the callback, so it appears when `promoteToSignal` invokes it and
      // not on the click itself.
      await promoteToSignal(this.context(), preset, signal, () =>
        this.host.promotingSignal.set(signal._id),
      );
    } finally {
      // Cleared on every outcome, including a promotion that ended before the callback ran.
      this.host.promotingSignal.set(null);
    }
  }

  async promoteChampion(): Promise<void> {
    const trial = this.host.selectedTrial();
    const study = this.host.selectedStudy();
    const preset = this.host.selectedPreset();
    if (!this.host.isAdmin() || !trial || !study || !preset) return;
    await promoteChampion(this.context(), preset, study, trial);
  }

  /**
   * Shared ending for failed writes: the full error goes to the log, and the user gets a notice
   * with `failure` as its context.
   */
  private failed(failure: string, error: unknown): void {
    this._logger.error(`${failure}:`, error);
    this._writeFailure.tell(error, failure);
  }

  /** What removing a trial that is not open takes along: its pods are asked for first. */
  private async impactOf(trial: AutotuneTrial): Promise<string> {
    // Stays empty for a trial without a preset, which has no pods to look up.
    let podIds: string[] = [];
    if (trial.presetId) {
      try {
        await this._qs.backend.ready;
        const answer = await this._qs
          .service(MODEL_PODS_PATH)
          .find({ query: { presetId: trial.presetId, $limit: 50 } });
        podIds = toList(answer as FindAnswer<ModelPod>).map((pod) => pod._id);
      } catch (error) {
        // The read only feeds the question's wording, so its failure is logged and the question
        // still opens.
        this._logger.warn('Failed to read the trial’s pods:', error);
      }
    }
    const bound = boundSignalsForTrial(podIds, this.host.signals()).length;
    const rows = usageRowsForTrial(this.host.usageRows(), trial).length;
    return cleanupImpactForTrial(trial, bound, rows);
  }

  private context() {
    return { qs: this._qs, logger: this._logger, prompts: this._prompts, wait: this._wait };
  }
}
