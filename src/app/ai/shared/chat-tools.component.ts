import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule, MatMenuPanel } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** One button of a chat's header. */
export interface ChatTool {
  /** The accessible name, and the tooltip unless `tooltip` says otherwise. */
  label: string;
  /** `null`: no tooltip. */
  tooltip?: string | null;
  icon: string;
  run?: () => void;
  /** Opens this menu instead of running anything. */
  menu?: MatMenuPanel;
  disabled?: boolean;
  /** A switch: pressed or not, its icon orange while pressed. */
  pressed?: boolean;
  /** A spinner stands in for the icon while the tool's work runs. */
  busy?: boolean;
}

/** The icon buttons of a chat's header, in order, as the chat lists them. */
@Component({
  selector: 'ai-chat-tools',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    KitProgressModule,
    MatTooltipModule,
  ],
  styleUrl: './chat-tools.component.scss',
  host: { '[class.tools--compact]': 'compact()' },
  template: `
    @for (tool of tools(); track $index) {
      @if (tool.menu) {
        <button
          mat-icon-button
          type="button"
          [matTooltip]="tool.tooltip === undefined ? tool.label : (tool.tooltip ?? '')"
          [matTooltipDisabled]="tool.tooltip === null"
          [attr.aria-label]="tool.label"
          [matMenuTriggerFor]="tool.menu"
        >
          <ng-container [ngTemplateOutlet]="face" [ngTemplateOutletContext]="{ $implicit: tool }" />
        </button>
      } @else {
        <button
          mat-icon-button
          type="button"
          [class.tool--switch]="tool.pressed !== undefined"
          [class.tool--on]="tool.pressed"
          [matTooltip]="tool.tooltip === undefined ? tool.label : (tool.tooltip ?? '')"
          [matTooltipDisabled]="tool.tooltip === null"
          [attr.aria-label]="tool.label"
          [attr.aria-pressed]="tool.pressed ?? null"
          [disabled]="!!tool.disabled"
          (click)="tool.run?.()"
        >
          <ng-container [ngTemplateOutlet]="face" [ngTemplateOutletContext]="{ $implicit: tool }" />
        </button>
      }
    }

    <ng-template #face let-tool>
      @if (tool.busy) {
        <mat-spinner diameter="18" />
      } @else if (iconsShown) {
        <mat-icon [svgIcon]="tool.icon" />
      }
    </ng-template>
  `,
})
export class ChatToolsComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly tools = input.required<readonly ChatTool[]>();
  /** On a phone the buttons shrink so that the header keeps one line. */
  readonly compact = input(false, { transform: booleanAttribute });
}
