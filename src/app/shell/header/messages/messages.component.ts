/*
 * Feeds the header bell from one stream: messages$ fills the messages signal and the unread count,
 * and the actions on messages only call the service, which reports back through that stream or
 * through an error callback. The constructor registers teardown and follows the current config and
 * user, then ngOnInit starts push registration and the message subscriptions. Push takes one of
 * two paths, phone shell or browser, and both hand their listener removals to keepRemover. On a
 * server, both stop before subscribing to anything.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  PLATFORM_ID,
  TemplateRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { Logger } from '../../../core/logging/logger';
import { InboxMessage } from '../../../core/messages/inbox-message';
import { MessagesService } from '../../../core/messages/messages.service';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { FirstScreen } from '../../../core/platform/first-screen';
import { PhonePushNotice, PhoneShell, SafeAreaInsets } from '../../../core/platform/phone-shell';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { ConfigService } from '../../../kit/config/config.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { whenPushCanRegister } from '../../push/push-permission';
import { PushRegistrationService } from '../../push/push-registration.service';
import { UiConfig } from '../../../kit/config/ui-config';
import { HeaderOverlay } from '../panel/header-overlay';
import { HeaderPanelComponent } from '../panel/header-panel.component';
import { InboxListComponent } from '../panel/inbox-list.component';
import { countUnread, plainText, topSpacing } from '../panel/panel-utils';
import { PullToRefreshComponent } from './pull-to-refresh.component';
import type { PullToRefreshEvent } from './pull-to-refresh.component';

/**
 * Milliseconds, so 3 seconds; showNotice uses it for new inbox messages and phone push notices
 * alike.
 */
export const LIVE_NOTICE_MS = 3000;

/**
 * The header bell with the user's inbox. Each new widget registers the device for push
 * messages again, and turns a newly created message (and, in the phone shell, a push notice
 * shown in the foreground) into a short notice.
 */
