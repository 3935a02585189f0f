/*
 * Passes its three texts straight on to the coming-soon component and adds nothing of its own, so
 * a tab has to supply only a title.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

/** What a console tab shows until its panel is built. */
@Component({
  selector: 'console-placeholder',
  imports: [ComingSoonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<coming-soon [title]="title()" [description]="description()" [icon]="icon()" />`,
})
export class ConsolePlaceholderComponent {
  readonly title = input.required<string>();
  readonly icon = input('');
  /**
   * Stands in when the tab binds no description.
   */
  readonly description = input('This panel of the console is on its way.');
}
