/*
 * Receives dependencies as bare ids and relies on the shared `TaskLinks` for everything else:
 * titles and states are looked up there, and so are the tasks on offer, the search and the sending
 * of changes.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { getTaskIcon, stateText, titleCase } from '../objectives.logic';
import { TaskLinks } from './task-links';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The tasks the shown one waits for, and the menu that links another. */
@Component({
  selector: 'task-dependencies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatMenuModule, KitProgressModule, MatTooltipModule],
  templateUrl: './task-dependencies.component.html',
  styleUrl: './task-dependencies.component.scss',
})
export class TaskDependenciesComponent {
  readonly dependencies = input<string[]>([]);

  /**
   * Comes from the details panel's providers, so loaded tasks and the busy flags are the same ones
   * the assignee list sees.
   */
  protected readonly links = inject(TaskLinks);
  protected readonly iconsShown = kitIconsShown();
  /**
   * Imported functions are republished as fields because a template can reach class members only.
   */
  protected readonly titleCase = titleCase;
  protected readonly stateText = stateText;
  protected readonly getTaskIcon = getTaskIcon;
}
