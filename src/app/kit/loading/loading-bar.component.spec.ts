/*
 * Renders the loading bar with or without a busy signal from the test and looks for its
 * `progressbar` element. After each change of the signal the tests wait for the fixture to settle,
 * because the DOM follows later.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { KIT_BUSY } from './busy.token';
import { LoadingBarComponent } from './loading-bar.component';

async function render(busy?: ReturnType<typeof signal<boolean>>) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), ...(busy ? [{ provide: KIT_BUSY, useValue: busy }] : [])],
  });
  const fixture = TestBed.createComponent(LoadingBarComponent);
  await fixture.whenStable();
  const bar = () =>
    fixture.nativeElement.querySelector('[role="progressbar"]') as HTMLElement | null;
  return { fixture, bar };
}

describe('LoadingBarComponent', () => {
  it('shows the bar exactly while the injected busy signal is true', async () => {
    const busy = signal(false);
    const { fixture, bar } = await render(busy);
    expect(bar()).toBeNull();

    busy.set(true);
    await fixture.whenStable();
    expect(bar()?.getAttribute('aria-label')).toBe('Loading');

    busy.set(false);
    await fixture.whenStable();
    expect(bar()).toBeNull();
  });

  it('shows nothing when no busy state is provided', async () => {
    const { bar } = await render();
    expect(bar()).toBeNull();
  });
});
