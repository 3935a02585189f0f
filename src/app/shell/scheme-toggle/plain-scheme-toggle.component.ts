import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { SchemeToggleBase } from './scheme-toggle-base';

/**
 * The scheme toggle of the public bar: the same round button drawn with plain markup, its icon
 * given by the host and its hint the browser's own, so a public page's first screen sets up no
 * toolkit button, ripple or tooltip for it.
 */
@Component({
  selector: 'scheme-toggle',
  exportAs: 'schemeToggle',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      class="plain-icon-button"
      type="button"
      aria-label="Toggle color scheme"
      [title]="tooltipText()"
      (click)="toggleScheme()"
    >
      @if (iconTpl(); as tpl) {
        <ng-container *ngTemplateOutlet="tpl; context: { $implicit: effectiveScheme() }" />
      }
    </button>
  `,
  styleUrl: './plain-icon-button.scss',
})
export class PlainSchemeToggleComponent extends SchemeToggleBase {}
