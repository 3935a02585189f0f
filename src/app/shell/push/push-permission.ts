type NoticeView = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  Notification?: { permission?: string };
};

const FIRST_ACTS = ['pointerdown', 'keydown'] as const;

/**
 * Runs `register` once this browser can give a push token: at once where notices are granted;
 * never where they are denied (the browser asks no more) or where it has no notices at all;
 * otherwise at the user's first press or key on the page, where the browser lets the push
 * library ask. Returns the end of the wait.
 */
export function whenPushCanRegister(view: NoticeView | null, register: () => void): () => void {
  const permission = view?.Notification?.permission;
  if (permission === 'granted') {
    register();
    return () => undefined;
  }
  if (!view || permission !== 'default') return () => undefined;
  const stop = () => FIRST_ACTS.forEach((name) => view.removeEventListener(name, act, true));
  const act = () => {
    stop();
    register();
  };
  FIRST_ACTS.forEach((name) => view.addEventListener(name, act, true));
  return stop;
}
