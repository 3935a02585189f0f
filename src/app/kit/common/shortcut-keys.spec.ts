/*
 * Checks which elements count as typing targets and which key events a page-wide shortcut leaves
 * alone. Each row builds real markup in the document, because the answer depends on the element's
 * type and its ancestors.
 */
import { ignoresShortcut, isTypingTarget } from './shortcut-keys';

describe('page-wide shortcuts', () => {
  const build = (html: string): Element => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    document.body.append(holder);
    // The marked element stands for the event's target where it is nested: the b inside an
    // editable div counts as typing through its ancestor. Otherwise the outermost element is the
    // target.
    return holder.querySelector('[data-target]') ?? holder.firstElementChild!;
  };

  afterEach(() => (document.body.innerHTML = ''));

  it.each<[string, string, boolean]>([
    ['a text field', '<input type="text" />', true],
    ['a search field', '<input type="search" />', true],
    ['a field without a type', '<input />', true],
    ['a text area', '<textarea></textarea>', true],
    ['a select', '<select><option>a</option></select>', true],
    ['an editable block', '<div contenteditable="true"></div>', true],
    [
      'an element inside an editable block',
      '<div contenteditable><b data-target>x</b></div>',
      true,
    ],
    ['a block marked not editable', '<div contenteditable="false"></div>', false],
    ['a checkbox', '<input type="checkbox" />', false],
    ['a button', '<button>Add</button>', false],
    ['a plain element', '<h1>Traders</h1>', false],
  ])('%s takes typing: %s', (_name, html, typing) => {
    expect(isTypingTarget(build(html))).toBe(typing);
  });

  it('the document itself takes no typing', () => {
    // A document has no closest method, so it is turned away before any element lookup.
    expect(isTypingTarget(document)).toBe(false);
    expect(isTypingTarget(null)).toBe(false);
  });

  it.each<[string, Partial<KeyboardEvent>, boolean]>([
    ['a fresh press on the page', {}, false],
    ['a held key repeating', { repeat: true }, true],
    ['a key taken by someone else', { defaultPrevented: true }, true],
    ['a key composing text', { isComposing: true }, true],
  ])('%s is ignored: %s', (_name, event, ignored) => {
    // A heading takes no typing, so the outcome rests on the one event flag the row overrides.
    const target = build('<h1>Traders</h1>');
    expect(
      ignoresShortcut({
        target,
        repeat: false,
        defaultPrevented: false,
        isComposing: false,
        ...event,
      }),
    ).toBe(ignored);
  });
});
