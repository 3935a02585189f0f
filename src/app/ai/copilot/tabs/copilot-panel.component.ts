/*
 * Draws a titled section that folds: the header button shows or hides the projected body, and
 * content marked `panel-actions` goes to the far end of the header. The panel keeps no open flag
 * of its own. A click sends its key and the wanted state to the screen store, and `open` reads the
 * result back from there, so the store has the last word. While the panel is closed its body
 * element is absent from the page, not just hidden.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { CopilotScreenStore } from '../screen/copilot-screen.store';

/**
 * Shared by all panels on the page. Each instance takes the next number while it is constructed,
 * which keeps the body ids apart.
 */
let nextPanel = 0;

/** An expandable panel of the On my mind tab; its open state is the screen's, by key. */
@Component({
  selector: 'copilot-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatTooltipModule],
  template: `
    <div class="panel__header">
      <button
        type="button"
        class="panel__toggle"
        [attr.aria-expanded]="open()"
        [attr.aria-controls]="bodyId"
        (click)="store.onAccordionToggle(key(), !open())"
      >
        @if (iconsShown) {
          <mat-icon
            class="panel__chevron"
            [class.panel__chevron--open]="open()"
            svgIcon="heroicons_outline:chevron-right"
          />
        }
        <span class="panel__title">{{ title() }}</span>
      </button>
      @if (tooltip() && iconsShown) {
        <mat-icon
          class="panel__info"
          svgIcon="heroicons_outline:information-circle"
          [matTooltip]="tooltip()"
        />
      }
      <span class="panel__spacer"></span>
      <ng-content select="[panel-actions]" />
    </div>
    @if (open()) {
      <div class="panel__body" [id]="bodyId"><ng-content /></div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-top: 16px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 12px;
      background: var(--mat-sys-surface-container-lowest, var(--mat-sys-surface));
    }
    .panel__header {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px 14px 6px 6px;
    }
    .panel__toggle {
      display: flex;
      align-items: center;
      gap: 6px;
      min-width: 0;
      padding: 8px;
      border: 0;
      border-radius: 8px;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
      &:hover {
        background: var(--mat-sys-surface-container-high);
      }
    }
    .panel__title {
      font-size: 0.75rem;
      font-weight: 700;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .panel__chevron {
      width: 16px;
      height: 16px;
      transition: transform 150ms;
    }
    .panel__chevron--open {
      transform: rotate(90deg);
    }
    .panel__info {
      flex: 0 0 auto;
      width: 16px;
      height: 16px;
      color: var(--mat-sys-outline);
      cursor: help;
    }
    .panel__spacer {
      flex: 1 1 auto;
    }
    .panel__body {
      padding: 4px 16px 16px;
    }
  `,
})
export class CopilotPanelComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly store = inject(CopilotScreenStore);
  /**
   * Required because the store files the open state under it; two panels given the same key would
   * open and close together.
   */
  readonly key = input.required<string>();
  readonly title = input('');
  /**
   * The empty default is falsy, so the template leaves the info icon out unless a text is given.
   */
  readonly tooltip = input('');
  /**
   * The first panel gets `copilot-panel-0`, the next `copilot-panel-1`. The button's
   * `aria-controls` and the body's id both take this value and must stay equal for assistive
   * technology to link them.
   */
  readonly bodyId = `copilot-panel-${nextPanel++}`;
  readonly open = computed(() => {
    // The results of these two reads are dropped on purpose: reading them makes them dependencies,
    // so `open` is worked out again when either changes, whatever `isAccordionOpen` itself reads.
    this.store.accordionState();
    this.store.activeSignalCount();
    return this.store.isAccordionOpen(this.key());
  });
}
