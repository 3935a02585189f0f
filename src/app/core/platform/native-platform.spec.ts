/*
 * Puts the globals a phone shell would inject on the page, one combination a case, and checks the
 * platform name read from them.
 */
import { isNativePlatform, nativePlatformName } from './native-platform';

describe('the phone shell, read without its library', () => {
  const win = globalThis as Record<string, unknown>;
  // The cases write to the real global object, so leftovers would change the answer of the next
  // one.
  afterEach(() => {
    delete win['Capacitor'];
    delete win['androidBridge'];
    delete win['webkit'];
  });

  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['the runtime record', { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    ['a web runtime record', { Capacitor: { getPlatform: () => 'web' } }, 'web'],
    ['other message handlers only', { webkit: { messageHandlers: {} } }, 'web'],
  ])('%s → %s', (_, globals, platform) => {
    Object.assign(win, globals);
    expect(nativePlatformName()).toBe(platform);
    expect(isNativePlatform()).toBe(platform !== 'web');
  });
});
