import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { SchemeToggleBase } from './scheme-toggle-base';

export { SCHEME_TOGGLE_TOOLTIP, resolveScheme } from './scheme-toggle-base';

/** One button that flips the interface between light and dark, and remembers the choice. */
@Component({
  selector: 'scheme-toggle',
  exportAs: 'schemeToggle',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      aria-label="Toggle color scheme"
      [matTooltip]="tooltipText()"
      (click)="toggleScheme()"
    >
      @if (iconTpl(); as tpl) {
        <ng-container *ngTemplateOutlet="tpl; context: { $implicit: effectiveScheme() }" />
      } @else if (showIcons) {
        <mat-icon
          [svgIcon]="
            effectiveScheme() === 'light' ? 'heroicons_outline:moon' : 'heroicons_outline:sun'
          "
        />
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
})
export class SchemeToggleComponent extends SchemeToggleBase {
  protected readonly showIcons = kitIconsShown();
}

/** For module-based screens of the public site. */
@NgModule({ imports: [SchemeToggleComponent], exports: [SchemeToggleComponent] })
export class SchemeToggleModule {}
