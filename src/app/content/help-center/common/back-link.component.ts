/*
 * Draws a Material link button from a target and a label that the parent must both supply. The
 * target goes to `routerLink` untouched, so a relative one such as `..` resolves against the route
 * of the page that holds the button.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/** A text button with a left arrow, leading up the help center. */
@Component({
  selector: 'help-center-back-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, RouterLink],
  template: `
    <a mat-button color="primary" class="back" [routerLink]="link()">
      @if (iconsShown) {
        <mat-icon svgIcon="heroicons_outline:arrow-left" />
      }
      {{ label() }}
    </a>
  `,
  styles: `
    .back {
      margin-left: -12px;
      color: var(--mat-sys-primary);
    }
  `,
})
export class HelpCenterBackLinkComponent {
  /**
   * Takes a string or an array of path segments, the two forms `routerLink` is given here.
   */
  readonly link = input.required<string | string[]>();
  readonly label = input.required<string>();
  readonly iconsShown = kitIconsShown();
}
