/*
 * Draws an icon link to the affiliate dashboard, with "Earn" as both its tooltip and its
 * accessible name. The host is display: none until a media query at 600px turns it into an inline
 * flex box, so the link stays in the DOM on narrower screens.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/** The header's way into the affiliate area; hidden below the "sm" size. */
@Component({
  selector: 'earn-button',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a mat-icon-button routerLink="/affiliate/dashboard" matTooltip="Earn" aria-label="Earn">
      @if (showIcons) {
        <mat-icon svgIcon="heroicons_outline:gift" />
      }
    </a>
  `,
  styles: `
    :host {
      display: none;
    }
    @media (min-width: 600px) {
      :host {
        display: inline-flex;
      }
    }
  `,
})
export class EarnButtonComponent {
  /**
   * Set once per button. When false, the anchor is drawn without its icon and the aria-label alone
   * still names it.
   */
  protected readonly showIcons = kitIconsShown();
}
