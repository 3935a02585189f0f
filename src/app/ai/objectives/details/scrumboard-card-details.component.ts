/*
 * Shows one task in an editable panel. Cards arrive on the board service's `card$`, and `show`
 * copies them into the `card` signal and the form; form edits then flow back onto the signal, so
 * what is displayed follows typing before anything is saved. Saving sends the form plus some of
 * the card's data as one patch, while assignee and dependency changes go out separately through
 * `TaskLinks`, which reads the card and reports accepted lists through two callbacks set in the
 * constructor. `_stored` keeps the due date as last read from the back end, so a save can tell an
 * untouched date from a changed one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDividerModule } from '@angular/material/divider';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { injectConfirmation } from '../../../kit/confirmation/confirmation.service';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { ObjectiveTask, TaskCard } from '../objective.types';
import { extractErrorMessage, isOverdue, priorityTone, titleCase } from '../objectives.logic';
import { ObjectivesService } from '../objectives.service';
import { upFrom } from '../objectives.resolvers';
import { ScrumboardService } from '../scrumboard.service';
import { TaskCommentsComponent } from './comments/task-comments.component';
import { TaskCommentsState } from './comments/task-comments.state';
import { TaskAssigneesComponent } from './task-assignees.component';
import { TaskDependenciesComponent } from './task-dependencies.component';
import { TaskLinks, injectDetailsNotices } from './task-links';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Having no priority is a choice of its own: null goes into the form control and the save patch as
 * it is.
 */
export const PRIORITY_CHOICES: readonly { label: string; value: string | null }[] = [
  { label: 'Low', value: 'low' },
  { label: 'Medium', value: 'medium' },
  { label: 'High', value: 'high' },
  { label: 'Urgent', value: 'urgent' },
  { label: 'None', value: null },
];

/** The patch a save sends; a cleared due date goes as null so it does not come back. */
export function taskPatch(
  form: { title: string; description: string; priority: string | null; expiresAt: Date | null },
  card: TaskCard,
  stored: { expiresAt: string; date: Date | null },
): Partial<ObjectiveTask> {
  // Dependencies, context and output are taken from the card because the form has no controls for
  // them; absent ones go as empty values. Assignees and state are left out, so a save says nothing
  // about them.
  const patch: Partial<ObjectiveTask> = {
    title: form.title,
    priority: form.priority,
    dependencies: card.dependencies ?? [],
    context: card.context ?? {},
    output: card.output ?? {},
    description: (form.description ?? '').trim(),
  };
  // Three outcomes: a date in the form is sent as text, a date that was stored but is now gone is
  // sent as null, and with no date before or after the key stays out of the patch.
  if (form.expiresAt) {
    // Instants are compared through `getTime`, since two Date objects are not equal by `===` even
    // for the same moment. An untouched date goes back in its stored spelling:
    // '2026-03-20T09:00:00Z' stays so, where `toISOString` would give '2026-03-20T09:00:00.000Z'.
    const unchanged = stored.date && stored.date.getTime() === form.expiresAt.getTime();
    patch.expiresAt = unchanged ? stored.expiresAt : form.expiresAt.toISOString();
  } else if (stored.expiresAt) {
    patch.expiresAt = null;
  }
  return patch;
}

