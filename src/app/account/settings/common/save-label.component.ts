/*
 * Draws the face of a save button from two inputs: the text, and a flag that puts an 18-pixel
 * spinner where the check mark was. It only displays; whoever places it must block clicks while a
 * save runs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** A save button's face: a check mark, or a spinner in its place while a save runs. */
@Component({
  selector: 'settings-save-label',
  imports: [MatIconModule, KitProgressModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      <mat-progress-spinner
        class="save-label__spinner"
        mode="indeterminate"
        diameter="18"
        aria-label="Saving"
      />
    } @else if (iconsShown) {
      <mat-icon class="save-label__icon" svgIcon="heroicons_solid:check" />
    }
    {{ label() }}
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .save-label__icon {
      width: 18px;
      height: 18px;
    }
  `,
})
export class SaveLabelComponent {
  readonly busy = input(false);
  readonly label = input('Save');
  /**
   * Evaluated once per instance, as the component is created. When false the idle label has no
   * check mark, yet the spinner still shows while busy.
   */
  protected readonly iconsShown = kitIconsShown();
}
