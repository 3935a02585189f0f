import { whenPushCanRegister } from './push-permission';

/** A page whose notices stand at `permission` (none: a browser without notices). */
function page(permission?: string) {
  const target = new EventTarget();
  return Object.assign(target, {
    Notification: permission === undefined ? undefined : { permission },
  }) as unknown as Window;
}

describe('whenPushCanRegister', () => {
  it.each<[string, string | undefined, number, number]>([
    // name, permission, registrations before any act, after two acts
    ['granted: at once, and once', 'granted', 1, 1],
    ['not asked yet: at the first press or key, once', 'default', 0, 1],
    ['denied: never', 'denied', 0, 0],
    ['no notices in this browser: never', undefined, 0, 0],
  ])('%s', (_name, permission, before, after) => {
    const view = page(permission);
    const register = vi.fn();
    whenPushCanRegister(view, register);
    expect(register).toHaveBeenCalledTimes(before);
    view.dispatchEvent(new Event('pointerdown'));
    view.dispatchEvent(new Event('keydown'));
    expect(register).toHaveBeenCalledTimes(after);
  });

  it('registers nothing once the wait is ended', () => {
    const view = page('default');
    const register = vi.fn();
    whenPushCanRegister(view, register)();
    view.dispatchEvent(new Event('keydown'));
    expect(register).not.toHaveBeenCalled();
  });
});