/** One task's details beside the board: edit, assign, link, save, reload and delete it. */
@Component({
  selector: 'scrumboard-card-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TextFieldModule,
    MatButtonModule,
    MatDatepickerModule,
    MatDividerModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    KitProgressModule,
    MatTooltipModule,
    TzDatePipe,
    TaskCommentsComponent,
    TaskAssigneesComponent,
    TaskDependenciesComponent,
  ],
  providers: [TaskLinks, TaskCommentsState],
  templateUrl: './scrumboard-card-details.component.html',
  styleUrl: './scrumboard-card-details.component.scss',
})
export class ScrumboardCardDetailsComponent {
  private readonly _board = inject(ScrumboardService);
  private readonly _objectives = inject(ObjectivesService);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _notices = injectDetailsNotices();
  private readonly _confirmDelete = injectConfirmation((title: string) => ({
    title: 'Delete task',
    message: `Are you sure you want to delete the task "${title}"? This action cannot be undone.`,
    actions: { confirm: { label: 'OK' }, cancel: { label: 'Cancel' } },
  }));
  /**
   * Edits rewrite `expiresAt` on the `card` signal, so that value cannot serve as the baseline for
   * a save. This one changes when a card arrives or a save is answered.
   */
  private _stored: { expiresAt: string; date: Date | null } = { expiresAt: '', date: null };

  /**
   * Both objects come from this component's own providers: child components inject the same
   * instances, and another panel gets its own.
   */
  readonly links = inject(TaskLinks);
  readonly comments = inject(TaskCommentsState);
  readonly iconsShown = kitIconsShown();
  readonly priorities = PRIORITY_CHOICES;
  readonly titleCase = titleCase;
  readonly isOverdue = isOverdue;

  /**
   * Null until the first card arrives. Changes put a new object in place instead of altering the
   * old one, because a signal compares by reference and would not notify otherwise.
   */
  readonly card = signal<TaskCard | null>(null);
  readonly isSaving = signal(false);
  readonly isRefreshing = signal(false);
  /**
   * Counts as large until the media watcher first reports.
   */
  readonly large = toSignal(
    inject(MediaWatcherService).onMediaChange$.pipe(
      map(({ matchingAliases }) => matchingAliases.includes('lg')),
    ),
    { initialValue: true },
  );

