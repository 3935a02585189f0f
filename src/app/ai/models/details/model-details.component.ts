/*
 * Shows the preset named by the route's id and runs the actions on it and on its producer pod. The
 * id flows from the route into activeId, which drives the preset and pod queries; the pod found
 * then drives the signals query. Loaded presets are copied into the preset signal and into the
 * surrounding list component, when there is one. Pod actions ask first, raise running for the
 * length of the request, write the new pod into the query cache and schedule a refetch. Other
 * writes invalidate the presets path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { map } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { QueryService } from '../../../core/query/query.service';
import { ClosableDetails } from '../../../kit/master-detail/master-detail-leave';
import { ModelsListComponent } from '../list/models-list.component';
import {
  MODEL_PODS_PATH,
  MODEL_PRESETS_PATH,
  ModelPod,
  ModelPreset,
  ModelSignal,
} from '../model.types';
import {
  cancelPresetTraining,
  newestPodKey,
  newestPodQuery,
  podSignalsQuery,
  presetQuery,
  removePreset,
  startPod,
  stopPod,
} from '../models.service';
import { PresetEditorComponent } from '../editor/preset-editor.component';
import { ModelOverviewComponent } from './model-overview.component';
import { injectPodPrompts } from './model-pod.actions';
import { ModelResultsComponent } from './model-results.component';
import { opensInEditor } from './model-details.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Milliseconds until the pods are refetched after a start or a stop; until then the pod put in the
 * cache by writePod stands in for the backend's answer.
 */
const REFRESH_AFTER_START_MS = 5000;
const REFRESH_AFTER_STOP_MS = 1000;

/** One preset in the list's drawer: its training, its producer pod and its results. */
@Component({
  selector: 'models-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    KitProgressModule,
    MatTabsModule,
    MatTooltipModule,
    ModelOverviewComponent,
    ModelResultsComponent,
    PresetEditorComponent,
    TzDatePipe,
  ],
  styleUrl: './model-details.component.scss',
  templateUrl: './model-details.component.html',
})
export class ModelsDetailsComponent implements ClosableDetails, OnDestroy {
  private readonly _qs = inject(QueryService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);
  private readonly _prompts = injectPodPrompts();
  /**
   * Optional, so the component also works without a surrounding list; the drawer and selection
   * calls are then skipped.
   */
  private readonly _modelsListComponent = inject(ModelsListComponent, { optional: true });

  readonly activeId = signal<string | null>(null);
  readonly preset = signal<ModelPreset | null>(null);
  readonly editMode = signal(false);
  readonly selectedTab = signal(0);
  /**
   * Shared by starting and stopping, so that neither begins while a request of the other is under
   * way.
   */
  readonly running = signal(false);
  readonly isLoading = this.running.asReadonly();

