/*
 * Exercises the drawer inside a host component and drives it in three ways: through the registry,
 * through the host's two-way `opened` signal, and through gestures sent by the harness. The
 * results are read from the DOM and, where the binding matters, from the host's signal too. A
 * second drawer, absent by default, serves the tests about names.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { DrawerComponent, DrawerMode } from './drawer.component';
import { DrawerRegistry } from './drawer.registry';
import { DrawerHarness } from './testing/drawer-harness';

/**
 * `mode` is bound one way and `opened` both ways, so a close that starts inside the drawer shows
 * up in `host.opened()`. The second name starts empty, which makes that drawer pick a random one.
 */
@Component({
  imports: [DrawerComponent],
  template: `
    <div class="container">
      <kit-drawer name="filters" [mode]="mode()" [(opened)]="opened" position="right">
        <button type="button">Apply</button>
      </kit-drawer>
      @if (second()) {
        <kit-drawer [name]="secondName()" />
      }
    </div>
  `,
})
class HostComponent {
  readonly mode = signal<DrawerMode>('side');
  readonly opened = signal(false);
  readonly second = signal(false);
  readonly secondName = signal('');
}

describe('DrawerComponent', () => {
  let loader: HarnessLoader;
  let host: HostComponent;
  let registry: DrawerRegistry;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    registry = TestBed.inject(DrawerRegistry);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  const drawer = () => loader.getHarness(DrawerHarness.with({ name: 'filters' }));
  const flush = () => TestBed.tick();

  it('is opened, closed and toggled by name through the registry, and reports it back', async () => {
    const harness = await drawer();
    expect(await harness.getPosition()).toBe('right');
    expect(await harness.isOpened()).toBe(false);

    registry.get('filters')!.open();
    expect(await harness.isOpened()).toBe(true);
    expect(host.opened()).toBe(true);

    registry.get('filters')!.toggle();
    expect(await harness.isOpened()).toBe(false);
    expect(host.opened()).toBe(false);
  });

  it('follows its host opening it', async () => {
    host.opened.set(true);
    expect(await (await drawer()).isOpened()).toBe(true);
  });

  it('in side mode shows no overlay and ignores Escape', async () => {
    host.opened.set(true);
    const harness = await drawer();
    expect(await harness.hasOverlay()).toBe(false);
    await harness.pressEscape();
    expect(await harness.isOpened()).toBe(true);
  });

  it('in over mode dims the container; a click on the overlay closes it', async () => {
    host.mode.set('over');
    host.opened.set(true);
    const harness = await drawer();
    expect(await harness.getMode()).toBe('over');
    expect(await harness.hasOverlay()).toBe(true);

    await harness.clickOverlay();
    expect(await harness.isOpened()).toBe(false);
    expect(host.opened()).toBe(false);
    // The harness looks for the shown class, so this is false as soon as the fade starts, whether
    // or not the element is still there.
    expect(await harness.hasOverlay()).toBe(false);
  });

  it('in over mode closes on Escape', async () => {
    host.mode.set('over');
    host.opened.set(true);
    const harness = await drawer();
    await harness.pressEscape();
    expect(await harness.isOpened()).toBe(false);
  });

  it('drops the overlay when switched from over to side while open', async () => {
    host.mode.set('over');
    host.opened.set(true);
    const harness = await drawer();
    expect(await harness.hasOverlay()).toBe(true);
    host.mode.set('side');
    expect(await harness.hasOverlay()).toBe(false);
    expect(await harness.isOpened()).toBe(true);
  });

  it('takes a random name when given none, and leaves the registry when destroyed', async () => {
    host.second.set(true);
    flush();
    // Index 1 is the second drawer, since harnesses come in DOM order and `filters` stands first
    // in the template.
    const unnamed = (await loader.getAllHarnesses(DrawerHarness))[1];
    const name = (await unnamed.getName())!;
    expect(name).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(registry.get(name)).toBeInstanceOf(DrawerComponent);

    host.second.set(false);
    flush();
    expect(registry.get(name)).toBeUndefined();
  });

  it('under a taken name the later drawer wins; destroying it frees the name', async () => {
    const first = registry.get('filters');
    // Set before the drawer is created, because the component reads its name once, in `ngOnInit`.
    host.secondName.set('filters');
    host.second.set(true);
    flush();
    expect(registry.get('filters')).not.toBe(first);

    host.second.set(false);
    flush();
    // The first drawer is still on the page, but the later one took over its entry, and
    // deregistering by name removed that entry.
    expect(registry.get('filters')).toBeUndefined();
  });
});
