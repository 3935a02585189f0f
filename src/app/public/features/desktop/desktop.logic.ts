/** The installers' names in the release feed; they carry no version, so links never go stale. */
export const INSTALLERS = {
  macArm64: '/latest-mac-arm64.dmg',
  macX64: '/latest-mac-x64.dmg',
  windows: '/latest-win-x64.exe',
  linux: '/latest-linux-x64.AppImage',
} as const;

export const MAC_MANIFEST = '/latest-mac.yml';

/** The goal a download records: "Desktop Download — macOS Apple Silicon". */
export function downloadGoal(label: string): string {
  return `Desktop Download — ${label}`;
}

/** The release version of a manifest's text: its first "version:" line, or none. */
export function manifestVersion(text: string): string | null {
  const line = text.split(/\r?\n/).find((each) => each.startsWith('version:'));
  const version = line?.slice('version:'.length).trim();
  return version ? version : null;
}

/**
 * Reads the release version from the feed: a plain request with no credentials and no app
 * headers. Any failure leaves it unknown; the status is not looked at, so an error page
 * without a version line reads the same as none.
 */
export async function readReleaseVersion(
  fetchText: typeof fetch,
  feed: string,
): Promise<string | null> {
  try {
    const response = await fetchText(feed + MAC_MANIFEST, { credentials: 'omit' });
    return manifestVersion(await response.text());
  } catch {
    return null;
  }
}
