/*
 * Tests the chat column with its real CopilotChatStore over a fake connection, while the screen
 * store is replaced by a few fixed signals. mount builds that setup around a given history; each
 * test then loads the sessions, lets the view settle and inspects the DOM. One test guards the
 * rendering cost of long sessions, the other the handling of links and HTML in replies.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { CopilotScreenStore } from '../screen/copilot-screen.store';
import { copilotTestBed, record, settle } from '../testing/copilot.fixtures';
import { CopilotChatComponent } from './copilot-chat.component';
import { CopilotChatStore } from './copilot-chat.store';

const CONVERSATIONS = 'agents/sessions/conversations';
const SESSION = {
  _id: 's1',
  sessionId: 'key-1',
  agentId: 'copilot',
  prompt: 'Long one',
  status: 'ACTIVE',
};

function mount(history: object[]) {
  const connection = copilotTestBed(
    {
      'agents/sessions': { find: () => [SESSION], get: () => SESSION },
      [CONVERSATIONS]: { find: () => history },
    },
    [
      provideZonelessChangeDetection(),
      provideRouter([]),
      CopilotChatStore,
      { provide: KIT_ICONS_SHOWN, useValue: false },
      {
        provide: CopilotScreenStore,
        useValue: {
          supervisedEnabled: signal(true),
          supervisedLoading: signal(false),
          isAdmin: signal(false),
          isAssessing: signal(false),
        },
      },
    ],
  );
  const fixture = TestBed.createComponent(CopilotChatComponent);
  // The store is provided in the test module, so this is the same instance the component injected;
  // spying on it observes the component's own calls.
  return { connection, fixture, store: TestBed.inject(CopilotChatStore) };
}

describe('CopilotChatComponent', () => {
  it('in a 1000-line session a pushed line renders only itself, its Markdown made once', async () => {
    // Even lines are agent answers and odd ones the user's, so both kinds of line are covered.
    const history = Array.from({ length: 1000 }, (_, index) =>
      record({
        role: index % 2 ? 'user' : 'assistant',
        type: index % 2 ? undefined : 'final_response',
        text: `Line **${index}**`,
      }),
    );
    const { connection, fixture, store } = mount(history);
    // Installed before loading so that the calls for all 1000 history lines are counted.
    const made = vi.spyOn(store, 'line');
    await store.loadSessions();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.line')).toHaveLength(1000);
    expect(made).toHaveBeenCalledTimes(1000);
    // Kept to compare by identity later: if the list were rebuilt, the first line would be a
    // different node with the same text.
    const first = element.querySelector('.line');
    made.mockClear();

    connection.push(
      CONVERSATIONS,
      'created',
      record({ type: 'final_response', text: 'A **new** answer' }),
    );
    // The pushed record has to reach the store before change detection can draw it.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    // Only the new line may be converted; a count of 1001 would mean the whole history was
    // processed again.
    expect(made).toHaveBeenCalledTimes(1);
    expect(element.querySelectorAll('.line')).toHaveLength(1001);
    expect(element.querySelector('.line')).toBe(first);
    expect(element.querySelectorAll('.line')[1000].querySelector('strong')?.textContent).toBe(
      'new',
    );
  }, 30_000);

  it('sanitises replies; app links navigate in the app, web links open in a new tab', async () => {
    const { fixture, store } = mount([
      record({
        type: 'final_response',
        text: '[bots](/traders) [site](https://x.example) [far](//evil.example) <img src=x onerror="alert(1)">',
      }),
    ]);
    await store.loadSessions();
    fixture.detectChanges();
    await fixture.whenStable();
    const bubble = (fixture.nativeElement as HTMLElement).querySelector('.bubble--agent')!;
    expect(bubble.innerHTML).not.toMatch(/onerror|<img/);
    const web = bubble.querySelector('a[href="https://x.example"]')!;
    expect([web.getAttribute('target'), web.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
    // An address starting with two slashes leads to another host although it looks like a path, so
    // no such link may remain.
    expect(bubble.querySelector('a[href^="//"]')).toBeNull();

    // Stubbed because the router has no routes here, so a real navigation to /traders would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const click = (link: Element) => {
      // It must bubble to reach the component's handler on an ancestor, and be cancelable for
      // defaultPrevented to report anything.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click(bubble.querySelector('a[href="/traders"]')!)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/traders');
    navigate.mockClear();
    // Keeps the test page from following the link; the assertion after it looks only at the
    // router.
    web.addEventListener('click', (event) => event.preventDefault(), { once: true });
    click(web);
    expect(navigate).not.toHaveBeenCalled();
  });
});
