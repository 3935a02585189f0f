import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { Navigation } from '../../navigation/navigation.service';
import {
  VerticalNavigationAppearance,
  VerticalNavigationComponent,
} from '../../vertical-navigation/vertical-navigation.component';
import { LayoutState, MAIN_NAVIGATION } from './layout-state';

/**
 * The layout's side menu, registered as the main navigation: beside the page on large screens,
 * a closed overlay on small ones. What the layout puts in `verticalNavigationContentHeader`
 * stands at its top.
 */
@Component({
  selector: 'layout-side-navigation',
  imports: [VerticalNavigationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-navigation.component.html',
  styleUrl: './side-navigation.component.scss',
})
export class SideNavigationComponent {
  protected readonly layout = inject(LayoutState);
  protected readonly mainNavigation = MAIN_NAVIGATION;

  /** Which of the menus it lists. */
  readonly menu = input<keyof Pick<Navigation, 'default' | 'compact'>>('default');
  readonly appearance = input<VerticalNavigationAppearance>('default');
  /** Classes for the menu itself, such as "vnav-dark". */
  readonly navigationClass = input('');
  /**
   * For layouts whose menu sits in the header: the side menu then exists on small screens
   * only, dark, with the logo at its top.
   */
  readonly overlayOnly = input(false, { transform: booleanAttribute });
}
