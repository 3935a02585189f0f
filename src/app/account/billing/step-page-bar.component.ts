/*
 * Renders a logo link and a row of numbered circles from two required inputs, the current step and
 * the number of steps. The template loops over the computed numbers and compares each with the
 * step: at step 2 of 3, circles 1 and 2 are on, circle 2 alone carries aria-current, and only the
 * line after circle 1 is on. The component keeps no step of its own, so progress changes only
 * through the inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  input,
} from '@angular/core';
import { ConfigService } from '../../kit/config/config.service';
import {
  SchemeToggleComponent,
  resolveScheme,
} from '../../shell/scheme-toggle/scheme-toggle.component';

/** The top bar of a page of numbered steps: the logo, the scheme toggle and the progress. */
@Component({
  selector: 'step-page-bar',
  imports: [SchemeToggleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'wizard__top' },
  template: `
    <a class="wizard__logo" href="./">
      <picture>
        <source
          [srcset]="
            dark()
              ? 'assets/images/logo/horizontal.webp'
              : 'assets/images/logo/horizontal-dark.webp'
          "
          type="image/webp"
        />
        <img
          [src]="
            dark() ? 'assets/images/logo/horizontal.png' : 'assets/images/logo/horizontal-dark.png'
          "
          alt="Vantorel"
          height="32"
        />
      </picture>
    </a>
    <div class="wizard__tools">
      <scheme-toggle />
      <ol class="progress" aria-label="Progress">
        @for (n of circles(); track n) {
          <li class="progress__step">
            <span
              class="progress__circle"
              [class.progress__circle--on]="step() >= n"
              [attr.aria-current]="step() === n ? 'step' : null"
              >{{ n }}</span
            >
            @if (n < steps()) {
              <span class="progress__line" [class.progress__line--on]="step() > n"></span>
            }
          </li>
        }
      </ol>
    </div>
  `,
  styleUrl: './step-page-bar.component.scss',
})
export class StepPageBarComponent {
  readonly step = input.required<number>();
  readonly steps = input.required<number>();
  /**
   * Counts from 1 to the number of steps, so 3 gives [1, 2, 3]. The numbers are unique, which lets
   * the template track by them.
   */
  protected readonly circles = computed(() =>
    Array.from({ length: this.steps() }, (_, index) => index + 1),
  );
  private readonly _config = inject(ConfigService);
  /**
   * Null for a document without a window, and handed to resolveScheme as it is.
   */
  private readonly _window = inject(DOCUMENT).defaultView;

  protected dark(): boolean {
    return resolveScheme(this._config.config().scheme, this._window) === 'dark';
  }
}
