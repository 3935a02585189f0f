/*
 * Mounts the trigger and the panel header one at a time, sets their inputs from outside and
 * compares the button's aria-label with its visible text. Each case awaits `whenStable` before it
 * reads the DOM, because inputs set through the component reference reach the template only with
 * the next change detection.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { RunPanelHeaderComponent, RunTriggerComponent } from './run-panel-parts';

describe('RunTriggerComponent', () => {
  it.each([
    [0, 'Backtests'],
    [3, 'Backtests 3'],
  ])('with %i unfinished is named by all it shows: %s', async (total, name) => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(RunTriggerComponent);
    fixture.componentRef.setInput('label', 'Backtests');
    fixture.componentRef.setInput('icon', 'beaker');
    fixture.componentRef.setInput('total', total);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe(name);
    // Its own text reads as its name, word for word, not "Backtests3".
    expect(button.textContent!.replace(/\s+/g, ' ').trim()).toBe(name);
  });
});

describe('RunPanelHeaderComponent', () => {
  it.each([
    [0, '0 unfinished'],
    [3, '3 unfinished'],
  ])('names its unfinished button by the count it shows (%i): %s', async (total, name) => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(RunPanelHeaderComponent);
    fixture.componentRef.setInput('label', 'Backtest');
    fixture.componentRef.setInput('mode', 'add');
    fixture.componentRef.setInput('unfinishedTotal', total);
    await fixture.whenStable();
    // Starts at the count and climbs to the button around it, so the check holds for that button
    // whatever other buttons the header has.
    const button = fixture.nativeElement.querySelector('.run-panel__count')!.closest('button')!;
    expect(button.getAttribute('aria-label')).toBe(name);
    // The visible text has to open the name: "3" would do for "3 unfinished", while "4" would not.
    expect(name.startsWith(button.textContent!.trim())).toBe(true);
  });
});
