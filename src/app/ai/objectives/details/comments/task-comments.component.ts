/*
 * Hands the comment state to the template and adds the few things that only the view needs.
 * Loading, adding and deleting all happen in TaskCommentsState, and this class only reads from it.
 * The state is not provided here, so a parent component or route must provide it, and whoever
 * shares that provider sees the same comments.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { TextFieldModule } from '@angular/cdk/text-field';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { TaskComment } from '../../objective.types';
import { titleCase } from '../../objectives.logic';
import { COMMENT_MAX_LENGTH, TaskCommentsState } from './task-comments.state';

/** The lower part of the task details: the task's comments and the field that adds one. */
@Component({
  selector: 'scrumboard-task-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TextFieldModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    TzDatePipe,
  ],
  templateUrl: './task-comments.component.html',
  styleUrl: './task-comments.component.scss',
})
export class TaskCommentsComponent {
  readonly state = inject(TaskCommentsState);
  readonly iconsShown = kitIconsShown();
  readonly maxLength = COMMENT_MAX_LENGTH;
  /**
   * valueChanges emits nothing on subscribing, hence the initial empty text; resetting the form
   * after a send emits again and brings this back to empty.
   */
  readonly typed = toSignal(this.state.commentForm.valueChanges, { initialValue: '' });
  readonly titleCase = titleCase;

  /**
   * An agent without an id is shown as "Agent"; any other author, even a missing one, is shown as
   * "User".
   */
  authorLabel(comment: TaskComment): string {
    if (comment.author?.type === 'agent') return comment.author.agentId || 'Agent';
    return 'User';
  }

  /**
   * Keeps the browser's own context menu from opening.
   */
  onCommentRightClick(event: MouseEvent): void {
    event.preventDefault();
  }
}
