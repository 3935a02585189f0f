import { join } from 'node:path';
import { DESKTOP_START_PAGE, type PolicyAddresses } from './content-policy';

/** The product's name: the application name, the window title and the about panel's name. */
export const PRODUCT_NAME = 'Vantorel';

/**
 * The back end of the production web application the window shows, which the start page's
 * content policy lets it reach. Kept here so the host's build needs none of the app's code;
 * a test holds it to the app's production settings.
 */
export const BACK_END: PolicyAddresses = {
  api: 'https://api.vantorel.com',
  ws: 'wss://api.vantorel.com',
};

export interface HostSettings {
  /** Release feed of the auto-updater; only an https address is ever used. */
  updateFeed: string;
  /** The public web site shown in the about panel. */
  website: string;
  /** The about panel's rights line; "{year}" and "{product}" are filled in. */
  rightsLine: string;
  /** The window's start page: the web application's, with the window's content policy. */
  startPage: string;
  /** The bridge script, run in the page before the application. */
  preload: string;
  /** The window's and the about panel's icon. */
  icon: string;
}

/**
 * Every setting of the desktop host, from the environment with these defaults. `hostDir` is the
 * folder of the built host (dist/desktop-host), next to the built web application.
 */
export function loadSettings(
  hostDir: string,
  env: Record<string, string | undefined> = process.env,
): HostSettings {
  return {
    updateFeed: env['VANTOREL_UPDATE_FEED'] ?? 'https://releases.vantorel.com/desktop/',
    website: env['VANTOREL_WEBSITE'] ?? 'https://vantorel.com',
    rightsLine: env['VANTOREL_RIGHTS_LINE'] ?? 'Copyright © {year} {product}. All rights reserved.',
    startPage:
      env['VANTOREL_START_PAGE'] ?? join(hostDir, '..', 'vantorel', 'browser', DESKTOP_START_PAGE),
    preload: join(hostDir, 'preload.js'),
    icon: join(hostDir, 'icons', 'icon.png'),
  };
}

export function rightsLine(template: string, year: number): string {
  return template.replaceAll('{year}', String(year)).replaceAll('{product}', PRODUCT_NAME);
}
