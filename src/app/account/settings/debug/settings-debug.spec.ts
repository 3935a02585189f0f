/*
 * Checks how the debug switch is read and stored, and what the console functions do before and
 * after the shell releases them.
 */
import { createMemoryStore } from '../../../core/session/storage-helper';
import {
  SETTINGS_DEBUG_KEY,
  installDebugGlobals,
  storeDebugSwitch,
  storedDebugSwitch,
} from './settings-debug';

describe('settings debug switch', () => {
  // Both sources are compared strictly: only the exact text "true" in storage or the boolean true
  // on the page counts, so "TRUE", "1" and a page value of 'true' stay off.
  it.each([
    ['true', {}, true],
    ['TRUE', {}, false],
    ['1', {}, false],
    [null, {}, false],
    [null, { settingsDebug: true }, true],
    [null, { settingsDebug: 'true' }, false],
  ])('stored %j with the page globals %j is on: %s', (stored, page, on) => {
    const storage = createMemoryStore();
    if (stored !== null) storage.setItem(SETTINGS_DEBUG_KEY, stored);
    expect(storedDebugSwitch(storage, page)).toBe(on);
  });

  it('stores "true" and "false"', () => {
    const storage = createMemoryStore();
    storeDebugSwitch(storage, false);
    expect(storage.getItem(SETTINGS_DEBUG_KEY)).toBe('false');
    storeDebugSwitch(storage, true);
    expect(storage.getItem(SETTINGS_DEBUG_KEY)).toBe('true');
  });

  it('console functions reach the open shell, and only store the switch once it closed', () => {
    const storage = createMemoryStore();
    // A plain object stands in for the window, so nothing leaks into other tests.
    const page: Record<string, () => void> = {};
    const shown: boolean[] = [];
    const printed: string[] = [];
    const release = installDebugGlobals(
      page,
      storage,
      (on) => shown.push(on),
      (text) => printed.push(text),
    );
    page['enableSettingsDebug']();
    page['disableSettingsDebug']();
    expect(shown).toEqual([true, false]);
    expect(printed).toEqual(['Settings debug mode enabled!', 'Settings debug mode disabled!']);

    release();
    // The function stays on the page after release; it now stores "true" without calling the shell
    // or printing.
    page['enableSettingsDebug']();
    expect(shown).toEqual([true, false]);
    expect(printed).toHaveLength(2);
    expect(storage.getItem(SETTINGS_DEBUG_KEY)).toBe('true');
  });
});
