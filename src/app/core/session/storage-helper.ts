import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** The key-value store of the session token. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A throw-away store: nothing survives and nothing is shared. */
export function createMemoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * The browser's local storage, or a new in-memory store off the browser (prerendering),
 * so no state leaks between rendered requests. Call it while a service is constructed.
 */
export function StorageHelper(): KeyValueStore {
  return isPlatformBrowser(inject(PLATFORM_ID)) ? localStorage : createMemoryStore();
}
