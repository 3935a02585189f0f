import { Component, Injector } from '@angular/core';
import type { OverlayRef } from '@angular/cdk/overlay';
import type { ComponentPortal } from '@angular/cdk/portal';
import { attachPanel } from './dashboard-overlay';

@Component({ template: '' })
class Panel {}

/** An overlay that records what is put into it. */
function fakeOverlay(attached = false) {
  const portals: ComponentPortal<unknown>[] = [];
  const ref = {
    hasAttached: () => attached || portals.length > 0,
    attach: (portal: ComponentPortal<unknown>) => portals.push(portal),
  } as unknown as OverlayRef;
  return { ref, portals };
}

describe('attachPanel', () => {
  const injector = Injector.create({ providers: [] });

  it('puts the loaded panel in with the given injector', async () => {
    const { ref, portals } = fakeOverlay();
    await attachPanel(
      ref,
      async () => Panel,
      injector,
      () => true,
    );
    expect(portals.map((p) => [p.component, p.injector])).toEqual([[Panel, injector]]);
  });

  it.each([
    ['the overlay was closed while the code came', false, () => false],
    ['the overlay already holds its panel', true, () => true],
  ])('attaches nothing when %s', async (_case, attached, stillWanted) => {
    const { ref, portals } = fakeOverlay(attached);
    await attachPanel(ref, async () => Panel, injector, stillWanted);
    expect(portals.filter((p) => p.component === Panel).length).toBe(0);
  });

  it('loads nothing again for an overlay that holds its panel', async () => {
    const { ref } = fakeOverlay(true);
    const load = vi.fn(async () => Panel);
    await attachPanel(ref, load, injector, () => true);
    expect(load).not.toHaveBeenCalled();
  });

  it('passes a failed load on, so the error handling sees it', async () => {
    const { ref, portals } = fakeOverlay();
    const failure = new Error('Failed to fetch dynamically imported module');
    await expect(
      attachPanel(
        ref,
        () => Promise.reject(failure),
        injector,
        () => true,
      ),
    ).rejects.toBe(failure);
    expect(portals).toEqual([]);
  });
});
