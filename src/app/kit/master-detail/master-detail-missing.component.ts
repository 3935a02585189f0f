/*
 * Renders a centred notice whose heading and link label come from the caller, while the sentence
 * between them is fixed. The host carries the `alert` role, so a screen reader announces the
 * notice when it appears without focus having to move there. The link's `..` is resolved against
 * the route the component is rendered in, so it reaches the list only from a details route
 * directly below the list's route.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../common/icons-shown';

/** What a details drawer shows for a record that cannot be loaded, with the way back to its list. */
@Component({
  selector: 'kit-master-detail-missing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, RouterLink],
  host: { class: 'kit-master-detail-missing', role: 'alert' },
  template: `
    @if (iconsShown) {
      <mat-icon
        class="kit-master-detail-missing__icon"
        svgIcon="heroicons_outline:exclamation-circle"
      />
    }
    <h2 class="kit-master-detail-missing__title">{{ title() }}</h2>
    <p class="kit-master-detail-missing__text">
      It may have been removed, or it belongs to someone else.
    </p>
    <a mat-flat-button routerLink="..">{{ back() }}</a>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 48px 24px;
      text-align: center;
    }
    .kit-master-detail-missing__icon {
      width: 48px;
      height: 48px;
      color: var(--mat-sys-error);
    }
    .kit-master-detail-missing__title {
      margin: 0;
      font: var(--mat-sys-headline-small);
    }
    .kit-master-detail-missing__text {
      margin: 0;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class MasterDetailMissingComponent {
  /** "Trader not found". */
  readonly title = input.required<string>();
  /** The link back to the list: "Back to traders". */
  readonly back = input.required<string>();
  /**
   * A plain value taken once at creation. When it is falsy the template leaves out the icon alone;
   * title, text and link still show.
   */
  readonly iconsShown = kitIconsShown();
}
