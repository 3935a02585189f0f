/*
 * Holds the comments of one task and keeps them in step with the back end. An arriving card sets
 * the current task id and decides whether to load at once or after a delay. A load replaces the
 * whole list, while an add or delete edits it locally once the back end has confirmed. The adding
 * flag lets one comment through at a time, and open timers and the wait for the user end with the
 * injector that owns this state.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Subscription, take } from 'rxjs';
import { toList } from '../../../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../../../core/query/query.service';
import { UserService } from '../../../../core/user/user.service';
import { injectConfirmation } from '../../../../kit/confirmation/confirmation.service';
import { TASK_COMMENTS_PATH, TaskCard, TaskComment } from '../../objective.types';
import { injectDetailsNotices } from '../task-links';

export const COMMENT_MAX_LENGTH = 3000;
/** How long after a task's state changed its comments load again (agents may have written). */
export const COMMENT_RELOAD_DELAY_MS = 1000;

/** The comments of the shown task, newest first, and the one field that adds a comment. */
@Injectable()
export class TaskCommentsState {
  private readonly _qs = inject(QueryService);
  private readonly _users = inject(UserService);
  private readonly _notices = injectDetailsNotices();
  private readonly _confirmDelete = injectConfirmation(() => ({
    title: 'Delete comment',
    message: 'Are you sure you want to delete this comment?',
    actions: { confirm: { label: 'OK' }, cancel: { label: 'Cancel' } },
  }));
  /**
   * Only timers that have not fired yet; each removes itself when it runs.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _waitingForUser?: Subscription;

  readonly comments = signal<TaskComment[]>([]);
  readonly isAddingComment = signal(false);
  readonly commentForm = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(COMMENT_MAX_LENGTH)],
  });
  private _taskId: string | undefined;
  /**
   * Undefined until the first card, which therefore loads at once.
   */
  private _previousCardState: string | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this._timers) clearTimeout(timer);
      this._waitingForUser?.unsubscribe();
    });
  }

  /** A card arrived: the same task in a new state loads a second later, any other at once. */
  cardArrived(card: TaskCard, shownId: string | undefined): void {
    // For example, task t1 going from state a to b while t1 is shown waits a second; a first card,
    // another id or an unchanged state does not.
    const changed =
      this._previousCardState !== undefined &&
      card.id === shownId &&
      card.state !== this._previousCardState;
    // Must be set before loading, since loadComments reads the id from here.
    this._taskId = card.id;
    if (changed) {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        void this.loadComments();
      }, COMMENT_RELOAD_DELAY_MS);
      this._timers.add(timer);
    } else {
      void this.loadComments();
    }
    // Stored last, because the comparison above needs the state of the card before this one.
    this._previousCardState = card.state;
  }

  async loadComments(): Promise<void> {
    const taskId = this._taskId;
    if (!taskId) return;
    try {
      const answer = await this._qs.service(TASK_COMMENTS_PATH).find({
        query: { taskId, $sort: { createdAt: -1 } },
      });
      this.comments.set(toList(answer as FindAnswer<TaskComment>));
    } catch {
      // The list is not cleared, so the comments loaded earlier stay visible.
      this._notices.error('Failed to load comments', 3000);
    }
  }

  onCommentKeydown(event: KeyboardEvent): void {
    // Shift+Enter stays a line break, and an Enter that confirms input-method text must not send a
    // half-written comment.
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    // Without this, Enter would also put a line break into the field.
    event.preventDefault();
    this.addComment();
  }

  /**
   * Sends the field's text as a comment of the current task. The id is taken at the start, so the
   * comment goes to the task it was written for even if another card arrives meanwhile.
   */
  addComment(): void {
    const taskId = this._taskId;
    if (this.commentForm.invalid || !taskId || this.isAddingComment()) return;
    // Raised before the wait for the user, so a second Enter during that wait is refused too.
    this.isAddingComment.set(true);
    this._waitingForUser = this._users.user$.pipe(take(1)).subscribe((user) => {
      if (!user._id) {
        this._notices.error('User not found', 3000);
        this.isAddingComment.set(false);
        return;
      }
      const content = this.commentForm.value;
      this._qs
        .service(TASK_COMMENTS_PATH)
        .create({ taskId, content, author: { type: 'user', userId: String(user._id) } })
        .then(
          (stored) => {
            // Newest first, as the next load will have it.
            if (taskId === this._taskId) {
              // Reached only if the same task is still current; otherwise the new comment would
              // show up under another task.
              this.comments.update((comments) => [stored as TaskComment, ...comments]);
            }
            this.commentForm.reset('');
            this.isAddingComment.set(false);
          },
          () => {
            // The field is not reset here, so the text can be sent again.
            this._notices.error('Failed to add comment', 3000);
            this.isAddingComment.set(false);
          },
        );
    });
  }

  deleteComment(comment: TaskComment): void {
    if (!comment._id) return;
    this._confirmDelete().subscribe((answer) => {
      // Any answer other than confirming leaves the comment alone.
      if (answer !== 'confirmed') return;
      this._qs
        .service(TASK_COMMENTS_PATH)
        .remove(comment._id)
        .then(
          () => {
            // Filters the list as it is now, so comments added while the removal ran are kept.
            this.comments.update((comments) => comments.filter((c) => c._id !== comment._id));
            this._notices.success('Comment deleted successfully', 3000);
          },
          () => this._notices.error('Failed to delete comment', 3000),
        );
    });
  }
}
