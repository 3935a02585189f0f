import {
  ChangeDetectionStrategy,
  booleanAttribute,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../kit/common/icons-shown';

/**
 * How a chat's input bar sits: `pill` a round field with its send button beside it; `box` a
 * framed field with an icon button inside and the hint below; `stacked` the field above a row
 * of the hint and a round send button.
 */
export type ChatComposerLook = 'pill' | 'box' | 'stacked';

/** What the send button shows: an icon of the registered sets, or one of the icon font. */
export interface ChatSendIcon {
  svg?: string;
  font?: string;
}

/**
 * The input bar of a chat: the typed text (kept until the chat clears it), Enter to send,
 * Shift+Enter for a new line, and a send button that stays off for blank text or while the
 * chat waits for an answer.
 */
@Component({
  selector: 'ai-chat-composer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, MatIconModule, MatTooltipModule],
  styleUrl: './chat-composer.component.scss',
  template: `
    @let kind = look();
    <form class="composer composer--{{ kind }}" (submit)="$event.preventDefault(); submit()">
      <div class="composer__box">
        <textarea
          #field
          aria-label="Message"
          [rows]="rows()"
          [placeholder]="placeholder()"
          [value]="text()"
          [disabled]="lockWhileWaiting() && waiting()"
          (input)="onInput($event)"
          (keydown)="onKeydown($event)"
        ></textarea>
        @if (kind !== 'stacked') {
          <ng-container [ngTemplateOutlet]="sendButton" />
        }
      </div>
      @if (hint() || kind === 'stacked') {
        <div class="composer__row">
          @if (hint()) {
            <span class="composer__hint">{{ hint() }}</span>
          }
          @if (kind === 'stacked') {
            <ng-container [ngTemplateOutlet]="sendButton" />
          }
        </div>
      }
    </form>

    <ng-template #sendButton>
      @switch (kind) {
        @case ('pill') {
          <button
            mat-flat-button
            type="submit"
            class="composer__send"
            [attr.aria-label]="sendLabel()"
            [disabled]="sendOff()"
          >
            @if (iconShown()) {
              <mat-icon [svgIcon]="sendIcon().svg ?? ''">{{ sendIcon().font ?? '' }}</mat-icon>
            }
          </button>
        }
        @case ('box') {
          <button
            mat-icon-button
            type="submit"
            class="composer__send"
            [matTooltip]="sendLabel()"
            [attr.aria-label]="sendLabel()"
            [disabled]="sendOff()"
          >
            @if (iconShown()) {
              <mat-icon [svgIcon]="sendIcon().svg ?? ''">{{ sendIcon().font ?? '' }}</mat-icon>
            }
          </button>
        }
        @default {
          <button
            mat-fab
            type="submit"
            class="composer__send"
            [attr.aria-label]="sendLabel()"
            [disabled]="sendOff()"
          >
            @if (iconShown()) {
              <mat-icon [svgIcon]="sendIcon().svg ?? ''">{{ sendIcon().font ?? '' }}</mat-icon>
            }
          </button>
        }
      }
    </ng-template>
  `,
})
export class ChatComposerComponent {
  protected readonly iconsShown = kitIconsShown();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /** The text being typed; the chat owns it and empties it once the text is taken. */
  readonly text = model('');
  readonly look = input<ChatComposerLook>('pill');
  readonly placeholder = input('');
  readonly rows = input(1);
  readonly hint = input('');
  readonly sendLabel = input('Send');
  readonly sendIcon = input<ChatSendIcon>({});
  /** An answer is on its way: no second send until it is in. */
  readonly waiting = input(false);
  /** The field itself is off while the chat waits, not only the button. */
  readonly lockWhileWaiting = input(false, { transform: booleanAttribute });
  /** The field grows with its text, from one row. */
  readonly grow = input(false, { transform: booleanAttribute });
  /** Enter sends only on its own or with Ctrl: Alt and Meta leave it to the field. */
  readonly bareEnter = input(false, { transform: booleanAttribute });

  /** Asked to send; the text is what the field holds. */
  readonly send = output<void>();

  /** Icons of the registered sets wait for them; the icon font is always there. */
  protected readonly iconShown = computed(() => !!this.sendIcon().font || this.iconsShown);
  readonly sendOff = computed(() => !this.text().trim() || this.waiting());
  private readonly _field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  constructor() {
    inject(DestroyRef).onDestroy(() => this._timers.forEach((timer) => clearTimeout(timer)));
  }

  onInput(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
    this.fitLater();
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    if (this.bareEnter() && (event.altKey || event.metaKey)) return;
    event.preventDefault();
    this.submit();
  }

  submit(): void {
    this.send.emit();
    this.fitLater();
  }

  /** After the text changed the field takes the height its text needs. */
  private fitLater(): void {
    if (!this.grow()) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      const field = this._field().nativeElement;
      field.style.height = 'auto';
      field.style.height = `${field.scrollHeight}px`;
    }, 0);
    this._timers.add(timer);
  }
}