@Component({
  selector: 'messages',
  exportAs: 'messages',
  imports: [
    HeaderPanelComponent,
    InboxListComponent,
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    PullToRefreshComponent,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './messages.component.html',
  styleUrl: './messages.component.scss',
})
export class MessagesComponent implements OnInit {
  private readonly _messagesService = inject(MessagesService);
  private readonly _userService = inject(UserService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _config = inject(ConfigService);
  private readonly _phoneShell = inject(PhoneShell);
  private readonly _push = inject(PushRegistrationService);
  private readonly _firstScreen = inject(FirstScreen);
  private readonly _logger = inject(Logger);
  private readonly _document = inject(DOCUMENT);
  private readonly _viewContainer = inject(ViewContainerRef);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Depends on the two fields it reads being initialized above it. On a server the left side is
   * false, so the phone shell is not asked.
   */
  private readonly _isPhone = this._isBrowser && this._phoneShell.isNative();
  private readonly _overlay = new HeaderOverlay(inject(Injector));
  /** Listener removals that arrive after an asynchronous attach. */
  private readonly _removers: (() => void)[] = [];
  /**
   * Lets asynchronous work that finishes late see that the widget is gone: the afterShown
   * callback, the push registration and keepRemover all check it.
   */
  private _destroyed = false;
  private _listPrefetched?: Promise<unknown>;
  /**
   * Starts as a no-op so that teardown can call it even if waiting for push never began.
   */
  private _stopWaiting: () => void = () => undefined;

  protected readonly showIcons = kitIconsShown();
  readonly messages = signal<InboxMessage[] | null>(null);
  readonly unreadCount = signal(0);
  readonly insets = signal<SafeAreaInsets>({ top: 0, bottom: 0, left: 0, right: 0 });
  config: UiConfig = this._config.config();
  user: User | null = null;

  /**
   * Reading ElementRef yields the DOM element, which the overlay needs as its anchor, whatever
   * else the template reference could resolve to.
   */
  private readonly _button = viewChild<unknown, ElementRef<HTMLElement>>('bell', {
    read: ElementRef,
  });
  private readonly _panel = viewChild<TemplateRef<unknown>>('panel');

  constructor() {
    // Registered before the server check, so teardown exists on every platform. The flag is set
    // first: a listener attached after this point is no longer in the list being walked here, and
    // keepRemover must remove it itself.
    this._destroyRef.onDestroy(() => {
      this._destroyed = true;
      this._stopWaiting();
      this._removers.forEach((remove) => remove());
      this._overlay.dispose();
    });
    if (!this._isBrowser) return;

    if (this._isPhone) {
      // A failed lookup is swallowed and leaves the insets at zero.
      void this._phoneShell.safeAreaInsets().then(
        (insets) => this.insets.set(insets),
        () => undefined,
      );
    }
    this._config.config$.pipe(takeUntilDestroyed()).subscribe((config) => (this.config = config));
    this._userService.user$.pipe(takeUntilDestroyed()).subscribe((user) => (this.user = user));
    if (this._isPhone) {
      // Passes a function instead of the user, since user$ may not have delivered one yet; the
      // callee reads whatever is current when it calls.
      void this._push.registerPhone(() => this.user);
      this.keepRemover(this._push.listenPhone((notice) => this.showPhoneNotice(notice)));
    }
  }

  ngOnInit(): void {
    if (!this._isBrowser) return;
    if (this._isPhone) {
      void this._push.requestPhonePermission();
    } else {
      // The push library is large and shows nothing: it waits until the first screen is up,
      // and for a browser that has not granted notices yet, until the user first acts on the
      // page, where the browser lets it ask.
      this._firstScreen.afterShown(() => {
        // The first screen may come up after the widget was destroyed; starting to wait then would
        // leave a wait that nothing stops, because teardown has already run.
        if (this._destroyed) return;
        const register = () => {
          // The user is read when registration actually runs, not when waiting starts. Listening
          // begins only after registerWeb has resolved.
          if (!this._destroyed) void this.requestPermission(this.user).then(() => this.listen());
        };
        this._stopWaiting = whenPushCanRegister(this._document.defaultView, register);
      });
    }

    // The destroy reference is passed explicitly because ngOnInit runs outside an injection
    // context, unlike the constructor, where takeUntilDestroyed finds it alone.
    this._messagesService
      .watch<InboxMessage>('created', 'messages')
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((message) => {
        this.showNotice([message?.title, message?.description]);
        this._messagesService.getAll().catch((error: unknown) => {
          // The notice stands; the list stays as it was.
          this._logger.warn('Inbox reload failed', error);
        });
      });

    // Sets list and count from the same emission, so the two cannot drift apart.
    this._messagesService.messages$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((list) => {
      this.messages.set(list);
      this.unreadCount.set(countUnread(list));
    });
  }

  /** Fetches the panel's list ahead, once, when the user heads for the bell. */
  prefetchList(): void {
    if (!this._isBrowser) return;
    // The stored promise makes repeated calls share one fetch. A failure resets the field to
    // undefined, so the next call tries the import again instead of keeping the failed result.
    this._listPrefetched ??= Promise.all([
      import('../panel/inbox-list.component'),
      import('./pull-to-refresh.component'),
    ]).catch(() => (this._listPrefetched = undefined));
  }

  openPanel(): void {
    // Both view queries are undefined until the view exists; the overlay then opens nothing and
    // returns false.
    this._overlay.open(this._button(), this._panel(), this._viewContainer);
  }

  closePanel(): void {
    this._overlay.close();
  }

  markAllAsRead(): void {
    this._messagesService.markAllAsRead().subscribe({
      error: (error: unknown) => this.failed("Couldn't mark your messages as read", error),
    });
  }

  /**
   * Flips the dot at once; the count follows the back end's answer. A refused change puts
   * the dot back.
   */
  toggleRead(message: InboxMessage): void {
    // Changes the message object in place before sending it, so the update carries the new value:
    // read false becomes true here, and an error turns it back to false.
    message.read = !message.read;
    this._messagesService.update(String(message._id), message).subscribe({
      error: (error: unknown) => {
        message.read = !message.read;
        // The row object was mutated, which a signal can't notice. A new array with the same rows
        // has a different identity, so the signal reports a change and the list is checked again;
        // null stays null.
        this.messages.update((list) => (list ? [...list] : list));
        this.failed("Couldn't update the message", error);
      },
    });
  }

  delete(message: InboxMessage): void {
    this._messagesService.delete(String(message._id)).subscribe({
      error: (error: unknown) => this.failed("Couldn't remove the message", error),
    });
  }

  pullToRefreshEventTriggered(event: PullToRefreshEvent): void {
    // The event is completed on success only, which is what ends the indicator of the pull.
    this._messagesService.getAll().then(
      () => event.complete(),
      // The indicator keeps turning and the list stays; the next pull or event tries again.
      (error: unknown) => this._logger.warn('Inbox refresh failed', error),
    );
  }

  requestPermission(user: User | null | undefined): Promise<void> {
    return this._push.registerWeb(user);
  }

  /**
   * Resolves once the listener is attached and its removal is stored, or once attaching has
   * failed.
   */
  listen(): Promise<void> {
    return this.keepRemover(this._push.listenWeb());
  }

  getNavBarPosition(): number {
    return topSpacing(this.insets().top);
  }

  private showPhoneNotice(notice: PhonePushNotice): void {
    this.showNotice([notice?.title, notice?.body]);
  }

  /**
   * Skips parts that are missing, empty or not text, so a message with a title and no description
   * shows the title without a trailing space. With no usable part there is no notice. Position and
   * style come from the config held at that moment.
   */
  private showNotice(parts: unknown[]): void {
    const text = parts
      .filter((part): part is string => typeof part === 'string' && !!part)
      .map(plainText)
      .join(' ');
    if (!text) return;
    const { position, style } = this.config.notification;
    this._snackBar.info(text, { vertical: position, style, duration: LIVE_NOTICE_MS });
  }

  private failed(text: string, error: unknown): void {
    this._logger.warn(text, error);
    this._snackBar.error(text);
  }

  /**
   * Closes the gap between asking for a listener and getting it. If the widget was destroyed
   * meanwhile, the removal runs at once; otherwise it waits in the list for teardown. A failed
   * attach becomes a no-op removal, so this promise does not reject on that account.
   */
  private async keepRemover(pending: Promise<() => void>): Promise<void> {
    const remove = await pending.catch(() => () => undefined);
    if (this._destroyed) remove();
    else this._removers.push(remove);
  }
}
