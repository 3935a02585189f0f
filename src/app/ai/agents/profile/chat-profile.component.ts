/*
 * Shows a profile that starts as the built-in one and is replaced by whatever `ChatService` emits.
 * The drawer around it comes in as an input, and closing is handed to that drawer, so the
 * component keeps no open or closed state of its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ChatProfile } from '../agent.types';
import { ChatService } from '../chat.service';

/** The assistant's own address, shown in its profile. */
export const ASSISTANT_EMAIL = 'assistant@vantorel.com';

/**
 * Stays on show until the chat service emits a profile, so the template always has a name to read.
 */
export const BUILT_IN_PROFILE: ChatProfile = {
  id: 'assistant',
  name: 'AI Assistant',
  email: ASSISTANT_EMAIL,
  avatar: null,
  about: 'Your AI-powered assistant for cryptocurrency trading and analysis',
};

/** What the profile drawer needs of the drawer holding it. */
export interface ClosableDrawer {
  close(): void;
}

/** The assistant's profile in the agents list's drawer: read-only, nothing is stored. */
@Component({
  selector: 'chat-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatIconModule, MatInputModule],
  styleUrl: './chat-profile.component.scss',
  templateUrl: './chat-profile.component.html',
})
export class ChatProfileComponent implements OnInit {
  private readonly _chat = inject(ChatService);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * Optional: without a drawer, `close()` does nothing.
   */
  readonly drawer = input<ClosableDrawer>();
  readonly profile = signal<ChatProfile>(BUILT_IN_PROFILE);
  readonly iconsShown = kitIconsShown();

  ngOnInit(): void {
    // An empty emission is skipped, which keeps the last profile in place instead of blanking the
    // view.
    const subscription = this._chat.profile$.subscribe((profile) => {
      if (profile) this.profile.set(profile);
    });
    this._destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  close(): void {
    this.drawer()?.close();
  }

  /**
   * "AI Assistant" gives "A"; an empty name gives an empty text rather than an error.
   */
  initial(): string {
    return this.profile().name.charAt(0).toUpperCase();
  }
}
