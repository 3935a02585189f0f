/*
 * Checks that a tap shows the Material tooltip on devices without hover and that the timer hiding
 * it is restarted and cleared properly. `mount` fakes the hover query and replaces the tooltip's
 * `show` and `hide` with spies, so the tests follow calls and fake time instead of anything drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAP_TOOLTIP_MS, TapTooltipDirective } from './tap-tooltip.directive';

@Component({
  imports: [MatTooltipModule, TapTooltipDirective],
  template: `<button matTooltip="Hello">x</button>`,
})
class HostComponent {}

function mount(hoverNone: boolean) {
  // Stubbed before the component is created, because the directive reads the query once, in a
  // field initializer.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: hoverNone && query === '(hover: none)',
    media: query,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  // The instance on the button is the very one the directive injects, so the spies see its calls.
  const tooltip = fixture.debugElement.children[0]!.injector.get(MatTooltip);
  // Only the calls matter here; drawing a tooltip needs a real layout.
  const show = vi.spyOn(tooltip, 'show').mockImplementation(() => undefined);
  const hide = vi.spyOn(tooltip, 'hide').mockImplementation(() => undefined);
  return { fixture, button, show, hide };
}

describe('TapTooltipDirective', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('a tap on a touch-only device shows the tooltip for 3 s, a new tap starting again', () => {
    vi.useFakeTimers();
    const { button, show, hide } = mount(true);
    button.click();
    expect(show).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(TAP_TOOLTIP_MS - 1000);
    button.click();
    // The first tap's timer had 1000 ms left and would fire within these 2999 ms if the second tap
    // had not cleared it.
    vi.advanceTimersByTime(TAP_TOOLTIP_MS - 1);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the pointer can hover', () => {
    const { button, show } = mount(false);
    button.click();
    expect(show).not.toHaveBeenCalled();
  });

  it('stops its wait when the element goes', () => {
    vi.useFakeTimers();
    const { fixture, button, hide } = mount(true);
    button.click();
    fixture.destroy();
    // Drops calls made during the destruction itself, so only a timer that is still running could
    // fail the test.
    hide.mockClear();
    vi.advanceTimersByTime(TAP_TOOLTIP_MS);
    expect(hide).not.toHaveBeenCalled();
  });
});
