import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { SchemeToggleComponent } from '../../scheme-toggle/scheme-toggle.component';
import { MessagesComponent } from '../../header/messages/messages.component';
import { UserComponent } from '../../header/user/user.component';

/**
 * The tools at the end of every layout's header. A layout's own widgets are projected to their
 * place: any first, `<search>` after the scheme toggle, `<notifications>` after the messages.
 */
@Component({
  selector: 'layout-header-widgets',
  imports: [SchemeToggleComponent, MessagesComponent, UserComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    <scheme-toggle />
    <ng-content select="search" />
    <messages />
    <ng-content select="notifications" />
    @if (userMenu()) {
      <user />
    }
  `,
  styleUrl: './header-widgets.component.scss',
})
export class HeaderWidgetsComponent {
  /** Off where the layout shows the user elsewhere. */
  readonly userMenu = input(true, { transform: booleanAttribute });
}
