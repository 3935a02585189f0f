import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { AgentsService } from '../agents.service';

/** How often the simulated progress moves, and how often the prepare call is looked at. */
export const PROGRESS_TICK_MS = 1000;
export const SETTLED_POLL_MS = 500;
/** How long "Complete!" stays before the list takes over. */
export const COMPLETE_PAUSE_MS = 1000;
/** Where the simulated progress waits for the back end. */
export const PROGRESS_CAP = 95;
export const SETUP_FAILED = 'Your agents could not be set up. Please try again.';

/** The next simulated value: fast at first, slower past 50 and 80, never beyond the cap. */
export function nextProgress(progress: number): number {
  const step = progress < 50 ? 2 : progress < 80 ? 1 : 0.5;
  return Math.min(PROGRESS_CAP, progress + step);
}

export function setupStepText(progress: number): string {
  if (progress < 20) return 'Initializing agent framework...';
  if (progress < 40) return 'Loading available actions...';
  if (progress < 60) return 'Creating Financial Manager...';
  if (progress < 75) return 'Creating Strategy Researcher...';
  if (progress < 85) return 'Creating Analysts...';
  return 'Setting up collaborations...';
}

/**
 * The first-time setup: the back end prepares the starter agents while a simulated progress
 * runs. Leaving the screen stops the timers, not the call, whose agents show next time.
 */
@Injectable()
export class AgentSetup implements OnDestroy {
  private readonly _agents = inject(AgentsService);
  private readonly _writeFailure = inject(WriteFailureNotice);
  private readonly _timers: ReturnType<typeof setTimeout>[] = [];

  readonly isCreatingAgents = signal(false);
  readonly creationProgress = signal(0);
  readonly currentCreationStep = signal('');

  start(): void {
    if (this.isCreatingAgents()) return;
    this.isCreatingAgents.set(true);
    this.creationProgress.set(0);
    this.currentCreationStep.set('Preparing agents...');

    let outcome: 'pending' | 'done' | 'failed' = 'pending';
    let failure: unknown;
    this._agents.prepareAgents({ template: 'initial' }).subscribe({
      next: () => (outcome = 'done'),
      error: (error: unknown) => {
        outcome = 'failed';
        failure = error;
      },
    });

    const progress = setInterval(() => {
      if (this.creationProgress() >= PROGRESS_CAP) return;
      const next = nextProgress(this.creationProgress());
      this.creationProgress.set(next);
      this.currentCreationStep.set(setupStepText(next));
    }, PROGRESS_TICK_MS);
    const poll = setInterval(() => {
      if (outcome === 'pending') return;
      this.stop();
      this.creationProgress.set(100);
      if (outcome === 'failed') {
        this.isCreatingAgents.set(false);
        this.creationProgress.set(0);
        // Back to idle alone would look as if the button had done nothing.
        this._writeFailure.tell(failure, SETUP_FAILED);
        return;
      }
      this.currentCreationStep.set('Complete!');
      this._timers.push(
        setTimeout(() => {
          this.isCreatingAgents.set(false);
          void this._agents.refresh();
        }, COMPLETE_PAUSE_MS),
      );
    }, SETTLED_POLL_MS);
    this._timers.push(progress, poll);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    for (const timer of this._timers.splice(0)) clearTimeout(timer);
  }
}
