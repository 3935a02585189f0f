/*
 * Shows the tasks of the objective found in the route data and lets cards be dragged between
 * columns. The service's columns are copied into a local signal, and drags change that copy first,
 * so the screen does not wait for the back end. A move to another column is then sent, and undone
 * on screen if it is refused. An opened card is a child route, and the drawer follows the route
 * after each navigation. Leaving the board clears the service's selected objective.
 */
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragPlaceholder,
  CdkDropList,
  CdkDropListGroup,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { filter, take } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { injectObjectiveNotices } from '../objective-notices';
import { Objective, ObjectiveTask, TaskColumn } from '../objective.types';
import { moveFailureText } from '../objectives.logic';
import { ObjectivesService } from '../objectives.service';
import { BoardAddCardComponent, type CardTitle } from './board-add-card.component';
import { BoardTaskBodyComponent } from './board-task-body.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** One objective's tasks in six columns; cards move between states by dragging. */
@Component({
  selector: 'scrumboard-board',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkDropListGroup,
    CdkDropList,
    CdkDrag,
    CdkDragPlaceholder,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    RouterLink,
    RouterOutlet,
    BoardAddCardComponent,
    BoardTaskBodyComponent,
  ],
  styleUrl: './scrumboard-board.component.scss',
  templateUrl: './scrumboard-board.component.html',
})
export class ScrumboardBoardComponent implements OnDestroy {
  private readonly _service = inject(ObjectivesService);
  private readonly _users = inject(UserService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  /**
   * Kept as a field because addCard runs outside the injection context, where takeUntilDestroyed
   * needs it passed in.
   */
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _notices = injectObjectiveNotices();
  readonly iconsShown = kitIconsShown();

  readonly objective = toSignal(this._service.selectedObjective$, { initialValue: null });
  /** The service's columns, which a drag may reorder until the task list changes again. */
  readonly columns = signal<TaskColumn[]>([]);
  readonly drawerMode = 'side' as const;
  readonly drawerOpened = signal(false);

  /** A finger must rest on a card before it drags, so a swipe still scrolls the board. */
  readonly dragDelay = { touch: 250, mouse: 0 };

  constructor() {
    // Each change of the service's columns replaces the local copy whole, including an order that
    // was only made by dragging.
    effect(() => this.columns.set(this._service.columns()));
    this._route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      const objective = data['board'] as Objective | undefined;
      // The empty error handler keeps a failed selection from surfacing as an unhandled RxJS
      // error.
      if (objective) this._service.selectObjective(objective).subscribe({ error: () => undefined });
    });
    this.updateDrawer();
    // NavigationEnd comes once the route tree is updated, so firstChild is already the new child.
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.updateDrawer());
  }

  ngOnDestroy(): void {
    this._service.clearSelectedObjective();
  }

  /**
   * Opens the card as a child of the board's route: a task with id t1 leads to card/t1.
   */
  openCard(task: ObjectiveTask): void {
    // A task deleted meanwhile fails its resolver: the board stays as it was.
    this._router.navigate(['card', task._id], { relativeTo: this._route }).catch(() => undefined);
  }

  /**
   * Creates a task in the state of the given column and reports the outcome through the request,
   * because the form keeps its button disabled until added is called.
   */
  addCard(request: CardTitle, columnId: string): void {
    const objective = this.objective();
    const trimmed = request.title.trim();
    const column = this.columns().find((entry) => entry.id === columnId);
    if (!objective?._id || !trimmed || !column) {
      // Answering false frees the button and keeps the typed title.
      request.added(false);
      return;
    }
    // Waits for the first user value and takes only that one, so a later change of the user
    // creates no second card. Destroying the board ends this wait, but not a create already sent.
    this._users.user$.pipe(take(1), takeUntilDestroyed(this._destroyRef)).subscribe((user) => {
      const author = {
        type: 'user',
        userId: user._id,
        name: user.name || user.email || 'Unknown User',
      };
      this._service
        .createTask({
          title: trimmed,
          objectiveId: objective._id,
          state: column.state,
          priority: 'medium',
          author,
        })
        .subscribe({
          // Answering true closes the form; the error branch answers false, so the title can be
          // sent again.
          next: () => {
            request.added(true);
            this._notices.success('Task created successfully');
          },
          error: () => {
            request.added(false);
            this._notices.error('Failed to create task. Please try again.', 4000);
          },
        });
    });
  }

  /**
   * Handles both kinds of drop: within one column the order changes locally, while a drop on
   * another column also changes the task's state in the back end.
   */
  drop(event: CdkDragDrop<TaskColumn>): void {
    const source = event.previousContainer.data;
    const target = event.container.data;
    if (event.previousContainer === event.container) {
      // Only the screen's order changes; nothing is sent.
      this.reorder(source.id, (tasks) =>
        moveItemInArray(tasks, event.previousIndex, event.currentIndex),
      );
      return;
    }
    const task = source.tasks[event.previousIndex];
    // The target is looked up again in the current columns, since the drop data may be older than
    // the signal. If it is gone, nothing moves and nothing is sent.
    const column = this.columns().find((entry) => entry.id === target.id);
    if (!column || !task?._id) return;
    // The card moves before the request goes out; the task and its old index are kept for putting
    // it back.
    this.transfer(source.id, target.id, event.previousIndex, event.currentIndex);
    this._service.moveTaskToState(task._id, column.state).subscribe({
      next: () => this._notices.success(`Task moved to ${column.title}`),
      error: (error: unknown) => {
        this.putBack(task, source.id, event.previousIndex);
        this._notices.error(moveFailureText(error), 5000);
      },
    });
  }

  /**
   * Identifies a card by its id, so a reloaded task object still counts as the same card.
   */
  trackTask = (_: number, task: ObjectiveTask) => task._id;

  /**
   * Applies an in-place change to a copy of one column's tasks. The arrays came from the service,
   * so changing them directly would alter its data and would not notify the signal. Moving index 0
   * to 2 in a, b, c gives b, c, a.
   */
  private reorder(columnId: string, change: (tasks: ObjectiveTask[]) => void): void {
    this.columns.update((columns) =>
      columns.map((column) => {
        if (column.id !== columnId) return column;
        const tasks = [...column.tasks];
        change(tasks);
        return { ...column, tasks };
      }),
    );
  }

  /**
   * Copies all columns first, because transferArrayItem changes both arrays in place. With a, b in
   * the source and c in the target, moving index 0 to 1 leaves b and gives c, a. If either column
   * is missing, the signal stays untouched.
   */
  private transfer(fromId: string, toId: string, fromIndex: number, toIndex: number): void {
    const columns = this.columns().map((column) => ({ ...column, tasks: [...column.tasks] }));
    const from = columns.find((column) => column.id === fromId);
    const to = columns.find((column) => column.id === toId);
    if (!from || !to) return;
    transferArrayItem(from.tasks, to.tasks, fromIndex, toIndex);
    this.columns.set(columns);
  }

  /** A refused move: the card goes back to its column and place, wherever it stands now. */
  private putBack(task: ObjectiveTask, columnId: string, index: number): void {
    this.columns.update((columns) =>
      columns.map((column) => {
        // Taking the card out of every column first prevents a duplicate, even if the columns were
        // reloaded since the drop.
        const tasks = column.tasks.filter((entry) => entry._id !== task._id);
        // The column may have shrunk meanwhile: index 3 with two tasks left becomes 2, the end.
        if (column.id === columnId) tasks.splice(Math.min(index, tasks.length), 0, task);
        return { ...column, tasks };
      }),
    );
  }

  private updateDrawer(): void {
    // With no child route, or one without a cardId, this yields false and the drawer closes.
    this.drawerOpened.set(!!this._route.firstChild?.snapshot?.paramMap.get('cardId'));
  }
}
