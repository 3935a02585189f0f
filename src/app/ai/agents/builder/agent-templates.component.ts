/*
 * Shows agent templates grouped under their roles and reports the clicked one to the parent,
 * without changing any design itself. The grouping is a plain function, and a computed signal
 * reruns it when the input list changes.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AgentTemplate } from '../agent.types';

/** The built-in templates by role, roles in alphabetical order. */
export function templatesByRole(
  templates: readonly AgentTemplate[],
): { role: string; templates: AgentTemplate[] }[] {
  // The set removes repeated roles, and the default sort compares character codes, so capitals
  // come before lower case. Roles Writer, Analyst, Writer give Analyst, Writer.
  const roles = [...new Set(templates.map((template) => template.role))].sort();
  // Filtering keeps the input order within a role. Each role comes from a template, so no group is
  // empty.
  return roles.map((role) => ({
    role,
    templates: templates.filter((template) => template.role === role),
  }));
}

/** The templates drawer: one sticky header per role, a row per template. */
@Component({
  selector: 'agent-templates',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="templates__title">Templates</h2>
    @for (group of groups(); track group.role) {
      <h3 class="templates__role">{{ group.role }}</h3>
      @for (template of group.templates; track template._id) {
        <button type="button" class="templates__row" (click)="templateSelected.emit(template)">
          <span class="templates__initial">{{ template.name.charAt(0).toUpperCase() }}</span>
          <span class="templates__text">
            <span class="templates__name">{{ template.name }}</span>
            <span class="templates__description">{{ template.description }}</span>
          </span>
        </button>
      }
    } @empty {
      <p class="templates__none">There are no templates!</p>
    }
  `,
  styleUrl: './agent-templates.component.scss',
})
export class AgentTemplatesComponent {
  /**
   * Until a list is passed in, the empty default makes the drawer show its "no templates" message.
   */
  readonly templates = input<readonly AgentTemplate[]>([]);
  readonly templateSelected = output<AgentTemplate>();
  readonly groups = computed(() => templatesByRole(this.templates()));
}
