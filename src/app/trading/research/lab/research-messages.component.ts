import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ResearchMarkdownPipe } from '../research-markdown';
import { ResearchMessage } from '../research.types';

/** The chat lines by role, the empty state with its suggestions, and the typing indicator. */
@Component({
  selector: 'research-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, ResearchMarkdownPipe],
  templateUrl: './research-messages.component.html',
  styleUrl: './research-messages.component.scss',
})
export class ResearchMessagesComponent {
  readonly messages = input<readonly ResearchMessage[]>([]);
  readonly busy = input(false);
  /** Offered while the chat is empty. */
  readonly suggestions = input<readonly string[]>([]);
  readonly pick = output<string>();
  readonly cancelled = output<void>();
}
