/*
 * Draws the top bar of a result view and holds no run itself. The age, status and badge class are
 * read from the view's signals, so a new or changed run in the view's store redraws the bar even
 * under OnPush. Clicks travel the other way: the menu button emits the view's drawerToggle, while
 * delete and back call the view's own methods. Content placed inside the element lands between the
 * overflow menu and the Back button.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { HeldRun } from './result-run.store';
import type { ResultView } from './result-view';

/**
 * The head of a result view: where the run sits, its name, age and status, and its actions,
 * all the view's own. The view's further actions are the header's children.
 */
@Component({
  selector: 'optimization-result-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatMenuModule, MatTooltipModule, TzDatePipe],
  styleUrl: './result-header.scss',
  template: `
    <header class="rv__header">
      <div class="rv__heading">
        <button
          mat-icon-button
          type="button"
          class="rv__menu"
          aria-label="Show all optimizations"
          (click)="view().drawerToggle.emit()"
        >
          @if (iconsShown) {
            <mat-icon svgIcon="heroicons_outline:bars-3" />
          }
        </button>
        <div class="rv__titles">
          <div class="rv__crumbs">
            Optimization
            @if (iconsShown) {
              <mat-icon svgIcon="heroicons_outline:chevron-right" />
            }
            {{ kind() }}
          </div>
          <h1 class="rv__title">{{ title() }}</h1>
          <div class="rv__meta">
            @if (iconsShown) {
              <mat-icon svgIcon="heroicons_outline:clock" />
            }
            <span>{{ view().createdAt() | tzDate: 'medium' }}</span>
            <span class="run-badge" data-test="status" [class]="view().statusClass()">{{
              view().status()
            }}</span>
          </div>
        </div>
      </div>
      <div class="rv__actions">
        <button
          mat-icon-button
          type="button"
          matTooltip="More actions"
          aria-label="More actions"
          [matMenuTriggerFor]="more"
        >
          @if (iconsShown) {
            <mat-icon svgIcon="heroicons_outline:ellipsis-vertical" />
          }
        </button>
        <mat-menu #more="matMenu">
          <button mat-menu-item class="rv__danger" type="button" (click)="view().remove()">
            @if (iconsShown) {
              <mat-icon svgIcon="heroicons_outline:trash" />
            }
            Delete Execution
          </button>
        </mat-menu>
        <ng-content />
        <button mat-stroked-button type="button" (click)="view().goBack()">
          @if (iconsShown) {
            <mat-icon svgIcon="heroicons_outline:arrow-left" />
          }
          Back
        </button>
      </div>
    </header>
  `,
})
export class OptimizationResultHeaderComponent {
  /**
   * Free text closing the breadcrumb after "Optimization"; it is only displayed and selects no
   * behaviour.
   */
  readonly kind = input.required<string>();
  /**
   * Comes from the parent because HeldRun, the shape this header knows, has no name to show.
   */
  readonly title = input.required<string>();
  /**
   * The view instance itself, typed by the minimum every held run shares, so one header serves
   * views of different run types. The template can reach only its public members, which is why
   * going back passes through the view and not its protected store. While no run is held, the
   * status is an empty string and the creation time is undefined.
   */
  readonly view = input.required<ResultView<HeldRun>>();

  /**
   * Read once when the header is created and tested before each icon. Without icons the buttons
   * still have a name, from their aria-label or their text.
   */
  readonly iconsShown = kitIconsShown();
}
