/*
 * Drives the conversation pane through the DOM, mounted with its area at the route of one agent. A
 * shared opener mounts the area with one agent, its sessions and one stored reply, then hands back
 * helpers that type, press keys and list the create calls recorded by the fake connection. The
 * cases check what is drawn, what is sent and how the drawer follows the screen size. Helpers wait
 * for the area to settle before they return, so expectations can follow directly.
 */
import { mountAgentsArea } from '../testing/agents-area.fixtures';
import { agent, conversation, session } from '../testing/agents.fixtures';

const SCOUT = agent({ _id: 'a1', name: 'scout' });

/**
 * Opens one session with one stored reply unless a case passes its own sessions. The reply is tied
 * to the session by the key "key-s1", not by the record id "s1".
 */
async function openScout(
  sessions = [session({ _id: 's1', metadata: { lastMessage: 'Earlier talk' } })],
) {
  const area = await mountAgentsArea('/agents/a1', {
    agents: [SCOUT],
    sessions,
    records: [
      conversation({
        _id: 'r1',
        sessionId: 'key-s1',
        text: 'Stored reply',
        type: 'final_response',
      }),
    ],
  });
  await area.stable();
  const input = area.one('textarea') as HTMLTextAreaElement;
  // Setting the value alone tells Angular nothing; the input event is what passes the text on.
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await area.stable();
  };
  // Resolves to whether the pane took the key for itself. The event has to be cancelable, or
  // defaultPrevented would stay false whatever the handler did.
  const press = async (key: string, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, cancelable: true });
    input.dispatchEvent(event);
    await area.stable();
    return event.defaultPrevented;
  };
  const sent = () =>
    area.connection.of('agents/sessions/conversations', 'create').map((call) => call.args[0]);
  return { area, input, type, press, sent };
}

// Each case mounts the whole area with its router: slow on a busy machine.
describe('the conversation pane', { timeout: 15_000 }, () => {
  it('shows the agent, the opened session and its messages with their labels', async () => {
    const { area } = await openScout();
    expect(area.text('.conversation__agent-name')).toEqual(['scout']);
    expect(area.text('.conversation__avatar')).toEqual(['S']);
    // The session was stored with "Earlier talk" as its last message, yet the name shows the text
    // of the loaded record.
    expect(area.text('.conversation__chat-name')).toEqual(['Stored reply']);
    expect(area.text('.bubble__text')).toEqual(['Stored reply']);
    expect(area.text('.line__label')).toEqual(['conclusion']);
  });

  it('sends with Enter, not with Shift+Enter, and never white space alone', async () => {
    const { area, type, press, sent, input } = await openScout();
    // Looked up anew on each use, so the disabled state is read from the button as it is drawn at
    // that moment.
    const send = () => area.one('.composer__send') as HTMLButtonElement;
    await type('   ');
    expect(send().disabled).toBe(true);
    // Enter is taken even when there is nothing to send, so it adds no line break to the blank
    // text.
    expect(await press('Enter')).toBe(true);
    expect(sent()).toEqual([]);

    await type('line one');
    expect(send().disabled).toBe(false);
    // Shift+Enter is left to the browser, which is what lets a person write several lines.
    expect(await press('Enter', true)).toBe(false);
    expect(sent()).toEqual([]);

    expect(await press('Enter')).toBe(true);
    expect(sent()).toEqual([
      { text: 'line one', role: 'user', sessionId: 'key-s1', agentId: 'a1' },
    ]);
    expect(input.value).toBe('');
  });

  it('lists the sessions and keeps the only one from being deleted', async () => {
    const { area } = await openScout();
    await area.click('[aria-label="Session Management"]');
    expect(area.text('.session-menu__heading')).toEqual(['Active Sessions (1)']);
    const remove = area.one('.session-menu__delete') as HTMLButtonElement;
    // One session in the list makes deleteOff true for it.
    expect(remove.disabled).toBe(true);
  });

  it('shows the empty state while the agent has no session open', async () => {
    // An ended session is not opened, since only one with the status "ACTIVE" qualifies.
    const { area } = await openScout([session({ _id: 's1', status: 'ENDED' })]);
    expect(area.content()).toContain('No messages yet');
    expect(area.content()).toContain('Start a conversation by typing a message below.');
    expect(area.content()).toContain('I am ready to assist you.');
    expect(
      (area.one('[aria-label="Clear all messages in this session"]') as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('opens the info drawer beside the chat on a large screen and over it on a small one', async () => {
    const { area } = await openScout();
    const drawer = () => area.one('.conversation__drawer')!;
    expect(drawer().classList).toContain('kit-drawer--side');
    expect(drawer().classList).toContain('kit-drawer--opened');
    // Leaving the large size changes the drawer's mode and also closes it, so the info button has
    // to open it again.
    area.media.set(false);
    await area.stable();
    expect(drawer().classList).toContain('kit-drawer--over');
    expect(drawer().classList).not.toContain('kit-drawer--opened');
    await area.click('[aria-label="Show agent info"]');
    expect(drawer().classList).toContain('kit-drawer--opened');
    await area.click('[aria-label="Close agent info"]');
    expect(drawer().classList).not.toContain('kit-drawer--opened');
  });
});
