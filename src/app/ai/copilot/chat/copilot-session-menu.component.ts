/*
 * Exposes its Material menu through a required view query so that a trigger outside the template
 * can open it, and gives the template the chat store to read and act on.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenu, MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { sessionDisplayName } from '../copilot-chat.logic';
import { CopilotChatStore } from './copilot-chat.store';

/** The chat's session menu: a new session, and each one to open or delete. */
@Component({
  selector: 'copilot-session-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
  ],
  templateUrl: './copilot-session-menu.component.html',
  styleUrl: './copilot-session-menu.component.scss',
})
export class CopilotSessionMenuComponent {
  /** For the header button's `matMenuTriggerFor`. */
  readonly menu = viewChild.required(MatMenu);

  /**
   * The store is neither provided in root nor here, so an injector above must supply it; a
   * provider on this component would split the menu's sessions from the chat's.
   */
  protected readonly chat = inject(CopilotChatStore);
  protected readonly iconsShown = kitIconsShown();
  protected readonly displayName = sessionDisplayName;
}
