import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { isAppPath } from '../../../core/navigation/app-path';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { CopilotScreenStore } from '../screen/copilot-screen.store';
import { CopilotChatStore } from './copilot-chat.store';
import { CopilotSessionMenuComponent } from './copilot-session-menu.component';

/** The chat column: its header, the session menu, the lines and the input. */
@Component({
  selector: 'copilot-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatProgressSpinnerModule,
    MatSlideToggleModule,
    MatTooltipModule,
    CopilotSessionMenuComponent,
  ],
  templateUrl: './copilot-chat.component.html',
  styleUrl: './copilot-chat.component.scss',
})
export class CopilotChatComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly chat = inject(CopilotChatStore);
  readonly screen = inject(CopilotScreenStore);
  private readonly _router = inject(Router);
  readonly closable = input(false);
  readonly closed = output<void>();
  private readonly _list = viewChild<ElementRef<HTMLElement>>('list');

  protected readonly time = (ts: Date) =>
    `${String(ts.getHours()).padStart(2, '0')}:${String(ts.getMinutes()).padStart(2, '0')}`;

  constructor() {
    // The newest line stays in view as lines come in.
    effect(() => {
      this.chat.messages();
      this.chat.waiting();
      const list = this._list()?.nativeElement;
      if (list) queueMicrotask(() => (list.scrollTop = list.scrollHeight));
    });
  }

  /** The switch shows the mode as written: a failed write puts it back. */
  async onSupervisedChange(change: MatSlideToggleChange): Promise<void> {
    await this.screen.toggleSupervised();
    change.source.checked = this.screen.supervisedEnabled();
  }

  send(): void {
    this.chat.handleSend(this.screen.supervisedEnabled());
  }

  suggest(text: string): void {
    this.chat.promptInput.set(text);
    this.send();
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    this.send();
  }

  /** App paths open in the app; other links keep their own behaviour. */
  onMarkdownClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    const href = link?.getAttribute('href');
    if (!href || !isAppPath(href)) return;
    event.preventDefault();
    void this._router.navigateByUrl(href);
  }
}
