import { CenteredLayoutComponent } from '../layouts/centered/centered-layout.component';
import { loadLayout, loadedLayout, warmLayout } from './layout-modules';

describe('layout modules', () => {
  // The name comes from the address's `layout` parameter: a key of every object is no layout.
  it.each(['empty', 'toString', 'constructor', '__proto__', 'Compact', ''])(
    'loads nothing for "%s"',
    (name) => {
      expect(loadLayout(name)).toBeUndefined();
      expect(loadedLayout(name)).toBeUndefined();
      expect(() => warmLayout(name)).not.toThrow();
    },
  );

  // Spec files share their modules, so this is a layout no other spec loads.
  it('hands out a layout at once only after its module has loaded, loading it once', async () => {
    expect(loadedLayout('centered')).toBeUndefined();
    const first = loadLayout('centered');
    expect(loadLayout('centered')).toBe(first);
    expect(loadedLayout('centered')).toBeUndefined();

    await expect(first).resolves.toBe(CenteredLayoutComponent);
    expect(loadedLayout('centered')).toBe(CenteredLayoutComponent);
  });
});
