import { EnvironmentProviders } from '@angular/core';

/** Nothing in regular builds; the browser-test build swaps in hooks for its tests. */
export const testHookProviders: EnvironmentProviders[] = [];