  readonly cardForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    description: new FormControl('', { nonNullable: true }),
    priority: new FormControl<string | null>('medium'),
    expiresAt: new FormControl<Date | null>(null),
  });

  constructor() {
    // Passed as a function so that `TaskLinks` reads the card of the moment, not the one shown
    // when the panel was built.
    this.links.card = () => this.card();
    this.links.onAccepted = (id, changes) => {
      const card = this.card();
      // The answer may come after another task was opened. Without the id check, one task's
      // assignees or dependencies would land on the other.
      if (card?.id === id) this.card.set({ ...card, ...changes });
    };
    // An agent lookup failure is handled inside the call; this catch covers the step before it,
    // reading the signed-in user, which would otherwise end as an unhandled rejection.
    void this.links.loadAvailableAssignees().catch(() => undefined);
    this._board.card$
      .pipe(
        filter((card): card is TaskCard => !!card),
        takeUntilDestroyed(),
      )
      .subscribe((card) => this.show(card));
    // Edits show on the task at once (the chips read it); the board keeps the stored values.
    this.cardForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // Runs for typing and for `setPriority` and `clearDueDate`, but not when `show` fills the
      // form, as that call suppresses the event.
      const card = this.card();
      if (!card) return;
      const value = this.cardForm.getRawValue();
      this.card.set({
        ...card,
        title: value.title,
        description: value.description,
        priority: value.priority as string,
        expiresAt: value.expiresAt ? value.expiresAt.toISOString() : '',
      });
    });
  }

  priorityTone(priority: string | null | undefined) {
    return priorityTone(priority, 'green');
  }

  dueTone(card: TaskCard): 'green' | 'red' | 'grey' {
    // Covers null as well as the empty string that the form listener writes for a cleared date.
    if (!card.expiresAt) return 'grey';
    return isOverdue(card.expiresAt) ? 'red' : 'green';
  }

  canDeleteTask(): boolean {
    const card = this.card();
    // The listed dependencies have to be removed first; with no card shown the answer is false.
    return !!card && (card.dependencies ?? []).length === 0;
  }

  setPriority(value: string | null): void {
    this.cardForm.controls.priority.setValue(value);
  }

  clearDueDate(): void {
    this.cardForm.controls.expiresAt.setValue(null);
  }

  saveTask(): void {
    const card = this.card();
    // The saving flag stops a second click from sending another patch before the first is
    // answered.
    if (!card?.id || this.cardForm.invalid || this.isSaving()) return;
    this.isSaving.set(true);
    const patch = taskPatch(this.cardForm.getRawValue(), card, this._stored);
    this._objectives
      .updateTask(card.id, patch)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (task) => {
          // The answer becomes the new baseline. After a cleared date is saved, for example, the
          // next save has nothing left to clear and omits the key.
          this._stored = storedDue(task.expiresAt);
          this._notices.success('Task saved successfully!', 3000);
          this.isSaving.set(false);
        },
        error: (error: unknown) => {
          this._notices.error(extractErrorMessage(error, 'Failed to save task'), 5000);
          this.isSaving.set(false);
        },
      });
  }

  refreshTask(): void {
    const card = this.card();
    if (!card?.id || this.isRefreshing()) return;
    this.isRefreshing.set(true);
    // The answer itself is not used here, since this panel takes its cards from `card$` alone.
    this._board.getCard(card.id).subscribe({
      next: () => {
        void this.comments.loadComments();
        this._notices.success('Task refreshed successfully!', 3000);
        this.isRefreshing.set(false);
      },
      error: (error: unknown) => {
        this._notices.error(extractErrorMessage(error, 'Failed to refresh task'), 5000);
        this.isRefreshing.set(false);
      },
    });
  }

  deleteTask(): void {
    const card = this.card();
    if (!card?.id || !this.canDeleteTask()) return;
    // Kept before the dialog opens, so the task deleted is the one named in the question even if
    // the shown card changes meanwhile.
    const id = card.id;
    this._confirmDelete(card.title ?? '').subscribe((answer) => {
      if (answer !== 'confirmed') return;
      this._objectives.deleteTask(id).subscribe({
        next: () => this.closeDrawer(),
        error: (error: unknown) =>
          this._notices.error(extractErrorMessage(error, 'Failed to delete task'), 5000),
      });
    });
  }

  closeDrawer(): void {
    void this._router.navigateByUrl(upFrom(this._router.url, 2));
  }

  private show(card: TaskCard): void {
    // Read before the signal is overwritten: `cardArrived` needs the previous id to tell a newly
    // opened task from a fresh copy of the same one.
    const shownId = this.card()?.id;
    // Lists are filled in here because `TaskLinks` spreads and filters `assignees` without a
    // fallback of its own.
    const task: TaskCard = {
      ...card,
      assignees: card.assignees ?? [],
      dependencies: card.dependencies ?? [],
      context: card.context ?? {},
      output: card.output ?? {},
    };
    this.card.set(task);
    this._stored = storedDue(card.expiresAt);
    // Replaces whatever the form holds, unsaved edits included. Without `emitEvent: false` the
    // listener would write form defaults back onto the card, such as 'medium' for a missing
    // priority.
    this.cardForm.setValue(
      {
        title: card.title ?? '',
        description: card.description ?? '',
        priority: card.priority ?? 'medium',
        expiresAt: this._stored.date,
      },
      { emitEvent: false },
    );
    this.cardForm.markAsPristine();
    this.comments.cardArrived(card, shownId);
    // The offered tasks were worked out for the previous card and its dependencies, so they are
    // dropped.
    this.links.resetChoices();
  }
}

/**
 * Text that does not parse is kept with a null date: 'soon' gives `{ expiresAt: 'soon', date: null
 * }`. An invalid Date must not reach the form, because `toISOString` throws on it.
 */
function storedDue(expiresAt: string | null | undefined): { expiresAt: string; date: Date | null } {
  if (!expiresAt) return { expiresAt: '', date: null };
  const date = new Date(expiresAt);
  return { expiresAt, date: Number.isNaN(date.getTime()) ? null : date };
}