  readonly presetQuery = injectQuery(presetQuery(this._qs, () => this.activeId()));
  readonly podQuery = injectQuery(newestPodQuery(this._qs, () => this.activeId()));
  /**
   * Null while nothing is loaded and also when the preset has no pod.
   */
  readonly pod = computed<ModelPod | null>(() => toList(this.podQuery.data())[0] ?? null);
  readonly isPodRunning = computed(() => this.pod()?.status === 'RUNNING');
  readonly signalsQuery = injectQuery(podSignalsQuery(this._qs, () => this.pod()?._id));
  /**
   * Without a pod the list is empty, whatever the signals query still holds.
   */
  readonly boundSignals = computed<ModelSignal[]>(() =>
    this.pod() ? toList(this.signalsQuery.data()) : [],
  );
  readonly narrow = computed(() => this._modelsListComponent?.drawerMode() === 'over');

  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // The route parameter is followed as a stream because the router can reuse this component when
    // just the id changes.
    const id = toSignal(this._route.paramMap.pipe(map((params) => params.get('id'))), {
      initialValue: null,
    });
    // Depends on the route id alone: untracked keeps the read of activeId from becoming a
    // dependency of the effect that sets it.
    effect(() => {
      const next = id();
      untracked(() => {
        // Both start as null, so nothing opens the drawer until the route really supplies an id.
        if (next === this.activeId()) return;
        // Another preset never inherits the open editor of the previous one.
        this.editMode.set(false);
        this.activeId.set(next);
        void this._modelsListComponent?.matDrawer.open();
      });
    });
    effect(() => {
      const record = this.presetQuery.data();
      // Data for any id but the active one is ignored, so a late record of another preset reaches
      // neither the list nor the editor.
      if (!record || record._id !== this.activeId()) return;
      untracked(() => {
        // Must be read before preset is set below. It is true just for the first record after a
        // change of preset, so a refetch does not reopen an editor the user has closed.
        const first = this.preset()?._id !== record._id;
        this.preset.set(record);
        this._modelsListComponent?.selectedPreset.set(record);
        if (first && opensInEditor(record)) this.editMode.set(true);
      });
    });
  }

  ngOnDestroy(): void {
    // Pending refetches are dropped with the component.
    for (const timer of this._timers) clearTimeout(timer);
  }

  toggleEditMode(on: boolean): void {
    // Edit mode needs a loaded preset; a request to open it before then leaves it off.
    this.editMode.set(on && !!this.preset());
  }

  async startPod(): Promise<void> {
    // The id is kept from before the awaits, so the pod is filed under the preset it was started
    // for, even if the user moves on meanwhile.
    const id = this.activeId();
    if (!id || this.running()) return;
    if (!(await this._prompts.confirmStart())) return;
    this.running.set(true);
    try {
      const pod = await startPod(this._qs, id, 'docker');
      this.writePod(id, pod);
      this.later(REFRESH_AFTER_START_MS, () => this._qs.invalidate(MODEL_PODS_PATH));
    } catch (error) {
      // Cleared before the dialog is awaited; otherwise the controls would stay busy until the
      // user closes the failure message.
      this.running.set(false);
      await this._prompts.startFailed(error);
      return;
    }
    this.running.set(false);
  }

  async stopPod(): Promise<void> {
    const pod = this.pod();
    const id = this.activeId();
    if (!pod || !id || this.running()) return;
    // The bound signals go into the question, so the user sees what would lose its producer.
    if (!(await this._prompts.confirmStop(this.boundSignals()))) return;
    this.running.set(true);
    try {
      await stopPod(this._qs, pod._id);
      // Only the status changes in the copy; the other fields stay as last loaded until the
      // refetch.
      this.writePod(id, { ...pod, status: 'STOPPED' });
      this.later(REFRESH_AFTER_STOP_MS, () => this._qs.invalidate(MODEL_PODS_PATH));
    } catch (error) {
      this._logger.error('Failed to stop pod:', error);
      this._writeFailure.tell(error, 'Failed to stop pod');
    } finally {
      this.running.set(false);
    }
  }

  async cancelPreset(): Promise<void> {
    const id = this.activeId();
    if (!id) return;
    try {
      await cancelPresetTraining(this._qs, id);
      void this._qs.invalidate(MODEL_PRESETS_PATH);
    } catch (error) {
      this._logger.error('Failed to cancel preset:', error);
      this._writeFailure.tell(error, 'Failed to cancel preset');
    }
  }

  async deletePreset(): Promise<void> {
    const id = this.activeId();
    if (!id) return;
    try {
      await removePreset(this._qs, id);
      void this._qs.invalidate(MODEL_PRESETS_PATH);
      await this.close();
    } catch (error) {
      this._logger.error('Failed to delete preset:', error);
      this._writeFailure.tell(error, 'Failed to delete preset');
    }
  }

  async close(): Promise<void> {
    // The drawer closes before the navigation, because leaving the route first could destroy this
    // component while the drawer is still open.
    await this.closeDrawer();
    await this._router.navigate(['../'], { relativeTo: this._route });
  }

  closeDrawer(): Promise<unknown> {
    // Deselects the row at once, without waiting for the drawer. With no list component the method
    // resolves immediately.
    this._modelsListComponent?.selectedPreset.set(null);
    return this._modelsListComponent?.matDrawer.close() ?? Promise.resolve();
  }

  onSaved(): void {
    void this._qs.invalidate(MODEL_PRESETS_PATH);
    this.editMode.set(false);
  }

  private writePod(presetId: string, pod: ModelPod): void {
    // Wraps the pod as a page with one entry, the form from which pod takes its first item through
    // toList.
    this._qs.setData(newestPodKey(presetId), { total: 1, limit: 1, skip: 0, data: [pod] });
  }

  private later(ms: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds just the pending ones for
      // ngOnDestroy to clear.
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
