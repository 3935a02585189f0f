/** What the phone shell puts on the page before any script of ours runs. */
interface ShellWindow {
  Capacitor?: { getPlatform?(): string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * "web" outside the phone shell, else the shell's platform ("ios", "android"). Read from what
 * the shell injects (its runtime record, or the bridge of its platform), the way the shell's
 * library reads it, so the answer needs none of that library; it loads only with a plugin.
 */
export function nativePlatformName(): string {
  try {
    const win = globalThis as ShellWindow;
    const reported = win.Capacitor?.getPlatform?.();
    if (reported) return reported;
    if (win.androidBridge) return 'android';
    if (win.webkit?.messageHandlers?.bridge) return 'ios';
  } catch {
    // A page without those globals is a plain browser.
  }
  return 'web';
}

/** True inside the phone shell. */
export function isNativePlatform(): boolean {
  return nativePlatformName() !== 'web';
}
