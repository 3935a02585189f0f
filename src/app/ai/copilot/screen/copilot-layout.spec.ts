/*
 * Checks that stored layout settings survive bad input: widths out of range, text that is not a
 * number, JSON of the wrong shape and a storage whose calls throw. Each test hands its own storage
 * object to the functions, so the browser's storage is never touched.
 */
import {
  ACCORDION_DEFAULTS,
  readAccordion,
  readChatWidth,
  writeAccordion,
  writeChatWidth,
} from './copilot-layout';

const storage = (entries: Record<string, string> = {}) => {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
  };
};
const broken = {
  getItem: () => {
    throw new Error('denied');
  },
  setItem: () => {
    throw new Error('full');
  },
};

describe('copilot layout storage', () => {
  it.each([
    ['600', 520],
    ['100', 320],
    ['400', 400],
    ['433.6', 434],
    ['wide', 360],
    ['', 360],
    [undefined, 360],
  ])('a stored width of %j gives %i', (stored, width) => {
    expect(
      readChatWidth(storage(stored === undefined ? {} : { 'copilot.chatWidth': stored })),
    ).toBe(width);
  });

  it('reads defaults from unreadable storage and ignores failed writes', () => {
    expect(readChatWidth(broken)).toBe(360);
    expect(readAccordion(broken)).toEqual(ACCORDION_DEFAULTS);
    expect(() => writeChatWidth(broken, 400)).not.toThrow();
    expect(() => writeAccordion(broken, {})).not.toThrow();
  });

  it('lays a stored panel state over the defaults and keeps keys the defaults lack', () => {
    // One key overrides a default and one is unknown to the defaults, so the merge is seen from
    // both sides.
    const store = storage({ copilot_accordion_state: '{"tracking":false,"extra":true}' });
    const state = readAccordion(store);
    expect(state).toEqual({ ...ACCORDION_DEFAULTS, tracking: false, extra: true });
    writeAccordion(store, { ...state, news: true });
    expect(JSON.parse(store.data.get('copilot_accordion_state')!)).toEqual({
      tracking: false,
      concerns: false,
      market: false,
      decision: false,
      news: true,
      extra: true,
    });
    expect(readAccordion(storage({ copilot_accordion_state: 'not json' }))).toEqual(
      ACCORDION_DEFAULTS,
    );
    // An array also passes a typeof check for objects, so this case guards the separate array test
    // in the reader.
    expect(readAccordion(storage({ copilot_accordion_state: '[1]' }))).toEqual(ACCORDION_DEFAULTS);
  });
});
