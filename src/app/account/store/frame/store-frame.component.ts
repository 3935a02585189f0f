/*
 * Wraps a store page's projected content and, for signed-out visitors, adds the public bar and
 * footer and gives the content the main role.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LandingFooterComponent } from '../../../public/shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../public/shell/landing-navbar/landing-navbar.component';

/** A store page's frame: the public bar and footer around it for visitors who are signed out. */
@Component({
  selector: 'store-frame',
  imports: [LandingNavbarComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './store-frame.component.scss',
  template: `
    @if (!signedIn()) {
      <landing-navbar />
    }
    <!-- Signed in, the layout around it holds the page's one main landmark. -->
    <div
      class="store-main"
      [class.store-main--public]="!signedIn()"
      [attr.role]="signedIn() ? null : 'main'"
    >
      <ng-content />
    </div>
    @if (!signedIn()) {
      <landing-footer />
    }
  `,
})
export class StoreFrameComponent {
  /**
   * Handed in by the page, so the frame does not look up the session itself. Being required, it
   * has no default, and a template that omits it does not compile.
   */
  readonly signedIn = input.required<boolean>();
}
