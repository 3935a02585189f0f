/*
 * Shows the objectives held in a signal that mirrors the service's stream, and lets the user state
 * a new one or delete one. Creating and deleting go through the service and then ask it to reload;
 * the fresh list comes back through the stream, not as a return value. Failed loads are swallowed
 * here, while failed writes raise a notice. A timed message from the status cycles takes the place
 * of the status worked out from the tasks.
 */
import { isNoAnswer } from '../../../core/backend/no-answer';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { filter } from 'rxjs';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { injectConfirmation } from '../../../kit/confirmation/confirmation.service';
import { injectObjectiveNotices } from '../objective-notices';
import { DEFAULT_OBJECTIVE_ICON, Objective } from '../objective.types';
import { objectiveProgress, objectiveStatus } from '../objectives.logic';
import { ObjectivesService } from '../objectives.service';
import { ObjectiveStatusCycles } from './objective-status.cycles';
import { ObjectivesIntroComponent } from './objectives-intro.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The objectives as cards with their progress, and the entry bar that states a new one. */
@Component({
  selector: 'scrumboard-boards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    RouterLink,
    ObjectivesIntroComponent,
  ],
  providers: [ObjectiveStatusCycles],
  styleUrl: './scrumboard-boards.component.scss',
  templateUrl: './scrumboard-boards.component.html',
})
export class ScrumboardBoardsComponent implements OnInit {
  private readonly _service = inject(ObjectivesService);
  private readonly _notices = injectObjectiveNotices();
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _confirmDelete = injectConfirmation(() => ({
    title: 'Delete objective',
    message: 'Are you sure you want to delete this objective? This action cannot be undone.',
    actions: { confirm: { label: 'OK' }, cancel: { label: 'Cancel' } },
  }));
  /**
   * Provided by this component, so its timed messages live and end with this screen.
   */
  readonly cycles = inject(ObjectiveStatusCycles);
  readonly iconsShown = kitIconsShown();
  readonly defaultIcon = DEFAULT_OBJECTIVE_ICON;

  readonly objectives = signal<Objective[]>([]);
  readonly newObjectiveDescription = signal('');
  readonly isCreating = signal(false);

  readonly progress = objectiveProgress;

  /**
   * The subscription is made here because takeUntilDestroyed() without an argument needs an
   * injection context, which ngOnInit does not have.
   */
  constructor() {
    this._service.objectives$
      .pipe(takeUntilDestroyed())
      .subscribe((objectives) => this.objectives.set(objectives));
  }

  ngOnInit(): void {
    // Shown as an empty list when it fails; the service has published that already.
    this._service.loadObjectives().catch(() => undefined);
  }

  /**
   * Reads the messages signal, so a template that calls this is refreshed when a timed message
   * changes, even under OnPush.
   */
  status(objective: Objective) {
    return objectiveStatus(objective.tasks, this.cycles.messages().get(objective._id));
  }

  onDescriptionInput(event: Event): void {
    this.newObjectiveDescription.set((event.target as HTMLTextAreaElement).value);
  }

  onKeydown(event: KeyboardEvent): void {
    // Shift+Enter keeps its usual line break, and an Enter that confirms a composed character (as
    // in Japanese input) must not send a half-typed text.
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    event.preventDefault();
    this.createObjective();
  }

  createObjective(): void {
    // Enter can arrive again while a request is running; without this check a second press would
    // create a second objective.
    if (this.isCreating()) return;
    const description = this.newObjectiveDescription().trim();
    if (!description) {
      this._notices.error('Please enter a description for your objective', 3000);
      return;
    }
    this.isCreating.set(true);
    // Runs outside an injection context, so the stored DestroyRef has to be passed in.
    this._service
      .createObjective({ description })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (objective) => {
          // Emptied on success alone: after a failure the text stays in place for another try.
          this.newObjectiveDescription.set('');
          this.isCreating.set(false);
          this._notices.success('Objective created successfully!');
          this._service.loadObjectives().catch(() => undefined);
          this.cycles.start(objective._id);
        },
        error: (error: unknown) => {
          this.isCreating.set(false);
          this._notices.error('Failed to create objective. Please try again.', 4000);
          // It may have been created all the same.
          if (isNoAnswer(error)) this._service.loadObjectives().catch(() => undefined);
        },
      });
  }

  deleteObjective(objective: Objective, event: Event): void {
    // The button sits on the card's link: the press must not open the board.
    event.preventDefault();
    // RouterLink listens on its host element and does not look at preventDefault, so the click
    // must also be kept from reaching it.
    event.stopPropagation();
    // Any answer other than 'confirmed', such as a cancel, ends here without a request.
    this._confirmDelete()
      .pipe(filter((answer) => answer === 'confirmed'))
      .subscribe(() =>
        this._service.deleteObjective(objective._id).subscribe({
          next: () => {
            this._notices.success('Objective deleted successfully!');
            this._service.loadObjectives().catch(() => undefined);
          },
          error: () => this._notices.error('Failed to delete objective. Please try again.', 4000),
        }),
      );
  }
}
