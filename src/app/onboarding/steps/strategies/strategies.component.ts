/*
 * Shows the strategy templates, holds the one chosen and saves its id to the onboarding record.
 * Opening first moves the user on when there is no record or the step is complete, and otherwise
 * asks for templates if none are held. Pages arrive through the subscription made in the
 * constructor, and each passes through applySelection, so the choice follows the list. The save
 * runs through StepSave, whose loading signal the screen exposes as its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BackendService } from '../../../core/backend/backend.service';
import { ratioPercent } from '../../../core/formatting/ratio-percent';
import { Logger } from '../../../core/logging/logger';
import { UserService } from '../../../core/user/user.service';
import { AlertComponent } from '../../../kit/alert/alert.component';
import {
  StrategiesService,
  StrategyTemplate,
} from '../../../trading/strategies/strategies.service';
import {
  ONBOARDING_STEP_ROUTES,
  completedSteps,
  findNewestRecord,
  patchRecord,
} from '../../onboarding-record';
import { ChoiceDirective } from '../choice.directive';
import { StepFooterComponent } from '../step-footer/step-footer.component';
import { StepSave } from '../step-save';

export const SAVE_FAILED = 'Could not save your strategy template. Please try again.';

/** The selection after the list changed: kept while valid, else the first template. */
export function templateSelection(
  templates: readonly Pick<StrategyTemplate, '_id'>[],
  selected: string | undefined,
): string | undefined {
  // An empty list cannot tell whether the choice is valid, so the choice stands until templates
  // arrive.
  if (templates.length === 0) return selected;
  // Compared as text because an id may be of another type at run time: the selection "42" matches
  // a template whose id is the number 42.
  if (selected !== undefined && templates.some((t) => String(t._id) === selected)) return selected;
  return String(templates[0]._id);
}

/** Step 3: one of the ready-made strategy templates. */
@Component({
  selector: 'app-strategies',
  imports: [MatIconModule, AlertComponent, ChoiceDirective, StepFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './strategies.component.html',
  styleUrls: ['../step.scss'],
})
export class StrategiesComponent implements OnInit {
  private readonly _backend = inject(BackendService);
  private readonly _strategies = inject(StrategiesService);
  private readonly _users = inject(UserService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * A field initialiser runs in the injection context that StepSave needs for its own inject
   * calls.
   */
  private readonly _save = new StepSave('strategy');

  readonly templates = signal<StrategyTemplate[]>([]);
  /** The template's stop-loss ratio as the strategy screen writes it: -0.03 → "-3%". */
  readonly stoploss = (ratio: unknown) => ratioPercent(ratio, 0, 2, '—');
  readonly selectedStrategyTemplate = signal<string | undefined>(undefined);
  readonly loading = this._save.loading;

  constructor() {
    // Without an argument takeUntilDestroyed needs an injection context, so this belongs in the
    // constructor and not in ngOnInit.
    this._strategies.templates$.pipe(takeUntilDestroyed()).subscribe((page) => {
      this.templates.set(Array.isArray(page?.data) ? page.data : []);
      this.applySelection();
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  selectTemplate(id: unknown): void {
    this.selectedStrategyTemplate.set(String(id));
  }

  /**
   * Does nothing until a template is chosen. The checks throw inside the callback so that StepSave
   * logs them, shows the notice and clears loading.
   */
  async next(): Promise<void> {
    const templateId = this.selectedStrategyTemplate();
    if (templateId === undefined) return;
    await this._save.run(
      async () => {
        const user = await firstValueFrom(this._users.user$);
        if (!user?._id) throw new Error('User authentication required');
        const record = await findNewestRecord(this._backend);
        if (!record) throw new Error('Onboarding record not found');
        await patchRecord(this._backend, record, { data: { templateId: String(templateId) } });
        // Reached only once the patch has succeeded; a rejected patch leaves the user here with
        // the selection intact.
        await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.traders);
      },
      { log: 'Error saving strategy template', notice: SAVE_FAILED },
    );
  }

  back(): void {
    void this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.preferences);
  }

  private applySelection(): void {
    this.selectedStrategyTemplate.set(
      templateSelection(this.templates(), this.selectedStrategyTemplate()),
    );
  }

  private async open(): Promise<void> {
    const user = await firstValueFrom(this._users.user$);
    if (!user?._id) {
      this._logger.warn('No authenticated user found');
      return;
    }
    try {
      const record = await findNewestRecord(this._backend);
      if (!record) {
        await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.exchanges);
        return;
      }
      if (completedSteps(record).includes('strategy')) {
        await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.traders);
        return;
      }
    } catch (error) {
      // Only logged: the templates still load, and next reads the record again before it saves.
      this._logger.error('Error checking onboarding progress', error);
    }
    try {
      if (this.templates().length === 0) await this._strategies.getTemplates();
    } catch (error) {
      this._logger.error('Error loading strategy templates', error);
    }
    this.applySelection();
    // Applying the rule twice is harmless, as a valid choice is kept. The timer is cleared on
    // destroy so that it does not fire once the screen is gone.
    const later = setTimeout(() => this.applySelection(), 100);
    this._destroyRef.onDestroy(() => clearTimeout(later));
  }
}
