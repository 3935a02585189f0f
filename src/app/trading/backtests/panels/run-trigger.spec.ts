import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { RunTriggerComponent } from './run-panel-parts';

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
    const shown = Array.from(button.querySelectorAll('.run-trigger__label, .run-trigger__badge'));
    expect(shown.map((el) => el.textContent!.trim()).join(' ')).toBe(name);
  });
});
