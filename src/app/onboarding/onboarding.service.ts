/*
 * Keeps the current step and the exchange accounts in private signals, which change through the
 * two setters and are read through read-only views. The step's index derives from the step, and
 * the routes to its neighbours derive from that index.
 */
import { Injectable, computed, signal } from '@angular/core';
import { ONBOARDING_STEPS, ONBOARDING_STEP_ROUTES, OnboardingStep } from './onboarding-record';

/** The onboarding area's step state, shared by its screens (provided by the area's module). */
@Injectable()
export class OnboardingService {
  private readonly _step = signal<OnboardingStep | 'done' | string>('exchanges');
  private readonly _selectedExchanges = signal<ReadonlySet<string>>(new Set());

  readonly step = this._step.asReadonly();
  readonly isFinished = computed(() => this._step() === 'done');
  /**
   * An id outside the list, such as done, gives -1, and both route getters then return null.
   */
  readonly currentStepIndex = computed(() =>
    (ONBOARDING_STEPS as readonly string[]).indexOf(this._step()),
  );
  readonly totalSteps = ONBOARDING_STEPS.length;
  /** Exchange account ids that step 1 set up. */
  readonly selectedExchanges = this._selectedExchanges.asReadonly();

  setStep(step: OnboardingStep | 'done' | string): void {
    this._step.set(step);
  }

  setSelectedExchanges(ids: readonly string[]): void {
    // A new set drops duplicate ids and stays independent of the caller's array.
    this._selectedExchanges.set(new Set(ids));
  }

  getPreviousStepRoute(): string | null {
    const index = this.currentStepIndex();
    return index > 0 ? ONBOARDING_STEP_ROUTES[ONBOARDING_STEPS[index - 1]] : null;
  }

  getNextStepRoute(): string | null {
    const index = this.currentStepIndex();
    // At strategy, index 2, the next route is /onboarding/traders; at notifications, index 4,
    // there is none.
    return index >= 0 && index < ONBOARDING_STEPS.length - 1
      ? ONBOARDING_STEP_ROUTES[ONBOARDING_STEPS[index + 1]]
      : null;
  }
}
