import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { ObjectiveTask } from '../objective.types';
import { priorityTone, titleCase } from '../objectives.logic';

/** The most assignee badges a card shows. */
export const CARD_ASSIGNEE_BADGES = 3;

/** What a task card on the board shows: title, description, priority and assignees. */
@Component({
  selector: 'board-task-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatTooltipModule],
  templateUrl: './board-task-body.component.html',
  styleUrl: './board-task-body.component.scss',
})
export class BoardTaskBodyComponent {
  readonly task = input.required<ObjectiveTask>();

  protected readonly badges = CARD_ASSIGNEE_BADGES;
  protected readonly titleCase = titleCase;
  protected readonly priorityTone = (priority: ObjectiveTask['priority']) => priorityTone(priority);
}
