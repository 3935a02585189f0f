/*
 * Lays out the app with a side menu whose width state lives in one signal, navigationAppearance,
 * bound into the side navigation. Two writers share that signal, the screen-size subscription and
 * the header button, and the later one wins. The logo and the icon switch used by the template
 * come from LayoutBase.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';

/** A side menu of icons that widens under the pointer, with a button to keep it wide. */
@Component({
  selector: 'dense-layout',
  imports: [LAYOUT_IMPORTS, MatButtonModule, MatIconModule, RouterLink],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />

    <layout-side-navigation
      navigationClass="dense-layout__navigation"
      [appearance]="navigationAppearance()"
    >
      <ng-container verticalNavigationContentHeader>
        <div class="dense-layout__logo-row">
          <a class="dense-layout__logo" routerLink="./">
            <img [src]="logoSrc()" alt="Vantorel" width="32" />
          </a>
        </div>
      </ng-container>
    </layout-side-navigation>

    <div class="dense-layout__main">
      <header class="dense-layout__header">
        <layout-menu-button />
        <button
          mat-icon-button
          type="button"
          class="dense-layout__appearance"
          aria-label="Toggle navigation appearance"
          (click)="toggleNavigationAppearance()"
        >
          @if (showIcons) {
            <mat-icon svgIcon="heroicons_outline:adjustments-vertical" />
          }
        </button>
        <upgrade-button />
        <layout-header-widgets class="dense-layout__widgets" />
      </header>
      <main class="dense-layout__content">
        <router-outlet />
      </main>
    </div>
  `,
  styleUrl: './dense-layout.component.scss',
})
export class DenseLayoutComponent extends LayoutBase {
  /**
   * Starts as 'dense' and holds that value until the media watcher first reports or the button is
   * pressed.
   */
  readonly navigationAppearance = signal<'dense' | 'default'>('dense');

  /**
   * The subscription belongs here because takeUntilDestroyed() without an argument needs an
   * injection context; it ends the subscription together with the layout.
   */
  constructor() {
    super();
    // Every change of the screen sizes puts back the appearance that suits the new size.
    inject(MediaWatcherService)
      .onMediaChange$.pipe(takeUntilDestroyed())
      .subscribe(({ matchingAliases }) =>
        this.navigationAppearance.set(matchingAliases.includes('md') ? 'dense' : 'default'),
      );
  }

  /**
   * The choice lasts only until the next media change: widened to 'default' on a screen that
   * matches 'md', the menu returns to 'dense' when the watcher next emits with 'md' among its
   * aliases.
   */
  toggleNavigationAppearance(): void {
    this.navigationAppearance.update((value) => (value === 'default' ? 'dense' : 'default'));
  }
}
