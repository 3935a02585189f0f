/*
 * Takes the assignee list through its input and shares the panel's `TaskLinks` for changes; an
 * accepted change returns as a new list through that input.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import type { TaskAssignee } from '../objective.types';
import { titleCase } from '../objectives.logic';
import { TaskLinks } from './task-links';

/** Who works on the shown task, and the menu that adds someone. */
@Component({
  selector: 'task-assignees',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatMenuModule],
  templateUrl: './task-assignees.component.html',
  styleUrl: './task-assignees.component.scss',
})
export class TaskAssigneesComponent {
  readonly assignees = input<TaskAssignee[]>([]);

  /**
   * Not provided here, so an ancestor must provide it; the details panel does and sets its
   * callbacks.
   */
  protected readonly links = inject(TaskLinks);
  protected readonly titleCase = titleCase;
}
