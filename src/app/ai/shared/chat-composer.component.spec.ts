/*
 * Tests the chat input bar inside a host component that owns the text, as a chat screen would. A
 * test sets host signals or fires DOM events, waits for the fixture to become stable, and then
 * reads the DOM or the host's record of sends. The key and look cases are tables that produce one
 * test per row, each with a freshly mounted host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KIT_ICONS_SHOWN } from '../../kit/common/icons-shown';
import { ChatComposerComponent, ChatComposerLook } from './chat-composer.component';

/**
 * The send event carries no text, so the host records what its own `text` holds at that moment.
 * This also shows that typing reached the host before the send.
 */
@Component({
  imports: [ChatComposerComponent],
  template: `
    <ai-chat-composer
      [look]="look()"
      [waiting]="waiting()"
      [lockWhileWaiting]="lock()"
      [bareEnter]="bare()"
      [grow]="true"
      hint="Enter to send"
      [(text)]="text"
      (send)="sent.push(text())"
    />
  `,
})
class HostComponent {
  readonly look = signal<ChatComposerLook>('pill');
  readonly waiting = signal(false);
  readonly lock = signal(false);
  readonly bare = signal(false);
  readonly text = signal('');
  readonly sent: string[] = [];
}

async function mount() {
  TestBed.configureTestingModule({ providers: [{ provide: KIT_ICONS_SHOWN, useValue: false }] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  const field = () => element.querySelector('textarea')!;
  // Looked up on each call, because changing the look renders a different button and a kept
  // reference would point at the removed one.
  const button = () => element.querySelector('.composer__send') as HTMLButtonElement;
  const type = async (text: string) => {
    // Setting the value from code fires no input event, so the event is dispatched by hand to
    // reach the composer's handler.
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const press = (init: KeyboardEventInit) => {
    // Without `cancelable`, preventDefault would have no effect and the result would be false for
    // every key. `init` comes last so that a row can replace Enter with another key.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init });
    field().dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { fixture, host, element, field, button, type, press };
}

describe('ChatComposerComponent', () => {
  it('hands the typed text to the chat and shows what the chat holds', async () => {
    const { fixture, host, field, type } = await mount();
    await type('hello');
    expect(host.text()).toBe('hello');
    host.text.set('');
    await fixture.whenStable();
    expect(field().value).toBe('');
  });

  // Each row: the keys held with Enter, whether only bare Enter counts, and whether it sends.
  const keys: [string, KeyboardEventInit, boolean, boolean][] = [
    ['Enter', {}, false, true],
    ['Shift+Enter', { shiftKey: true }, false, false],
    ['Enter while composing a character', { isComposing: true }, false, false],
    ['Alt+Enter', { altKey: true }, false, true],
    ['Alt+Enter, bare Enter only', { altKey: true }, true, false],
    ['Meta+Enter, bare Enter only', { metaKey: true }, true, false],
    ['Ctrl+Enter, bare Enter only', { ctrlKey: true }, true, true],
    ['a letter', { key: 'a' }, false, false],
  ];
  for (const [name, init, bare, sends] of keys) {
    it(`${name} ${sends ? 'sends and inserts no line break' : 'leaves the text to the field'}`, async () => {
      const { fixture, host, type, press } = await mount();
      host.bare.set(bare);
      await fixture.whenStable();
      await type('line');
      // A prevented default means the composer took the key. Alt+Enter with bareEnter set returns
      // before preventDefault, so this is false and nothing is sent; without bareEnter the same
      // keys give true and one send.
      expect(press(init)).toBe(sends);
      expect(host.sent).toEqual(sends ? ['line'] : []);
    });
  }

  for (const look of ['pill', 'box', 'stacked'] as const) {
    it(`as ${look}: the button is off for blank text and while an answer is awaited`, async () => {
      const { fixture, host, element, button, field, type } = await mount();
      host.look.set(look);
      await fixture.whenStable();
      expect(element.querySelector('.composer__hint')?.textContent).toBe('Enter to send');
      await type('  \n ');
      expect(button().disabled).toBe(true);
      await type('ask');
      expect(button().disabled).toBe(false);
      button().click();
      expect(host.sent).toEqual(['ask']);

      // The composer does not clear its text after a send, so "ask" is still there. That is why
      // the button comes back on as soon as waiting ends.
      host.waiting.set(true);
      await fixture.whenStable();
      expect([button().disabled, field().disabled]).toEqual([true, false]);
      host.lock.set(true);
      await fixture.whenStable();
      expect(field().disabled).toBe(true);
      host.waiting.set(false);
      await fixture.whenStable();
      expect([button().disabled, field().disabled]).toEqual([false, false]);
    });
  }

  it('grows the field with its text', async () => {
    const { field, type } = await mount();
    // A fixed scrollHeight makes the expected height independent of real layout.
    Object.defineProperty(field(), 'scrollHeight', { configurable: true, value: 88 });
    await type('one\ntwo\nthree');
    // The height is set in a zero-delay timer after the input event, so the check has to wait for
    // it to run.
    await new Promise((done) => setTimeout(done, 10));
    expect(field().style.height).toBe('88px');
  });
});
