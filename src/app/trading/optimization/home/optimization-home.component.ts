/*
 * Renders one button per entry of the shared kinds list and reports which one was pressed. It does
 * no routing itself: a click emits the entry's kind and the parent decides where that leads.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { CREATE_KINDS } from '../main/optimization-view.logic';

/** The area's start: what a backtest and a hyperopt do, and a way into each. */
@Component({
  selector: 'optimization-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  template: `
    <section class="home">
      <header class="home__header">
        <h1>Optimization</h1>
        <p>
          Test your strategies against historical market data, or let a hyperopt search for better
          parameters. Every run you start is listed per strategy.
        </p>
      </header>
      <div class="home__kinds">
        @for (entry of kinds; track entry.kind) {
          <button
            type="button"
            class="home__kind"
            [class]="'home__kind--' + entry.kind"
            [attr.data-kind]="entry.kind"
            (click)="navigateToCreate.emit(entry.kind)"
          >
            <span class="home__icon" aria-hidden="true">
              @if (iconsShown) {
                <mat-icon [svgIcon]="entry.icon" />
              }
            </span>
            <span class="home__label">New {{ entry.label.toLowerCase() }}</span>
            <span class="home__description">{{ entry.description }}</span>
          </button>
        }
      </div>
    </section>
  `,
  styleUrl: './optimization-home.component.scss',
})
export class OptimizationHomeComponent {
  /**
   * Carries the `kind` of the pressed entry, not its label.
   */
  readonly navigateToCreate = output<string>();
  /**
   * `kind` serves as the loop's tracking key, the CSS modifier, the `data-kind` attribute and the
   * emitted value, so it must be unique within the list and usable in a class name.
   */
  readonly kinds = CREATE_KINDS;
  /**
   * Read once when the component is created; a later change of the setting does not reach an
   * existing instance.
   */
  readonly iconsShown = kitIconsShown();
}
