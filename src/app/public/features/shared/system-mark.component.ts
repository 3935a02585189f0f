/*
 * Draws a small inline svg chosen by name. The drawing uses a 24-unit box scaled to a 28-pixel
 * square, and `flex: none` keeps that size in a tight flex row. Main shapes take the surrounding
 * text colour through `currentColor`, while the details of the `linux` mark have fixed colours.
 * The host is hidden from assistive technology, so the text beside it has to name the system.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type SystemMark = 'apple' | 'windows' | 'linux';

/** The marks of the operating systems the apps run on, drawn here: nothing is fetched. */
@Component({
  selector: 'system-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-flex;
      width: 28px;
      height: 28px;
      flex: none;
    }
    svg {
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    <svg viewBox="0 0 24 24" focusable="false">
      @switch (name()) {
        @case ('apple') {
          <path
            fill="currentColor"
            d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.5 1.3-2.6-.1 0-2.5-.9-2.5-3.7z"
          />
          <path
            fill="currentColor"
            d="M14.2 5.8c.6-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.1 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z"
          />
        }
        @case ('windows') {
          <path
            fill="currentColor"
            d="M3 5.1 10.4 4v7.2H3zM11.4 3.9 21 2.5v8.7h-9.6zM3 12.2h7.4v7.2L3 18.4zM11.4 12.2H21v8.8l-9.6-1.4z"
          />
        }
        @case ('linux') {
          <ellipse cx="12" cy="13.5" rx="6.2" ry="8" fill="currentColor" />
          <ellipse cx="12" cy="15.5" rx="4" ry="5.4" fill="#fff" />
          <circle cx="10.3" cy="8.4" r="1.1" fill="#fff" />
          <circle cx="13.7" cy="8.4" r="1.1" fill="#fff" />
          <path d="M10.4 10.3h3.2L12 12z" fill="#f5a623" />
          <ellipse cx="8.4" cy="21.2" rx="2.6" ry="1.2" fill="#f5a623" />
          <ellipse cx="15.6" cy="21.2" rx="2.6" ry="1.2" fill="#f5a623" />
        }
      }
    </svg>
  `,
})
export class SystemMarkComponent {
  readonly name = input.required<SystemMark>();
}
