import { ThinLayoutComponent } from '../layouts/thin/thin-layout.component';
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

  it('hands out a layout at once only after its module has loaded, loading it once', async () => {
    expect(loadedLayout('thin')).toBeUndefined();
    const first = loadLayout('thin');
    expect(loadLayout('thin')).toBe(first);
    expect(loadedLayout('thin')).toBeUndefined();

    await expect(first).resolves.toBe(ThinLayoutComponent);
    expect(loadedLayout('thin')).toBe(ThinLayoutComponent);
  });
});
